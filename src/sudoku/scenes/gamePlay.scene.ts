/*
 * Describes the game screen as a tree of node data and registers it as "Sudoku_GamePlay". The
 * Canvas node carries the component of that name, whose fields are tied to nodes, labels, pictures
 * and colours by the property list in gameScene. Calls go the other way through `h`, which binds a
 * button to one of the component's methods. Because both the property list and the component find
 * nodes by path or name, renaming or moving a node here means changing those lookups too. Texts
 * and active flags are starting values only.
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
import { Sudoku_GamePlay } from "../screens/Sudoku_GamePlay";
import { maps } from "./board.scene";
import { newGamePanel } from "./newGamePanel.scene";
import { palette } from "./palette";
import { notice, plain, ui } from "./theme";
import "./prefabs";

/**
 * Names the root node and the target of every handler. The ref paths below spell out "Canvas/"
 * themselves, so a rename must reach them as well.
 */
const C = "Canvas";
/** A handler of the screen's component: one of its methods. */
const h = (handler: HandlerName<Sudoku_GamePlay>, custom?: string) => on(C, Sudoku_GamePlay, handler, custom);

/**
 * A round toggle, 110 units across: white disc, glyph, then `extra`, which comes last and so lies
 * on top. Pass `active` as false for a toggle that starts hidden.
 */
function roundToggle(
  name: string,
  x: number,
  handler: HandlerName<Sudoku_GamePlay>,
  glyph: string,
  extra: NodeData[] = [],
  active = true,
): NodeData {
  // The Toggle component sits on the named outer node, because the screen's code calls
  // getComponent(Toggle) on that node and not on a child.
  return node(
    name,
    {
      x,
      width: 110,
      height: 110,
      active,
      components: [comp("Toggle", { checkEvents: handlers(h(handler)) })],
    },
    [
      box("disc", { width: 110, height: 110, shape: "circle", color: "#ffffff" }),
      text("glyph", glyph, { size: 54, bold: true, color: palette.accent }),
      ...extra,
    ],
  );
}

/**
 * The recording toggle stacks two looks: the red disc with a square, and over it "Background" with
 * the idle dot. setRecordingLook finds "Background" by that name and hides it while recording, so
 * both the name and the order matter.
 */
function tapBar(): NodeData {
  // Positions count from the centre of the 1920-high page, so y 860 is 100 units below the top
  // edge, and children are placed relative to the bar. The controls mirror each other at 320 and
  // 450 on both sides; being 110 wide, neighbours stay 20 units apart.
  return node("tapBar", { y: 860 }, [
    ui.roundButton("btn_back", "‹", h("goBack"), { x: -450 }, { side: 110, glyphSize: 80, glyphY: 6 }),
    text("text_levelDifficulty", "", { size: 60, bold: true, color: palette.ink }),
    box("dailyDate", { y: -72, width: 220, height: 48, radius: 24, color: "#ffb020", active: false }, [
      text("label", "", { size: 32, bold: true, color: "#3a2600" }),
    ]),
    // Left of the title, next to back: the title keeps the middle of the bar to itself.
    roundToggle(
      "toggle_screenRecording",
      -320,
      "toggleScreenRecording",
      "",
      [
        box("recording", { width: 110, height: 110, shape: "circle", color: "#e8374d" }, [
          text("glyph", "■", { size: 40, color: "#ffffff" }),
        ]),
        box("Background", { width: 110, height: 110, shape: "circle", color: "#ffffff" }, [
          box("dot", { width: 44, height: 44, shape: "circle", color: "#e8374d" }),
        ]),
      ],
      false,
    ),
    roundToggle("toggle_audio", 320, "audioToggleClick", "♪", [
      box("checkmark", { width: 96, height: 10, radius: 5, angle: 45, color: "#e8374d", active: false }),
    ]),
    ui.roundButton("btn_help", "?", h("showHelpPanel"), { x: 450 }, { side: 110, glyphSize: 60 }),
  ]);
}

/**
 * The pause icon is a box apart from its disc because the component holds the icon's Sprite along
 * with the pause_off and pause_on pictures. The icon starts with the same pause_off picture. The
 * mistakes label starts hidden, with the text mistakesText gives for 0.
 */
