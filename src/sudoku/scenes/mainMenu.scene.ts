/*
 * Builds the Sudoku main menu as a tree of plain node data and registers the builder under a scene
 * name. The tree has one root that carries the Sudoku_MainMenu component; tabs, bars and panels
 * are its children, and sibling order decides what covers what. Taps go from a button or toggle to
 * a method of that component through handlers made by one helper. In the other direction, the
 * component receives references to nodes, found by slash-separated paths of node names, so
 * renaming or moving a node means changing each path that goes through it.
 */
import {
  box,
  CANVAS_BOX,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  on,
  pictureRef,
  prefabRef,
  pressable,
  ref,
  registerScene,
  text,
} from "../../engine";
import { pushPanel } from "../../platform/promo/pushPanel.prefab";
import { buildSettings } from "../../shell/buildSettings";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum } from "../../shell/sudoku_Enum";
import { Sudoku_MainMenu } from "../screens/Sudoku_MainMenu";
import { newGamePanel } from "./newGamePanel.scene";
import { palette } from "./palette";
import { plain, ui } from "./theme";
import "./prefabs";

/**
 * Names the root node and is also the target of each handler built by h. Many reference paths
 * below spell out "Canvas/" as literal text, so changing this constant alone would leave them
 * pointing at nothing.
 */
const C = "Canvas";
/** A handler of the menu's component: one of its methods. */
const h = (handler: HandlerName<Sudoku_MainMenu>, custom?: string) => on(C, Sudoku_MainMenu, handler, custom);
/**
 * Sunday comes first, the same order as Date.getDay(), where 0 is Sunday. calendar() makes one
 * column per entry and colours the weekend by index, so the order matters there too.
 */
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

/**
 * Scales the glyph with the button: the default side of 110 gives a glyph of 55, and the month
 * arrows at 100 get 50.
 */
function circleButton(
  name: string,
  glyph: string,
  x: number,
  y: number,
  click: ReturnType<typeof h>,
  size = 110,
): NodeData {
  return ui.roundButton(name, glyph, click, { x, y }, { side: size, glyphSize: size * 0.5 });
}

/** A small decorative board for the main tab. */
function hero(): NodeData {
  // One character per cell, row by row, with a space for an empty cell. The text must keep at
  // least 81 characters, trailing ones included: a shorter one makes digits[i] undefined and
  // trim() throws while the scene is being built.
  const digits = "5 3  7    6  195   98    6 8   6   34  8 3  17   2   6 6    28    419  5    8  79";
  const cells: NodeData[] = [];
  for (let i = 0; i < 81; i++) {
    const r = Math.floor(i / 9);
    const c = i % 9;
    // Cells sit 50 apart, and the second term pushes the outer blocks 6 away from the middle one.
    // Column 2 lands at -106 and column 3 at -50, a step of 56 that shows the block border. Rows
    // work the same way with the sign turned, since y grows upwards: row 0 is at 206. The
    // outermost cell edge is at 229.5, inside the frame's 240.
    const x = (c - 4) * 50 + (Math.floor(c / 3) - 1) * 6;
    const y = (4 - r) * 50 - (Math.floor(r / 3) - 1) * 6;
    cells.push(
      box(`c${i}`, { x, y, width: 47, height: 47, radius: 6, color: "#ffffff" }, [
        text("d", digits[i].trim(), { size: 30, bold: true, color: palette.ink }),
      ]),
    );
  }
  return node("hero", { y: 430, scale: 1 }, [
    box("frame", { width: 480, height: 480, radius: 22, color: palette.boardFrame }),
    ...cells,
  ]);
}

/**
 * The date label, the level info and the progress fill are built empty, and the continue button
 * and the star are built hidden, so the tab shows no saved state by itself. The star has the same
 * centre as the progress bar and would cover its middle if both were shown. The bar's fill is
 * anchored at its left edge, x -190, half of the 380 that is both the bar's width and its
 * totalLength; change these together.
 */
