/*
 * Builds the whole node tree of a merge game screen as plain data, so that two games can share one
 * layout and differ only in the look passed in. Small local builders make the repeated pieces
 * (buttons, cards, dimmed covers, icons, tutorial steps), and the returned tree puts them together
 * under a single Canvas root. The root component gets its nodes through path strings, and presses
 * come back to it as a method name plus an optional string. Node names, paths and handler names
 * therefore form a contract with the screen's code and have to change together.
 */
import {
  box,
  comp,
  handlers,
  type NodeData,
  type NodeOpts,
  node,
  on,
  pressable,
  prefabRef,
  ref,
  text,
} from "../../engine";
import { TILE_COLORS } from "../shared";
import { heart } from "./prefabs";
import { BOARD_SIDE, BOARD_Y, cellCentre, powerSlotX } from "./layout";
import * as anim from "./sceneAnimations";

/** What the AddOne and change scenes differ in: the root component, the logo, colours and the how-to-play texts. */
export interface SceneLook {
  /**
   * Used twice: as the component placed on the root and as the target of every handler made by h.
   * Both need the same name, or presses would look for a component that the root does not carry.
   */
  component: string;
  /**
   * Centred at x 0 in size 100. The menu button's right edge is at -440 + 65 = -375, so a logo
   * wider than about 750 would run into it.
   */
  logo: string;
  tagline: string;
  /**
   * The two gradient colours of the full-screen backdrop, in the order that box takes them.
   */
  background: [string, string];
  /**
   * First colour of the default button gradient and of the menu panel; also the line between the
   * two scores.
   */
  accent: string;
  /**
   * Second colour of those gradients. It also serves as the shadow under buttons and board, as the
   * outline of the logo and as text on pale faces, so it has to stay readable on white.
   */
  accentDark: string;
  /**
   * Shown in a bubble 260 high with a line height of 70: three lines take 210 and fit, four would
   * take 280 and spill out. The same limit holds for secondHint.
   */
  firstHint: string;
  secondHint: string;
  /**
   * Not a visible label: it is the string handed to the "play" handler when the home row of the
   * menu is pressed, so it must be a value which that handler knows. The row's caption is fixed in
   * the tree.
   */
  homeText: string;
}

/**
 * The root's name. The ref paths in the tree spell "Canvas/" out, so changing this constant alone
 * would leave them pointing at nothing.
 */
const C = "Canvas";

/** An outline only: a hollow rounded square or circle. */
function ring(
  name: string,
  opts: NodeOpts,
  color: string,
  width: number,
  shape: "rect" | "circle" = "rect",
): NodeData {
  // A hollow sprite strokes in its node's colour.
  return node(name, {
    ...opts,
    color,
    components: [comp("Sprite", { hollow: true, strokeWidth: width, radius: 40, shape })],
  });
}
/**
 * The design size. The root sits at 540, 960, which is half of it, so its direct children count
 * from the middle of the screen: x runs from -540 to 540 and y from -960 to 960, upwards.
 */
const FULL = { width: 1080, height: 1920 };

/**
 * Returns a list with one root node. It only builds data from the look and the layout helpers;
 * each call makes a new tree, so the scenes do not share node objects.
 */