function infoRow(): NodeData {
  return node("infoRow", { y: 720 }, [
    text("text_numberOfIncorrectAnswers", "错误:0/3", {
      x: -360,
      size: 44,
      color: palette.inkSoft,
      active: false,
    }),
    text("text_timer", "00:00", { size: 52, bold: true, color: palette.ink }),
    pressable(
      node("btn_pauseGame", { x: 400, width: 110, height: 110 }, [
        box("disc", { width: 110, height: 110, shape: "circle", color: "#ffffff" }),
        box("icon", { width: 64, height: 64, picture: pictureRef("sudoku/pause_off") }),
      ]),
      h("pauseGame"),
    ),
  ]);
}

/**
 * Four tools in one row, 250 units apart from -375 to 375. The notes toggle is also reached by
 * name: the N key looks for "tools", then "toggle_notes". The full path handed to iconToggle has
 * to match its place in the tree.
 */
function tools(): NodeData {
  // The group node has no offset of its own, so each tool carries this height itself.
  const y = -470;
  // The hint button is put together by hand because its bulb is drawn from shapes and it bears a
  // counter badge. Its 140×190 area takes in both the disc, whose top is at 25 + 70 = 95, and the
  // caption below. The badge sticks out a little past the top right.
  return node("tools", {}, [
    ui.iconButton("btn_erase", "⌫", "擦除", h("erase"), { x: -375, y: y, size: 140 }),
    ui.iconToggle("toggle_notes", "✎", "笔记", h("setNotesStatus"), {
      x: -125,
      y: y,
      path: "Canvas/tools/toggle_notes",
      size: 140,
    }),
    pressable(
      node("btn_tips", { x: 125, y, width: 140, height: 190 }, [
        box("disc", { y: 25, width: 140, height: 140, shape: "circle", color: "#ffffff" }),
        node("bulb", { y: 30 }, [
          box("glass", { y: 8, width: 58, height: 58, shape: "circle", color: "#ffc83d" }),
          box("neck", { y: -24, width: 30, height: 22, radius: 6, color: "#ffc83d" }),
          box("base", { y: -40, width: 30, height: 10, radius: 4, color: palette.inkSoft }),
        ]),
        ui.caption("caption", "提示", { y: -75, size: 34 }),
        box("badge", { x: 52, y: 80, width: 64, height: 48, radius: 24, color: "#ff6b57" }, [
          text("text_numberOfTips", "1", { size: 30, bold: true, color: "#ffffff" }),
        ]),
      ]),
      h("tipsForProps"),
    ),
    ui.iconButton("btn_newGame", "＋", "新游戏", h("showSelectGameTypePanel"), { x: 375, y: y, size: 140 }),
  ]);
}

/**
 * "New game" and "restart" have the same position and size, so only one of them may be visible at
 * a time. Nothing in this function chooses between them.
 */
function gameOverPanel(): NodeData {
  // `plain` is spread first so that the position and width written after it win over any values of
  // the same name.
  return ui.modal("panel_gameOver", { width: 880, height: 900 }, [
    ui.title("挑战失败", { y: 330, size: 66 }),
    ui.caption("body", "已经错误 3 次了", { y: 220, size: 42 }),
    ui.button("btn_watchVideo", "▶ 看视频继续", h("watchVideoToContinueGame"), { y: 60, width: 560 }),
    ui.button("btn_newGame", "新游戏", h("showSelectGameTypePanel"), { ...plain, y: -110, width: 560 }),
    ui.button("btn_restartGame", "重新开始", h("restartGame"), { ...plain, y: -110, width: 560 }),
    ui.button("btn_close", "返回", h("goBack"), { ...plain, y: -280, width: 560 }),
  ]);
}

/**
 * One line of results: a fixed title on the left and an empty value label on the right. Both
 * `name` and `valueName` are parts of the paths in gameScene, such as
 * "row_curTime/completedPanel_text_curTime".
 */
function completedRow(name: string, title: string, valueName: string, y: number): NodeData {
  // A node around the pair lets the component handle a row as a whole, as its
  // completedPanel_difficulty field does.
  return node(name, { y }, [
    ui.caption("title", title, { x: -180, size: 44 }),
    text(valueName, "", { x: 180, size: 50, bold: true, color: palette.ink }),
  ]);
}

/**
 * The banner has scale 0, so it cannot be seen until something scales it up. The daily date starts
 * hidden in the gap between the subtitle and the first row.
 */