function mainTab(): NodeData {
  return node("panel_main", {}, [
    ui.title("数独", { y: 800, size: 96 }),
    hero(),
    pressable(
      node("btn_dailyChallenge", { y: 20, width: 900, height: 230 }, [
        box("face", { width: 900, height: 230, radius: 48, gradient: ["#ffd86b", "#ffad33"] }),
        box("calendar", { x: -320, width: 170, height: 170, radius: 30, color: "#ffffff" }, [
          box("ribbon", { y: 62, width: 170, height: 46, radius: 20, color: "#ff6b57" }),
          text("text_curDate", "", { y: -20, size: 34, bold: true, color: palette.ink }),
        ]),
        text("title", "每日挑战", {
          x: 60,
          y: 40,
          size: 60,
          bold: true,
          color: "#ffffff",
          outlineWidth: 3,
          outlineColor: "#e08a00",
        }),
        box(
          "img_progressBg",
          {
            x: 60,
            y: -50,
            width: 380,
            height: 26,
            radius: 13,
            color: "#fff3d6",
            components: [
              comp("ProgressBar", {
                totalLength: 380,
                barSprite: ref("Canvas/panel_main/btn_dailyChallenge/img_progressBg/img_progress"),
              }),
            ],
          },
          [box("img_progress", { x: -190, anchorX: 0, width: 0, height: 26, radius: 13, color: "#ff7a3d" })],
        ),
        // The won star on a white badge: gold on the gold button would not show.
        box(
          "star",
          { x: 60, y: -50, width: 92, height: 92, shape: "circle", color: "#ffffff", active: false },
          [box("picture", { width: 76, height: 76, picture: pictureRef("sudoku/star") })],
        ),
        text("go", "›", { x: 390, size: 90, color: "#ffffff" }),
      ]),
      h("beginCurDailyChallenge"),
    ),
    // A column, so that the new-game button moves up when there is nothing to continue.
    node(
      "buttons",
      {
        y: -140,
        width: 900,
        height: 460,
        anchorY: 1,
        components: [comp("Layout", { type: "vertical", spacingY: 50 })],
      },
      [
        pressable(
          box(
            "btn_continue",
            {
              width: 900,
              height: 200,
              radius: 100,
              gradient: ["#6f8cff", palette.accentDark],
              active: false,
            },
            [
              text("title", "继续游戏", { x: -200, size: 58, bold: true, color: "#ffffff" }),
              text("text_curLevelInfo", "", { x: 190, size: 38, lineHeight: 50, color: "#eef2ff" }),
            ],
          ),
          h("continueGame"),
        ),
        ui.button("btn_newGame", "新游戏", h("showSelectGameTypePanel"), {
          ...plain,
          width: 900,
          height: 200,
          size: 58,
        }),
      ],
    ),
  ]);
}

/**
 * The check mark's path is put together from the toggle's name, so the result only works as a
 * direct child of bottomBar under Canvas, and the name must be unique there. The highlight is
 * listed first so that the glyph and caption are drawn over it.
 */
function tabToggle(name: string, glyph: string, caption: string, x: number): NodeData {
  return node(
    name,
    {
      x,
      width: 400,
      height: 150,
      components: [
        comp("Toggle", {
          checkMark: ref(`Canvas/bottomBar/${name}/checkmark`),
          checkEvents: handlers(h("toggleContainerClick")),
        }),
      ],
    },
    [
      box("checkmark", { width: 380, height: 130, radius: 65, color: "#e3eafb", active: false }),
      text("glyph", glyph, { x: -90, size: 56, color: palette.accent }),
      text("caption", caption, { x: 40, size: 44, bold: true, color: palette.ink }),
    ],
  );
}

/**
 * Lays out seven columns 138 apart, from x -414 to 414, each with a heading and an empty content
 * node. The content is anchored at its top, so entries stack downwards from y 330. Its height of
 * 720 has room for the six weeks a month can touch: six item_date nodes of 112 with gaps of 8 take
 * 712. A change to that prefab's size has to be checked against this column and against
 * selectedMark, which is 8 larger each way.
 */