export function mergeScene(look: SceneLook): NodeData[] {
  // Binds a press to a method of the root component by name. The compiler cannot check that name,
  // so renaming a method on the screen means changing the string here too. The custom string tells
  // apart presses that share a method: "useProp" gets "add" from the prop bar, and "addOne" or
  // "close" from the panel.
  const h = (handler: string, custom?: string) => on(C, look.component, handler, custom);
  // A pill-shaped button: the height is fixed at 120 and the radius of 60 is half of it, so the
  // ends stay round at any width above 120. The shadow takes the second colour of the pair and
  // lies 8 lower, which leaves a darker rim showing under the face.
  const button = (
    name: string,
    label: string,
    x: number,
    y: number,
    w: number,
    handler: ReturnType<typeof h>,
    colors = [look.accent, look.accentDark] as [string, string],
  ) =>
    pressable(
      node(name, { x, y, width: w, height: 120 }, [
        box("shadow", { y: -8, width: w, height: 120, radius: 60, color: colors[1] }),
        box("face", { width: w, height: 120, radius: 60, gradient: colors }),
        text("label", label, { size: 50, bold: true, color: "#ffffff" }),
      ]),
      handler,
    );
  // A pale panel with a soft shadow. Children are placed from the card's own centre, so y moves
  // them all: the "tip" card sits at 80 and its text at 20, which puts the text at 100 within its
  // parent. The height is called hgt because h is already the handler binder.
  const card = (name: string, w: number, hgt: number, children: NodeData[], y = 0) =>
    node(name, { y, width: w, height: hgt }, [
      box("shadow", { y: -14, width: w, height: hgt, radius: 56, color: "#000000", opacity: 40 }),
      box("face", { width: w, height: hgt, radius: 56, color: "#fffaf3" }),
      ...children,
    ]);
  // A full-screen cover that darkens what lies behind it and holds back input. The blocking
  // component sits on the outer node, next to the active flag, so hiding the node also ends the
  // blocking. The cover comes before the children, which keeps them from being darkened.
  const dim = (name: string, active = false, children: NodeData[] = [], zIndex = 0) =>
    node(name, { ...FULL, active, zIndex, components: [comp("BlockInputEvents")] }, [
      box("dim", { ...FULL, color: "#1c1433", opacity: 150 }),
      ...children,
    ]);
  // A round button whose box takes the press itself. Its callers put it at 360, 260 on panels of
  // 820 by 620: with a radius of 48 it reaches 408 and 308, just inside the edges at 410 and 310.
  // A smaller panel needs other coordinates.
  const closeButton = (x: number, y: number, handler: ReturnType<typeof h>) =>
    pressable(
      box("close", { x, y, width: 96, height: 96, shape: "circle", color: "#e9e1d6" }, [
        text("x", "×", { size: 72, bold: true, color: "#8a7f73" }),
      ]),
      handler,
    );
  // The mark in the upper right corner of a prop button. It starts hidden, and its right edge at
  // 92 + 38 = 130 stays inside the button's 140. Being a function, it gives each of the three
  // buttons its own node data.
  const badge = () =>
    box("video", { x: 92, y: 62, width: 76, height: 52, radius: 20, color: "#ff4d6d", active: false }, [
      text("play", "▶", { size: 30, color: "#ffffff" }),
    ]);

  // Draws a prop's symbol from simple shapes. Only the sizes follow side; the offsets of the parts
  // are fixed. The hammer handle is about 18 by 88 at the default 110 and 32 by 160 at 200, while
  // its shift stays 8, -14, so a very different side needs the offsets checked again.
  const propIcon = (kind: "add" | "eliminate" | "replace", side = 110): NodeData[] => {
    if (kind === "add") return [heart("heart", side * 0.55)];
    // Handle and head are tilted by the same -35 degrees. One is tall and the other wide, so the
    // equal angle keeps them at right angles; turning only one would break the hammer's shape.
    if (kind === "eliminate")
      return [
        box("handle", {
          x: 8,
          y: -14,
          width: side * 0.16,
          height: side * 0.8,
          radius: 6,
          angle: -35,
          color: "#8d5a3b",
        }),
        box("head", {
          x: -12,
          y: 18,
          width: side * 0.7,
          height: side * 0.36,
          radius: 12,
          angle: -35,
          color: "#6d7a8c",
        }),
      ];
    // Only "replace" is left here, so a new kind added to the union without its own branch would
    // be drawn as the wand.
    return [
      box("stick", { width: side * 0.14, height: side * 0.86, radius: 6, angle: -40, color: "#5b4b8a" }),
      text("spark", "✦", { x: 26, y: 30, size: side * 0.5, color: "#ffd23f" }),
    ];
  };

  // One word does three jobs: kind names the node, picks the icon and is the argument of the
  // handler. The round icons in usePropNode send the same handler the same word, so "eliminate"
  // alone does not tell which of the two was pressed. At x -330, 0 and 330 with a width of 280,
  // the buttons have gaps of 50 and end at 470, inside the screen's 540.
  const propButton = (kind: "add" | "eliminate" | "replace", label: string, x: number, handler: string) =>
    pressable(
      node(kind, { x, width: 280, height: 190 }, [
        box("shadow", { y: -10, width: 280, height: 190, radius: 48, color: look.accentDark, opacity: 120 }),
        box("face", { width: 280, height: 190, radius: 48, color: "#fffaf3" }),
        node("icon", { y: 24, width: 110, height: 110 }, propIcon(kind)),
        text("label", label, { y: -58, size: 40, bold: true, color: look.accentDark }),
        badge(),
      ]),
      h(handler, kind),
    );

  // The faint empty squares of the board, which go under tileArr. They are built row by row, so
  // the list order matches the numbers in their names.
  const cells: NodeData[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 5; col++) {
      const p = cellCentre(row, col);
      // The number is five times the row plus the column: row 2, column 3 gives cell13, and the
      // last one is cell24. The position from cellCentre counts from the board's centre, as these
      // are nodes inside the board.
      cells.push(
        box(`cell${5 * row + col}`, {
          ...p,
          width: 186,
          height: 186,
          radius: 36,
          color: "#ffffff",
          opacity: 60,
        }),
      );
    }
  }

  // One choice in the row of replacement numbers. The tree places them at (v - 3) * 176, so 1 is
  // at -352, 3 at 0 and 5 at 352, with gaps of 26. The handler receives the value as text, "3" and
  // not 3. The mask's shade repeats this size and radius so that it covers a choice exactly;
  // change them together.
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

  // One row of the menu. Rows at 200, 70 and -60 with a height of 110 leave gaps of 20, and the
  // sound toggle at -200 ends at -255 in a panel that ends at -300. Another row would need a
  // taller panel. The handler comes in ready made because the rows call different methods.
  const menuItem = (name: string, label: string, y: number, handler: ReturnType<typeof h>) =>
    pressable(
      box(name, { y, width: 340, height: 110, radius: 40, color: "#ffffff" }, [
        text("label", label, { size: 46, bold: true, color: look.accentDark }),
      ]),
      handler,
    );

  // One step of the tutorial: a ring round the spot, a bobbing arrow above it, a bubble with the
  // hint and a button to go on. The ring's radius is 110 and the arrow is centred 150 up, so it
  // clears the ring. With bubbleY 560 the bubble covers 430 to 690 and the button, 230 lower,
  // covers 270 to 390. Both steps start hidden and both buttons send "nextPage", so the screen
  // itself has to know which step is showing.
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
      card(
        "bubble",
        820,
        260,
        [
          text("hint", hint, {
            size: 44,
            lineHeight: 70,
            color: "#3b2f2f",
          }),
        ],
        bubbleY,
      ),
      button("next", next, 0, bubbleY - 230, 340, h("play", "nextPage")),
    ]);

  // Turns a cell's place on the board into one for the tutorial, whose nodes are not inside the
  // board. Only y needs the board's offset, since the board stands at x 0.
  const boardCentre = (row: number, col: number) => {
    const p = cellCentre(row, col);
    return { x: p.x, y: p.y + BOARD_Y };
  };

  // The refs on the root follow the names and nesting below, so moving a node means updating its
  // path. The second tutorial step points at 0, 425, which repeats the powerBar's y; move both
  // together. Panels that open later start inactive. Among the root's children, playNode has
  // zIndex 3 and blockEvent 5, which puts the blocker above the tutorial as well; it has no
  // picture and only holds back input while active. The mask shares its parent's origin with the
  // replacement numbers, so a number's x fits it unchanged.
  return [
    node(
      C,
      {
        x: 540,
        y: 960,
        ...FULL,
        // The colour tables register first: the screen's load already paints tiles.
        components: [
          comp("color"),
          comp(look.component, {
            tileArr: ref("Canvas/board/tileArr"),
            tileBg: ref("Canvas/board/tileBg"),
            star: ref("Canvas/board/star"),
            addScoreNode: ref("Canvas/board/star/addScoreNode", "Label"),
            powerBarBg: ref("Canvas/powerBar/powerBarBg"),
            powerPre: prefabRef("power"),
            blockEvent: ref("Canvas/blockEvent"),
            scoreNum: ref("Canvas/scores/scoreNum", "Label"),
            highest: ref("Canvas/scores/highest", "Label"),
            propBtn: ref("Canvas/propBtn"),
            add: ref("Canvas/add"),
            popWindow: ref("Canvas/popWindow"),
            usePropNode: ref("Canvas/usePropNode"),
            mask: ref("Canvas/usePropNode/replaceNum/mask"),
            game_over: ref("Canvas/game_over"),
            over_node: ref("Canvas/over_node"),
            over_score: ref("Canvas/over_score"),
            panel_videoLoadFail: ref("Canvas/panel_videoLoadFail"),
            popNode: ref("Canvas/popNode"),
            playNode: ref("Canvas/playNode"),
            arrNode: ref("Canvas/playNode/arrNode"),
            toggle_voice: ref("Canvas/popNode/toggle_voice", "Toggle"),
          }),
        ],
      },
      [
        box("bg", { ...FULL, gradient: look.background }),
        box("glow", {
          x: 380,
          y: 760,
          width: 560,
          height: 560,
          shape: "circle",
          color: "#ffffff",
          opacity: 40,
        }),
        box("glow2", {
          x: -420,
          y: -520,
          width: 520,
          height: 520,
          shape: "circle",
          color: "#ffffff",
          opacity: 30,
        }),
        pressable(
          box(
            "menuBtn",
            { x: -440, y: 840, width: 130, height: 130, radius: 40, color: "#ffffff", opacity: 235 },
            [
              box("l1", { y: 26, width: 64, height: 12, radius: 6, color: look.accentDark }),
              box("l2", { width: 64, height: 12, radius: 6, color: look.accentDark }),
              box("l3", { y: -26, width: 64, height: 12, radius: 6, color: look.accentDark }),
            ],
          ),
          h("play", "playBtn"),
        ),
        text("logo", look.logo, {
          y: 840,
          size: 100,
          bold: true,
          color: "#ffffff",
          outlineWidth: 8,
          outlineColor: look.accentDark,
        }),
        text("tagline", look.tagline, { y: 750, size: 40, color: "#ffffff" }),
        box("addTip", { x: 390, y: 900, width: 250, height: 64, radius: 32, color: "#000000", opacity: 90 }, [
          text("label", "添加到我的小程序", { size: 28, color: "#ffffff" }),
        ]),
        node("scores", { y: 590, width: 940, height: 190 }, [
          box("face", { width: 940, height: 190, radius: 50, color: "#ffffff", opacity: 215 }),
          box("split", { width: 4, height: 120, color: look.accent, opacity: 120 }),
          text("scoreTitle", "当前得分", { x: -235, y: 46, size: 38, color: "#8a7f73" }),
          text("scoreNum", "0", { x: -235, y: -26, size: 80, bold: true, color: look.accentDark }),
          text("bestTitle", "最高分", { x: 235, y: 46, size: 38, color: "#8a7f73" }),
          text("highest", "0", { x: 235, y: -26, size: 80, bold: true, color: look.accentDark }),
        ]),
        node("powerBar", { y: 425, width: 700, height: 120 }, [
          box("track", { width: 700, height: 120, radius: 60, color: look.accentDark, opacity: 70 }),
          node(
            "slots",
            {},
            [0, 1, 2, 3, 4].map((i) => ({ ...heart(`slot${i}`, 52, "#fff3e6"), x: powerSlotX(i) })),
          ),
          node("powerBarBg", { width: 700, height: 120 }),
        ]),
        node("board", { y: BOARD_Y, width: BOARD_SIDE, height: BOARD_SIDE }, [
          box("shadow", {
            y: -16,
            width: BOARD_SIDE,
            height: BOARD_SIDE,
            radius: 60,
            color: look.accentDark,
            opacity: 90,
          }),
          box("frame", { width: BOARD_SIDE, height: BOARD_SIDE, radius: 60, color: "#fff6ea", opacity: 200 }),
          node("tileArr", {}, cells),
          node("tileBg", {}),
          node("star", { active: false, zIndex: 10 }, [
            box("bubble", { width: 200, height: 90, radius: 45, color: "#ffd23f" }),
            text("addScoreNode", "+0", {
              size: 56,
              bold: true,
              color: "#ffffff",
              outlineWidth: 5,
              outlineColor: "#d98a00",
            }),
          ]),
        ]),
        node("propBtn", { y: -790 }, [
          propButton("add", "补血", -330, "useProp"),
          propButton("eliminate", "锤子", 0, "showPanel_useProp"),
          propButton("replace", "魔法棒", 330, "showPanel_useProp"),
        ]),
        node("popNode", { x: -300, y: 530, active: false }, [
          box("shadow", { y: -12, width: 420, height: 600, radius: 48, color: "#000000", opacity: 50 }),
          box("face", { width: 420, height: 600, radius: 48, gradient: [look.accent, look.accentDark] }),
          menuItem("again", "重来", 200, h("again")),
          menuItem("howTo", "玩法", 70, h("play", "playMethod")),
          menuItem("home", "主页", -60, h("play", look.homeText)),
          node(
            "toggle_voice",
            {
              y: -200,
              width: 340,
              height: 110,
              components: [
                comp("Toggle", {
                  checkMark: ref("Canvas/popNode/toggle_voice/checkmark"),
                  checkEvents: handlers(h("audioToggleClick")),
                }),
              ],
            },
            [
              box("bg", { width: 340, height: 110, radius: 40, color: "#ffffff" }),
              text("label", "♪ 声音", { size: 46, bold: true, color: look.accentDark }),
              box("checkmark", {
                x: -70,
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
        dim("game_over"),
        node("add", { active: false, components: [comp("BlockInputEvents")], ...FULL }, [
          card("panel", 820, 620, [
            node("icon", { y: 170, width: 160, height: 160 }, propIcon("add", 200)),
            text("title", "补血", { y: 50, size: 64, bold: true, color: "#3b2f2f" }),
            text("desc", "立即恢复1点血", { y: -40, size: 44, color: "#8a7f73" }),
            button("ok", "立即使用", 0, -190, 420, h("useProp", "addOne")),
            closeButton(360, 260, h("useProp", "close")),
          ]),
        ]),
        dim("popWindow", false, [
          node("windowBg", { width: 820, height: 620 }, [
            box("shadow", { y: -14, width: 820, height: 620, radius: 56, color: "#000000", opacity: 40 }),
            box("face", { width: 820, height: 620, radius: 56, color: "#fffaf3" }),
            node("eliminate", { active: false }, [
              node("icon", { y: 170, width: 160, height: 160 }, propIcon("eliminate", 200)),
              text("title", "锤子", { y: 50, size: 64, bold: true, color: "#3b2f2f" }),
              text("desc", "立即消除一个任意方块", { y: -40, size: 44, color: "#8a7f73" }),
            ]),
            node("replace", { active: false }, [
              node("icon", { y: 170, width: 160, height: 160 }, propIcon("replace", 200)),
              text("title", "魔法棒", { y: 50, size: 64, bold: true, color: "#3b2f2f" }),
              text("desc", "将所选的数字变换成指定的数字", { y: -40, size: 44, color: "#8a7f73" }),
            ]),
            button("sure", "立即使用", 0, -190, 420, h("showPanel_useProp", "sure")),
            closeButton(360, 260, h("showPanel_useProp", "close")),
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
              box(
                kind,
                { y: -810, width: 180, height: 180, shape: "circle", color: "#fffaf3", active: false },
                [node("icon", { width: 110, height: 110 }, propIcon(kind, 130))],
              ),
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
          card(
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
            80,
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
        node("over_score", { active: false, ...FULL, components: [comp("BlockInputEvents")] }, [
          box("shadow", { y: -14, width: 860, height: 1060, radius: 56, color: "#000000", opacity: 40 }),
          box("face", { width: 860, height: 1060, radius: 56, color: "#fffaf3" }),
          text("title", "本次得分", { y: 400, size: 56, bold: true, color: "#8a7f73" }),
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
            button("playAgain", "再玩一局", 0, 40, 520, h("skip")),
            box("challenge", { x: -150, y: -120, width: 260, height: 84, radius: 42, color: "#efe7dc" }, [
              text("label", "发起挑战", { size: 36, color: "#b0a597" }),
            ]),
            box("ranking", { x: 150, y: -120, width: 260, height: 84, radius: 42, color: "#efe7dc" }, [
              text("label", "查看群排行", { size: 36, color: "#b0a597" }),
            ]),
          ]),
        ]),
        dim("panel_videoLoadFail", false, [
          card("panel", 780, 480, [
            text("title", "视频加载失败", { y: 120, size: 60, bold: true, color: "#3b2f2f" }),
            text("desc", "暂时没有可播放的视频，请稍后再试", { y: 20, size: 38, color: "#8a7f73" }),
            button("btn_determine", "确定", 0, -130, 360, h("hidePanel_videoLoadFail")),
          ]),
        ]),
        node("playNode", { ...FULL, active: false, zIndex: 3 }, [
          box("dim", { ...FULL, color: "#1c1433", opacity: 160 }),
          node("arrNode", {}, [
            pointer("first", boardCentre(2, 2), look.firstHint, "下一步", 560),
            pointer("second", { x: 0, y: 425 }, look.secondHint, "开始游戏", -300),
          ]),
        ]),
        node("blockEvent", { ...FULL, active: false, zIndex: 5, components: [comp("BlockInputEvents")] }),
      ],
    ),
  ];
}