function completedPanel(): NodeData {
  // The rows step down by 140, from 180 to -100. The two buttons, 380 wide at -210 and 210, leave
  // 40 units between them and stay inside the 880-wide panel.
  return ui.modal("panel_gameCompleted", { y: -40, width: 880, height: 1500 }, [
    box("太棒了", { y: 520, width: 720, height: 270, scale: 0, picture: pictureRef("sudoku/great") }),
    ui.caption("sub", "数独完成！", { y: 320, size: 46 }),
    text("text_dailyDate", "", { y: 252, size: 40, bold: true, color: "#e08a00", active: false }),
    completedRow("completedPanel_difficulty", "难度", "completedPanel_text_difficulty", 180),
    completedRow("row_curTime", "本局用时", "completedPanel_text_curTime", 40),
    completedRow("row_fastestTime", "最快用时", "completedPanel_text_fastestTime", -100),
    ui.button("btn_mainMenu", "返回主页", h("goBack"), { ...plain, x: -210, y: -600, width: 380 }),
    ui.button("btn_share", "分享好友", h("share"), { x: 210, y: -600, width: 380 }),
  ]);
}

/**
 * The card is centred at the height of the tool row, not in the middle of the page, so it leaves
 * nearly all of the board uncovered. The dimming is much weaker than that of the help panel, 70
 * against 190.
 */
function pausePanel(): NodeData {
  return ui.layer(
    "panel_gamePause",
    [
      ui.card(
        "card",
        700,
        300,
        [ui.title("已暂停", { y: 50, size: 64 }), ui.caption("body", "轻触屏幕继续", { y: -60, size: 40 })],
        { y: -470 },
      ),
    ],
    { dim: { opacity: 70 } },
  );
}

function helpPanel(): NodeData {
  // Pictures are numbered from 1, while the page view counts from 0: "page1" is index 0. The
  // picture reaches from 780 down to -540, which leaves room for the dots at -595 and the buttons
  // at -800.
  const page = (i: number) =>
    node(`page${i}`, { width: 1080, height: 1920 }, [
      box("picture", {
        y: 120,
        width: 880,
        height: 1320,
        radius: 40,
        picture: pictureRef(`sudoku/help${i}`),
      }),
    ]);
  // The buttons are in "background", beside "content" and not inside it, so they stay put while
  // the pages scroll. setHelpButtons looks up "pageView", "background" and the three button names,
  // then sets which buttons show and where; the positions here are only a start. Another page
  // needs an entry in "content" and a picture, as the button logic counts the pages itself.
  return ui.layer(
    "panel_help",
    [
      node(
        "pageView",
        {
          width: 1080,
          height: 1920,
          components: [
            comp("Mask"),
            comp("PageView", {
              content: ref("Canvas/panel_help/pageView/content"),
              indicator: ref("Canvas/panel_help/pageView/indicator"),
            }),
          ],
        },
        [
          node("content", {}, [page(1), page(2), page(3)]),
          // The dots sit on a pill of their own between the page and its buttons, clear of the pad.
          box("indicatorBg", {
            y: -595,
            width: 160,
            height: 44,
            radius: 22,
            color: palette.dim,
            opacity: 200,
          }),
          node("indicator", { y: -595 }),
          node("background", {}, [
            ui.button("btn_previous", "‹ 上一页", h("helpPanel_previousBtnClick"), { y: -800, width: 400 }),
            ui.button("btn_nextPage", "下一页 ›", h("helpPanel_nextPageBtnClick"), { y: -800, width: 400 }),
            ui.button("btn_done", "知道了", h("helpPanel_confirmBtnClick"), {
              y: -800,
              width: 400,
              active: false,
            }),
            ui.closeButton(440, 860, h("helpPanel_confirmBtnClick"), "btn_confirm"),
          ]),
        ],
      ),
    ],
    { dim: { opacity: 190 } },
  );
}

/**
 * Opened by the recorder's stop callback when the clip is long enough, so a path is stored before
 * the share button can be pressed. Both buttons close the panel.
 */
function shareRecordingPanel(): NodeData {
  return ui.modal("panel_shareRecordingTips", { width: 880, height: 620 }, [
    ui.title("录屏完成", { y: 190, size: 60 }),
    ui.caption("body", "把刚才的精彩操作分享给好友吧！", { y: 40, size: 42 }),
    ui.button("btn_cancel", "取消", h("hideShareRecordingTips"), { ...plain, x: -190, y: -170, width: 330 }),
    ui.button("btn_shareRecording", "分享录屏", h("shareScreenRecording"), { x: 190, y: -170, width: 330 }),
  ]);
}

/**
 * Siblings later in the list lie over earlier ones: background first, then the play area, then the
 * panels. The notices follow the panels, so the one about a failed video can cover the game-over
 * panel whose button asks for a video.
 */