function calendar(): NodeData {
  const columns = WEEKDAYS.map((w, i) =>
    node(`column${i}`, { x: (i - 3) * 138, y: 0 }, [
      text("title", w, { y: 380, size: 34, color: i === 0 || i === 6 ? "#ff6b57" : palette.inkSoft }),
      node("content", {
        y: 330,
        width: 130,
        height: 720,
        anchorY: 1,
        components: [comp("Layout", { type: "vertical", spacingY: 8 })],
      }),
    ]),
  );
  return node("panel_calendar", { y: -60 }, [
    box("card", { width: 1010, height: 880, radius: 44, color: "#ffffff" }),
    // Drawn under the day buttons, a little larger: a ring around the chosen day.
    box("selectedMark", { width: 136, height: 120, radius: 28, color: "#ff8a3d" }),
    node("container", {}, columns),
  ]);
}

function trophyPanel(): NodeData {
  const entries: NodeData[] = [];
  for (let m = 1; m <= 12; m++) {
    // Twelve months fill three rows of four, centred across the card. Month 6 gives column 1 and
    // row 1, so x is -105 and y is 30; month 12 ends at x 315, y -270.
    const c = (m - 1) % 4;
    const r = Math.floor((m - 1) / 4);
    entries.push(
      node(String(m), { x: (c - 1.5) * 210, y: 330 - r * 300 }, [
        box("trophy", { y: 30, width: 180, height: 200, picture: pictureRef(`Trophy/${m}暗`) }),
        ui.caption("month", `${m}月`, { y: -105, size: 36 }),
      ]),
    );
  }
  return ui.modal("panel_trophy", { width: 880, height: 1340 }, [
    ui.title("我的奖杯", { y: 580, size: 62 }),
    node("list", { y: 0 }, entries),
    ui.button("btn_close", "关闭", h("hideTrophyPanel"), { y: -560, width: 420 }),
  ]);
}

/**
 * Starts hidden. When active it fills the whole canvas with its own background and blocks input,
 * so the main tab, an earlier sibling, neither shows through nor takes taps. The month label is
 * empty and the trophy picture is month 1's until the component, which holds references to both,
 * sets them.
 */
function dailyTab(): NodeData {
  return node(
    "panel_dailyChallenge",
    { active: false, components: [comp("BlockInputEvents")], width: 1080, height: 1920 },
    [
      box("bg", { width: 1080, height: 1920, gradient: palette.page }),
      ui.title("每日挑战", { y: 800, size: 72 }),
      node("tapBar", { y: 640 }, [
        circleButton("btn_lastMonth", "‹", -260, 0, h("lastMonthBtnClick"), 100),
        text("text_month", "", { size: 54, bold: true, color: palette.ink }),
        circleButton("btn_nextMonth", "›", 260, 0, h("nextMonthBtnClick"), 100),
      ]),
      circleButton("btn_tips", "?", 450, 640, h("showTipsOfDailyChallengePanel"), 90),
      pressable(
        node("trophy", { y: 470, width: 400, height: 200 }, [
          box("sprite_curMonthTrophy", {
            x: -70,
            width: 150,
            height: 170,
            picture: pictureRef("Trophy/1暗"),
          }),
          ui.caption("caption", "本月奖杯 ›", { x: 100, size: 38 }),
        ]),
        h("showTrophyPanel"),
      ),
      calendar(),
      ui.button("btn_start", "开始挑战", h("beginDailyChallenge"), {
        y: -640,
        width: 640,
        height: 150,
        size: 56,
      }),
    ],
  );
}

/** The daily tab's own panels; they stand over the top and tab bars, so nothing else takes a tap. */
function dailyPanels(): NodeData[] {
  // Kept apart from dailyTab() because that tab comes before the bars among the root's children;
  // nested in it, these panels would be drawn beneath the bars.
  return [
    ui.modal("panel_tipsOfDailyChallenge", { width: 880, height: 1300 }, [
      box("picture", { y: 80, width: 820, height: 1000, picture: pictureRef("sudoku/tips") }),
      ui.button("btn_ok", "知道了", h("hideTipsOfDailyChallengePanel"), { y: -520, width: 420 }),
    ]),
    trophyPanel(),
  ];
}

