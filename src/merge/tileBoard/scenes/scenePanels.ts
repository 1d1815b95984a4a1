/*
 * Builds everything that can lie over the board as a flat list of siblings, which mergeScene
 * appends to its root. A few local builders make the repeated pieces, and the returned list places
 * them. No game state is kept here: controls carry a handler name and sometimes an argument, and
 * parts that are shown one at a time start inactive for the screen to switch on. Since the screen
 * finds nodes by path, such as Canvas/usePropNode/replaceNum/mask, wrapping or renaming one breaks
 * its ref.
 */
import {
  box,
  comp,
  type HandlerData,
  handlers,
  type NodeData,
  node,
  pressable,
  ref,
  text,
} from "../../../engine";
import { faceBoxes } from "../../../shell/ui";
import { TILE_COLORS } from "../../shared";
import { BOARD_Y, cellCentre } from "../layout";
import * as anim from "./sceneAnimations";
import { ring, type SceneLook, type SceneParts } from "./sceneParts";

/** The two unbound buttons beside "play again", drawn greyed. */
const unbound = {
  y: -120,
  width: 260,
  height: 84,
  color: "#efe7dc",
  textColor: "#b0a597",
  size: 36,
  bold: false,
  shadow: false,
} as const;

/** Centre of the menu card: over the board, clear of the score box. */
const MENU_Y = -60;