function gameScene(): NodeData[] {
  // Paths are plain strings that the type checker cannot verify, so a misspelt one is not reported
  // when compiling.
  const P = (p: string) => ref(`Canvas/${p}`);
  // Like `P`, but refers to the Label component on the node instead of the node itself.
  const L = (p: string) => ref(`Canvas/${p}`, "Label");
  // The heights fit the tallest board, the 9×9 one, at 984 units: centred at 160 it spans 652 to
  // -332, between the pause button's lower edge at 665 and the tools' upper edge at -375. The
  // number row starts empty, and the component receives the item_number prefab for it.
  return [
    node(
      C,
      {
        ...CANVAS_BOX,
        components: [
          comp(Sudoku_GamePlay, {
            prefab_item_grid: prefabRef("item_grid"),
            prefab_item_number: prefabRef("item_number"),
            maps: P("maps"),
            numbersContent: P("numbersContent"),
            text_levelDifficulty: L("tapBar/text_levelDifficulty"),
            gridColor_default: palette.cell.default,
            gridColor_selected: palette.cell.selected,
            gridColor_gridRelated: palette.cell.gridRelated,
            gridColor_valueRelated: palette.cell.valueRelated,
            gridColor_error: palette.cell.error,
            gridTextColor_default: palette.digit.default,
            gridTextColor_filled: palette.digit.filled,
            gridTextColor_notes: palette.digit.notes,
            gridTextColor_error: palette.digit.error,
            text_timer: L("infoRow/text_timer"),
            text_numberOfIncorrectAnswers: L("infoRow/text_numberOfIncorrectAnswers"),
            text_numberOfTips: L("tools/btn_tips/badge/text_numberOfTips"),
            panel_gameOver: P("panel_gameOver"),
            panel_gamePause: P("panel_gamePause"),
            panel_gameCompleted: P("panel_gameCompleted"),
            completedPanel_difficulty: P("panel_gameCompleted/completedPanel_difficulty"),
            completedPanel_text_difficulty: L(
              "panel_gameCompleted/completedPanel_difficulty/completedPanel_text_difficulty",
            ),
            completedPanel_text_curTime: L("panel_gameCompleted/row_curTime/completedPanel_text_curTime"),
            completedPanel_text_fastestTime: L(
              "panel_gameCompleted/row_fastestTime/completedPanel_text_fastestTime",
            ),
            panel_videoLoadedFailTips: P("panel_videoLoadedFailTips"),
            sprite_btn_pauseGame: ref("Canvas/infoRow/btn_pauseGame/icon", "Sprite"),
            spriteFame_btn_pauseGame_off: pictureRef("sudoku/pause_off"),
            spriteFame_btn_pauseGame_on: pictureRef("sudoku/pause_on"),
            panel_help: P("panel_help"),
            toggle_screenRecording: P("tapBar/toggle_screenRecording"),
            panel_screenRecordingFailTips: P("panel_screenRecordingFailTips"),
            panel_shareRecordingTips: P("panel_shareRecordingTips"),
            panel_selectGameType: P("panel_selectGameType"),
            levelTypeBtns: P("panel_selectGameType/levelTypeBtns"),
            levelDifficultyBtns: P("panel_selectGameType/levelDifficultyBtns"),
          }),
        ],
      },
      [
        box("bg", { width: 1080, height: 1920, gradient: palette.page }),
        tapBar(),
        infoRow(),
        maps(160),
        tools(),
        node("numbersContent", {
          y: -700,
          width: 1000,
          height: 150,
          components: [comp("Layout", { type: "horizontal", spacingX: 8, resizeMode: "container" })],
        }),
        pausePanel(),
        gameOverPanel(),
        completedPanel(),
        newGamePanel(),
        helpPanel(),
        notice(
          "panel_videoLoadedFailTips",
          "视频加载失败",
          "暂时没有可以播放的视频，\n请稍后再试。",
          "知道了",
          h("hideVideoLoadedFailTips"),
        ),
        notice(
          "panel_screenRecordingFailTips",
          "录屏时间太短",
          "录屏超过 3 秒才能分享哦，\n再录一段试试吧。",
          "知道了",
          h("hideScreenRecordingFailTips"),
        ),
        shareRecordingPanel(),
      ],
    ),
  ];
}

// Runs when the module is imported, which is why register.ts imports it without using a name. The
// function itself is passed, not its result, so the tree is built when the engine calls it.
registerScene("Sudoku_GamePlay", gameScene);