function menuScene(): NodeData[] {
  // Refers to a node itself. Where the component needs an engine component on the node, such as a
  // Label, Toggle or Sprite, ref is called directly with that type as its second argument.
  const P = (p: string) => ref(`Canvas/${p}`);
  // The promoted games' panel has an opener only on the OPPO quick game, the one host that opens them.
  const oppo = sudoku_Config.curChannelEnum === channelEnum.oppo;
  // Later siblings lie on top, so the order here is the stacking order: tabs, bars, the daily
  // panels, the new-game and promotion panels, and last the loading panel. That last one is active
  // from the start and blocks input, so the menu stays covered until it is hidden.
  return [
    node(
      C,
      {
        ...CANVAS_BOX,
        components: [
          comp(Sudoku_MainMenu, {
            loadingPanel: P("loadingPanel"),
            panel_selectGameType: P("panel_selectGameType"),
            levelTypeBtns: P("panel_selectGameType/levelTypeBtns"),
            levelDifficultyBtns: P("panel_selectGameType/levelDifficultyBtns"),
            toggle_audio: ref("Canvas/topBar/toggle_audio", "Toggle"),
            btn_continue: P("panel_main/buttons/btn_continue"),
            btn_dailyChallenge: P("panel_main/btn_dailyChallenge"),
            text_curDate: ref("Canvas/panel_main/btn_dailyChallenge/calendar/text_curDate", "Label"),
            panel_dailyChallenge: P("panel_dailyChallenge"),
            prefab_item_date: prefabRef("item_date"),
            selectedMark: P("panel_dailyChallenge/panel_calendar/selectedMark"),
            sprite_curMonthTrophy: ref("Canvas/panel_dailyChallenge/trophy/sprite_curMonthTrophy", "Sprite"),
            text_month: ref("Canvas/panel_dailyChallenge/tapBar/text_month", "Label"),
          }),
        ],
      },
      [
        box("bg", { width: 1080, height: 1920, gradient: palette.page }),
        mainTab(),
        dailyTab(),
        node("topBar", { y: 860 }, [
          circleButton("btn_home", "⌂", -450, 0, h("backToMenu")),
          ui.button("btn_moreGame", "更多", h("moreGameClick"), {
            x: 300,
            width: 150,
            height: 90,
            color: "#ffffff",
            active: oppo,
            textColor: palette.accent,
            size: 38,
          }),
          node(
            "toggle_audio",
            {
              x: 450,
              width: 110,
              height: 110,
              components: [comp("Toggle", { checkEvents: handlers(h("audioToggleClick")) })],
            },
            [
              box("disc", { width: 110, height: 110, shape: "circle", color: "#ffffff" }),
              text("glyph", "♪", { size: 54, bold: true, color: palette.accent }),
              box("checkmark", {
                width: 96,
                height: 10,
                radius: 5,
                angle: 45,
                color: "#e8374d",
                active: false,
              }),
            ],
          ),
        ]),
        node("bottomBar", { y: -870, width: 1080, height: 180, components: [comp("ToggleContainer")] }, [
          tabToggle("toggle_main", "⌂", "主页", -260),
          tabToggle("toggle_dailyChallenge", "▦", "每日挑战", 260),
        ]),
        ...dailyPanels(),
        newGamePanel(),
        pushPanel("Canvas/pushPanel", buildSettings.promotedGames_oppo),
        node("loadingPanel", { width: 1080, height: 1920, components: [comp("BlockInputEvents")] }, [
          box("bg", { width: 1080, height: 1920, gradient: palette.page }),
          ui.caption("label", "Loading...", { size: 56, bold: true }),
        ]),
      ],
    ),
  ];
}

// Hands over the builder, not a finished tree, so the channel check inside runs when the builder
// is called. The bare import of "./prefabs" has run by then and registered item_date, which the
// menu refers to by name.
registerScene("Sudoku_MainMenu", menuScene);