/** The menu, the prop and game-over panels, the walk-through and the input blocker, in drawing order. */
export function scenePanels(look: SceneLook, parts: SceneParts): NodeData[] {
  // Several controls share a handler and differ only by argument. showPanel_useProp gets a prop
  // name from the buttons in mergeScene and again from the icons in usePropNode, but just `sure`
  // or `close` from popWindow, so which prop is being confirmed has to come from the screen's own
  // state. `skip` is bound without an argument to both the skip text and the play-again button, so
  // it too must tell the two stages apart by state.
  const { h, ui, propIcon } = parts;
  // One choice of the replace prop. The value is the node's name, its index into TILE_COLORS, its
  // label and the handler's argument, which is the text "4" and not the number 4. The caller
  // spaces the choices by (v - 3) x 176, so 1 stands at -352, 3 at 0 and 5 at 352, with 26 between
  // tiles 150 wide. The mask over them is built at x 0, on the 3, and must be moved before it can
  // mark another value.
  const number = (v: number, x: number) =>
    pressable(
      box(String(v), { x, width: 150, height: 150, radius: 34, color: TILE_COLORS[v] }, [
        text("num", String(v), {
          size: 84,
          bold: true,
          color: "#ffffff",
          outlineWidth: 6,
          outlineColor: "#00000055",
        }),
      ]),
      h("replace", String(v)),
    );

  // Callers give `y` as an offset from MENU_Y so that the whole card moves together. The offsets
  // 170, 30 and -110 step by 140, leaving 30 between buttons 110 high, and the sound toggle
  // continues the series at -250. The toggle repeats this size and radius by hand, so change both
  // together.
  const menuItem = (name: string, label: string, y: number, handler: HandlerData) =>
    ui.button(name, label, handler, {
      y,
      width: 380,
      height: 110,
      radius: 40,
      color: "#ffffff",
      textColor: look.accentDark,
      size: 46,
      shadow: false,
    });

  // One page of the walk-through, inactive until the screen shows it. `at` is the ring's centre in
  // root coordinates. The arrow rests 150 above it, 40 clear of the ring's edge at 110, and bobs
  // down by 30 without reaching it. `bubbleY` is given separately so that the card stays off the
  // target: the second page rings the power bar at 425 and puts its card at -300. Both pages send
  // the same `nextPage`, so the handler has to know which page is open.
  const pointer = (name: string, at: { x: number; y: number }, hint: string, next: string, bubbleY: number) =>
    node(name, { active: false }, [
      ring("ring", { ...at, width: 220, height: 220 }, "#ffd23f", 10, "circle"),
      text("arrow", "▼", {
        x: at.x,
        y: at.y + 150,
        size: 90,
        color: "#ffd23f",
        components: [comp("Animation", { clips: { bob: anim.bob }, defaultClip: "bob", playOnLoad: true })],
      }),
      ui.card(
        "bubble",
        820,
        260,
        [
          text("hint", hint, {
            width: 760,
            height: 210,
            size: 44,
            lineHeight: 70,
            overflow: "shrink",
            wrap: false,
            color: "#3b2f2f",
          }),
        ],
        { y: bubbleY },
      ),
      ui.button("next", next, h("play", "nextPage"), { y: bubbleY - 230, width: 340 }),
    ]);

  // Turns a cell's position within the board into root coordinates, since the walk-through is not
  // a child of the board node. Only y is shifted, because the board is placed without an x of its
  // own. Row 2, column 2 is the middle cell.
  const boardCentre = (row: number, col: number) => {
    const p = cellCentre(row, col);
    return { x: p.x, y: p.y + BOARD_Y };
  };

  // Order matters here: game_over comes before `add`, over_score and panel_videoLoadFail, which
  // turn their own dim off and so appear on top of its dim. blockEvent has zIndex 5 against
  // playNode's 3, which keeps it above the walk-through too. The walk-through arrows play on load,
  // but the `up_down` and `bling` clips in over_node are not set to, so the screen must start them
  // by those names. In over_score the `again` group starts inactive while relive and skip are
  // visible.
  return [
    // The menu is modal: its dim takes every touch, so the board under it cannot be played.
    ui.layer("popNode", [
      ...faceBoxes(
        {
          radius: 56,
          gradient: [look.accent, look.accentDark],
          shadow: { ...ui.theme.card.shadow!, opacity: 50 },
        },
        560,
        820,
        MENU_Y,
      ),
      ui.title("菜单", { y: MENU_Y + 310, size: 56, color: "#ffffff" }),
      ui.closeButton(205, MENU_Y + 335, h("play", "playBtn")),
      menuItem("again", "重来", MENU_Y + 170, h("again")),
      menuItem("howTo", "玩法", MENU_Y + 30, h("play", "playMethod")),
      menuItem("home", "主页", MENU_Y - 110, h("play", look.homeText)),
      node(
        "toggle_voice",
        {
          y: MENU_Y - 250,
          width: 380,
          height: 110,
          components: [
            comp("Toggle", {
              checkMark: ref("Canvas/popNode/toggle_voice/checkmark"),
              checkEvents: handlers(h("audioToggleClick")),
            }),
          ],
        },
        [
          box("bg", { width: 380, height: 110, radius: 40, color: "#ffffff" }),
          text("label", "♪ 声音", { size: 46, bold: true, color: look.accentDark }),
          box("checkmark", {
            x: -80,
            width: 90,
            height: 10,
            radius: 5,
            angle: 45,
            color: "#ff4d6d",
            active: false,
          }),
        ],
      ),
    ]),
    ui.layer("game_over", []),
    ui.layer(
      "add",
      [
        ui.card("panel", 820, 620, [
          node("icon", { y: 170, width: 160, height: 160 }, propIcon("add", 200)),
          ui.title("补血", { y: 50, size: 64 }),
          ui.caption("desc", "立即恢复1点血", { y: -40, size: 44 }),
          ui.button("ok", "立即使用", h("useProp", "addOne"), { y: -190, width: 420 }),
          ui.closeButton(360, 260, h("useProp", "close")),
        ]),
      ],
      { dim: false },
    ),
    ui.layer("popWindow", [
      ui.card("windowBg", 820, 620, [
        node("eliminate", { active: false }, [
          node("icon", { y: 170, width: 160, height: 160 }, propIcon("eliminate", 200)),
          ui.title("锤子", { y: 50, size: 64 }),
          ui.caption("desc", "立即消除一个任意方块", { y: -40, size: 44 }),
        ]),
        node("replace", { active: false }, [
          node("icon", { y: 170, width: 160, height: 160 }, propIcon("replace", 200)),
          ui.title("魔法棒", { y: 50, size: 64 }),
          ui.caption("desc", "将所选的数字变换成指定的数字", { y: -40, size: 44 }),
        ]),
        ui.button("sure", "立即使用", h("showPanel_useProp", "sure"), { y: -190, width: 420 }),
        ui.closeButton(360, 260, h("showPanel_useProp", "close")),
      ]),
    ]),
    node("usePropNode", { active: false }, [
      text("hint", "点一个方块使用道具，点图标取消", {
        y: -682,
        size: 34,
        color: "#ffffff",
        outlineWidth: 4,
        outlineColor: look.accentDark,
      }),
      ...(["eliminate", "replace"] as const).map((kind) =>
        pressable(
          box(kind, { y: -810, width: 180, height: 180, shape: "circle", color: "#fffaf3", active: false }, [
            node("icon", { width: 110, height: 110 }, propIcon(kind, 130)),
          ]),
          h("showPanel_useProp", kind),
        ),
      ),
      node("replaceNum", { y: 590, active: false }, [
        box("face", { width: 940, height: 210, radius: 50, color: "#ffffff", opacity: 235 }),
        node(
          "replaceNumber",
          {},
          [1, 2, 3, 4, 5].map((v) => number(v, (v - 3) * 176)),
        ),
        // The picked tile's value is shaded and ringed: choosing it would change nothing.
        node("mask", { width: 168, height: 168, active: false }, [
          box("shade", { width: 150, height: 150, radius: 34, color: "#ffffff", opacity: 150 }),
          ring("ring", { width: 168, height: 168 }, "#3b2f2f", 8),
        ]),
      ]),
    ]),
    node("over_node", { active: false }, [
      ui.card(
        "tip",
        860,
        240,
        [
          text("text", "快使用道具抢救一下（", {
            x: 150,
            y: 20,
            anchorX: 1,
            size: 52,
            bold: true,
            color: "#3b2f2f",
          }),
          text("close", "）", { x: 226, y: 20, anchorX: 0, size: 52, bold: true, color: "#3b2f2f" }),
          node("schedule", { x: 190, y: 20, width: 80, height: 80 }, [
            text("num", "5", {
              size: 60,
              bold: true,
              color: "#ff4d6d",
              components: [comp("Animation", { clips: { bling: anim.bling } })],
            }),
          ]),
          pressable(
            text("giveUp", "不用了，直接结算 ›", { y: -70, size: 38, color: "#8a7f73" }),
            h("displayScore"),
          ),
        ],
        { y: 80 },
      ),
      text("use", "▼", {
        y: -600,
        size: 110,
        color: "#ffd23f",
        outlineWidth: 6,
        outlineColor: "#d98a00",
        components: [comp("Animation", { clips: { up_down: anim.bob } })],
      }),
    ]),
    // The panel's parts are direct children: the screen shows and hides them by name.
    ui.layer(
      "over_score",
      [
        ...faceBoxes(ui.theme.card, 860, 1060),
        ui.title("本次得分", { y: 400, size: 56, color: "#8a7f73" }),
        text("score_label", "0", { y: 270, size: 150, bold: true, color: look.accentDark }),
        pressable(
          node("relive", { y: 80, width: 520, height: 130 }, [
            box("shadow", { y: -8, width: 520, height: 130, radius: 65, color: "#c23355" }),
            box("face", { width: 520, height: 130, radius: 65, gradient: ["#ff7a93", "#ff4d6d"] }),
            text("label", "免费复活", { x: 20, size: 56, bold: true, color: "#ffffff" }),
            box("play", { x: -170, width: 70, height: 52, radius: 18, color: "#ffffff" }, [
              text("p", "▶", { size: 28, color: "#ff4d6d" }),
            ]),
          ]),
          h("btn_relive"),
        ),
        pressable(text("skip", "跳过", { y: -50, size: 48, color: "#8a7f73" }), h("skip")),
        node("again", { y: -300, active: false }, [
          ui.button("playAgain", "再玩一局", h("skip"), { y: 40, width: 520 }),
          ui.button("challenge", "发起挑战", null, { ...unbound, x: -150 }),
          ui.button("ranking", "查看群排行", null, { ...unbound, x: 150 }),
        ]),
      ],
      { dim: false },
    ),
    // Shown over `game_over`, which already dims the screen.
    ui.messagePanel(
      "panel_videoLoadFail",
      {
        cardName: "panel",
        width: 780,
        height: 480,
        title: "视频加载失败",
        titleY: 120,
        titleSize: 60,
        textName: "desc",
        text: "暂时没有可播放的视频，请稍后再试",
        textLook: { y: 20, size: 38 },
        buttons: [ui.button("btn_determine", "确定", h("hidePanel_videoLoadFail"), { y: -130, width: 360 })],
      },
      { dim: false },
    ),
    ui.layer(
      "playNode",
      [
        node("arrNode", {}, [
          pointer("first", boardCentre(2, 2), look.firstHint, "下一步", 560),
          pointer("second", { x: 0, y: 425 }, look.secondHint, "开始游戏", -300),
        ]),
      ],
      { zIndex: 3, dim: { opacity: 160 } },
    ),
    ui.layer("blockEvent", [], { zIndex: 5, dim: false }),
  ];
}
