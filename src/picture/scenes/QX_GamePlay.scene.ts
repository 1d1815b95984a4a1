/*
 * Builds the node tree of the picture puzzle's play screen as plain data and registers it with the
 * engine. Each helper returns one part (boards, bars, panels), and gameScene joins them under one
 * Canvas node that carries the QX_GamePlay component. The component gets at the parts through
 * refs, path strings spelled from node names, so renaming or moving a node means changing its path
 * too. Buttons and toggles send their events back to that component through h.
 */
import {
  box,
  CANVAS_BOX,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  prefabRef,
  ref,
  registerScene,
  text,
} from "../../engine";
import { soundToggle } from "../../shell/ui";
import {
  BLOCK_GAP,
  BOARD_FRAME,
  BOARD_INNER,
  BOARD_PAD,
  blockCentre,
  boardGeometry,
  CELL_GAP,
  CLUE_STRIP_CENTRE,
} from "../rules/boardGeometry";
import { QX_GamePlay } from "../screens/QX_GamePlay";
import { difficultyPanel } from "./difficultyPanel";
import {
  ACCENT,
  backButton,
  caption,
  handler,
  heart,
  INK,
  loadingPanel,
  messagePanel,
  SOUND_LOOK,
  ui,
  WARM,
} from "./theme";
import { pushBtns } from "./tryButton.prefab";

/**
 * Ties a handler name to QX_GamePlay, so the compiler can check it against that class. custom lets
 * two buttons share one handler: both buttons of panel_videoFailedToLoad call
 * hideVideoFailedToLoadPanel, with btn_determine or btn_close.
 */
const h = (name: HandlerName<QX_GamePlay>, custom?: string) => handler(QX_GamePlay, name, custom);

/** Where the board's centre sits on the canvas: right of the row clues, under the column clues. */
export const BOARD_POS = { x: 128, y: -40 };

/**
 * The grid's lines as bars over the white face: a thin light bar in each gap between cells and a
 * dark one in each wider gap between blocks. Some thirty bars cost far less to draw than a white
 * square under every cell.
 */
function gridLines(g: ReturnType<typeof boardGeometry>): NodeData[] {
  // Each position gives a vertical and a horizontal bar: three blocks per side make 12 thin
  // positions and 2 thick ones, so 28 bars. Thin names hold two numbers (v0_1), thick ones a
  // single number (v1), so they never clash.
  const bars: NodeData[] = [];
  const bar = (name: string, at: number, thickness: number, color: string) => {
    bars.push(box(`v${name}`, { x: at, width: thickness, height: BOARD_INNER, color }));
    bars.push(box(`h${name}`, { y: -at, width: BOARD_INNER, height: thickness, color }));
  };
  // Left edge of block i, measured from the board's centre. The gap after the c-th cell ends c
  // cells and c gaps from this edge; taking off half a gap gives the bar's centre, so c = 1 lies
  // one cell and half a gap in. c stops at 4 because the block gap follows the fifth cell.
  const left = (i: number) => blockCentre(g, i) - g.blockSide / 2;
  // Thin ones first, so that the thick ones cross over them.
  for (let i = 0; i < g.blocksPerSide; i++)
    for (let c = 1; c < 5; c++)
      bar(`${i}_${c}`, left(i) + c * (g.cell + CELL_GAP) - CELL_GAP / 2, CELL_GAP, "#b3bfd4");
  // Starts at 1 because each thick bar is centred in the gap before block i, and block 0 has none.
  // A board of one block gets no thick line.
  for (let i = 1; i < g.blocksPerSide; i++) bar(`${i}`, left(i) - BLOCK_GAP / 2, BLOCK_GAP, "#3c4a69");
  return bars;
}

/**
 * Makes the empty board for one size; blocks and clue groups are left without children here. The
 * frame and the clue strips' distance are constants, so every size takes the same space, while
 * cells and blocks follow boardGeometry.
 */
function board(size: number): NodeData {
  const g = boardGeometry(size);
  const blocks: NodeData[] = [];
  // Rows outside, columns inside, so block numbers run in reading order: with three blocks per
  // side, bi = 1 and bj = 2 give block5. y is negated because it grows upward while rows count
  // downward. The spacing of 2 must agree with CELL_GAP, by which gridLines places its bars, or
  // the bars drift off the gaps.
  for (let bi = 0; bi < g.blocksPerSide; bi++)
    for (let bj = 0; bj < g.blocksPerSide; bj++)
      blocks.push(
        node(`block${blocks.length}`, {
          x: blockCentre(g, bj),
          y: -blockCentre(g, bi),
          width: g.blockSide,
          height: g.blockSide,
          components: [
            comp("Layout", {
              type: "grid",
              columns: 5,
              cellWidth: g.cell,
              cellHeight: g.cell,
              spacingX: 2,
              spacingY: 2,
            }),
          ],
        }),
      );
  // One clue group per block, at the block's own centre, which keeps the clues beside their lines.
  // The axis is the direction in which the groups follow one another: y for the row clues, x for
  // the column clues.
  const groups = (axis: "x" | "y") =>
    Array.from({ length: g.blocksPerSide }, (_, i) =>
      node(`group${i}`, axis === "y" ? { y: -blockCentre(g, i) } : { x: blockCentre(g, i) }),
    );
  // Starts inactive because all sizes are built on the same spot and would cover one another. One
  // of map_5, map_10 and map_15 has to be switched on for play.
  return node(`map_${size}`, { ...BOARD_POS, active: false }, [
    // A white face under the cells, the lines over it, and a dark rim: every fifth line is thick.
    box(
      "gridContainer",
      {
        width: BOARD_FRAME,
        height: BOARD_FRAME,
        radius: 14,
        color: "#ffffff",
        strokeWidth: 2 * BOARD_PAD,
        strokeColor: "#3c4a69",
      },
      [node("content", {}, blocks), node("lines", {}, gridLines(g))],
    ),
    node("dataHintContainer", {}, [
      node("content_left", { x: -CLUE_STRIP_CENTRE }, groups("y")),
      node("content_top", { y: CLUE_STRIP_CENTRE }, groups("x")),
    ]),
  ]);
}

/** A mode toggle of the bottom bar: a card with an icon and a caption, ringed when chosen. */
function modeToggle(
  name: string,
  x: number,
  label: string,
  icon: NodeData[],
  checked: boolean,
  extra: NodeData[] = [],
): NodeData {
  // checked sets both the Toggle's state and the checkmark's visibility, so the two agree from the
  // start. extra comes last and is drawn over the card, as the tip counter needs.
  return node(
    name,
    { x, width: 240, height: 190, components: [comp("Toggle", { isChecked: checked, transition: "scale" })] },
    [
      box("bg", { width: 240, height: 190, radius: 40, color: "#ffffff" }),
      box("checkmark", {
        width: 240,
        height: 190,
        radius: 40,
        color: "#dfeaff",
        strokeWidth: 8,
        strokeColor: "#3d6fe0",
        active: checked,
      }),
      node("icon", { y: 22 }, icon),
      text("caption", label, { y: -58, size: 38, bold: true, color: INK }),
      ...extra,
    ],
  );
}

/**
 * Made once, at import: every tapbar call puts these same icon objects into its tree, so treat
 * them as read-only. A change in place would show in later trees too.
 */
const crossIcon = [
  box("a", { width: 84, height: 16, angle: 45, radius: 8, color: "#8b97ad" }),
  box("b", { width: 84, height: 16, angle: -45, radius: 8, color: "#8b97ad" }),
];
const fillIcon = [box("sq", { width: 76, height: 76, radius: 10, color: "#175f86" })];
const tipIcon = [
  box("bulb", { y: 8, width: 70, height: 70, shape: "circle", color: "#ffc83d" }),
  box("base", { y: -36, width: 34, height: 18, radius: 5, color: "#8b97ad" }),
];

function tapbar(): NodeData {
  // Called twice to lay two rows of hearts exactly on one another, grey below and red above, so
  // hiding a red heart uncovers the grey one. QX_GamePlay gets the red row, hpImgs, by ref.
  const hearts = (name: string, color: string) =>
    node(name, {}, [heart("hp0", -82, 66, color), heart("hp1", 0, 66, color), heart("hp2", 82, 66, color)]);
  // The three mode toggles report to one handler on their container, and their names end in the
  // TouchMode values. toggle_answer alone starts checked, so a new screen begins in fill mode to
  // the eye.
  return node("tapbar", {}, [
    box("difficultyBg", { x: -270, y: 840, width: 200, height: 88, radius: 44, gradient: ACCENT }, [
      text("text_difficulty", "中等", { size: 44, bold: true, color: "#ffffff" }),
    ]),
    node("hp", { x: 110, y: 840 }, [
      box("hpBg", { width: 290, height: 110, radius: 55, color: "#ffffff" }),
      hearts("hpImgsBg", "#d9dfea"),
      hearts("hpImgs", "#ff4d6d"),
    ]),
    ui.roundButton(
      "btn_help",
      "?",
      h("showHowToPlay"),
      { x: 345, y: 840 },
      { side: 110, glyphSize: 64, glyphName: "label" },
    ),
    soundToggle("toggle_audio", { x: 470, y: 840, side: 110 }, SOUND_LOOK, h("audioToggleClick")),
    node(
      "toggle_screenRecording",
      {
        x: 470,
        y: 710,
        width: 110,
        height: 110,
        active: false,
        components: [comp("Toggle", { checkEvents: handlers(h("toggleScreenRecording")) })],
      },
      [
        box("Background", { width: 110, height: 110, shape: "circle", color: "#ffffff" }, [
          box("dot", { width: 44, height: 44, shape: "circle", color: "#ff4d6d" }),
        ]),
        box("checkmark", { width: 110, height: 110, shape: "circle", color: "#ff4d6d", active: false }, [
          box("sq", { width: 36, height: 36, radius: 6, color: "#ffffff" }),
        ]),
      ],
    ),
    node(
      "toggles",
      { y: -690, components: [comp("ToggleContainer", { checkEvents: handlers(h("setCurTouchType")) })] },
      [
        modeToggle("toggle_exclude", -290, "打叉", crossIcon, false),
        modeToggle("toggle_answer", 0, "填色", fillIcon, true),
        modeToggle("toggle_tipsForProps", 290, "提示", tipIcon, false, [
          box(
            "text_numberOfTipsBg",
            { x: 96, y: 76, width: 82, height: 82, shape: "circle", gradient: WARM },
            [text("text_numberOfTips", "3", { size: 40, bold: true, color: "#ffffff" })],
          ),
        ]),
      ],
    ),
  ]);
}

function completedPanel(): NodeData {
  // The backdrop fills the whole canvas, so the layer's own dimming is off. The picture is a
  // sibling of box, not its child, so it can show while box, with the title and the buttons, is
  // still inactive.
  return ui.layer(
    "panel_gameCompleted",
    [
      box("bg", { width: 1080, height: 1920, gradient: ["#26335a", "#3d5a9c"] }),
      // Over the rays and bubbles of "box", which opens after it.
      node("pictureContainer", {
        zIndex: 1,
        width: 780,
        height: 780,
        components: [
          comp("Mask", { radius: 6 }),
          comp("Layout", { type: "grid", columns: 1, resizeMode: "children" }),
        ],
      }),
      node("box", { active: false }, [
        node("光圈", { y: 170, width: 900, height: 900 }, rays()),
        node("气泡", { y: 170, width: 1000, height: 1000 }, bubbles()),
        node("frame", { y: -250 }, [
          box("labelBg", { y: 0, width: 560, height: 120, radius: 60, gradient: WARM }, [
            text("label", "", {
              width: 520,
              height: 110,
              size: 56,
              bold: true,
              overflow: "shrink",
              color: "#ffffff",
            }),
          ]),
        ]),
        text("title", "完成！", {
          y: 720,
          size: 90,
          bold: true,
          color: "#ffffff",
          outlineWidth: 4,
          outlineColor: "#1c2748",
        }),
        ui.button("btn_newGame", "新游戏", h("showSelectDifficultyPanel"), { y: -450, width: 460 }),
        ui.button("btn_share", "分享", h("share"), { x: 250, y: -620, width: 380, gradient: WARM }),
        ui.button("btn_goBack", "返回", h("goBack"), {
          x: -250,
          y: -620,
          width: 380,
          color: "#ffffff",
          textColor: INK,
        }),
      ]),
    ],
    { dim: false },
  );
}

/** Soft light rays behind the finished picture. */
function rays(): NodeData[] {
  // Each bar runs through the centre and so makes two rays: six bars at 0 to 150 degrees give
  // twelve rays, 30 degrees apart.
  return Array.from({ length: 6 }, (_, i) =>
    box(`ray${i}`, { width: 900, height: 70, angle: i * 30, color: "#ffffff", opacity: 26 }),
  );
}

function bubbles(): NodeData[] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    // The radius cycles through 430, 460 and 490, the side through 24, 34, 44 and 54. Cycles of
    // three and four repeat together after twelve, so no two of the ten bubbles share both. Bubble
    // 5 stands at half a turn with r = 490 and side 34, at the far left.
    const r = 430 + (i % 3) * 30;
    return box(`b${i}`, {
      x: Math.cos(a) * r,
      y: Math.sin(a) * r,
      width: 24 + (i % 4) * 10,
      height: 24 + (i % 4) * 10,
      shape: "circle",
      color: "#ffe08a",
      opacity: 160,
    });
  });
}

function gameOverPanel(): NodeData {
  // btn_newGame and btn_restartGame lie on the same spot, y -140 and 520 wide, so they are
  // alternatives: while both are active, the later one covers the other.
  return ui.layer("panel_gameOver", [
    ui.card("card", 860, 720, [
      ui.title("游戏结束", { y: 270, size: 70 }),
      caption("text", "您已经错误了三次，游戏失败", 165, 42),
    ]),
    ui.button("btn_addBlood", "继续游戏", h("addBlood"), { y: 20, width: 520, gradient: WARM }),
    ui.button("btn_newGame", "新游戏", h("showSelectDifficultyPanel"), { y: -140, width: 520 }),
    ui.button("btn_restartGame", "重新开始", h("restartGame"), { y: -140, width: 520 }),
    ui.button("btn_close", "返回菜单", h("goBack"), {
      y: -290,
      width: 520,
      color: "#eef2f8",
      textColor: INK,
    }),
  ]);
}

function gameScene(): NodeData[] {
  // The ref paths start at Canvas and follow the names given in the helpers; as plain strings they
  // get no check from the compiler. The children's order is the drawing order, from the boards at
  // the bottom to the loading panel on top, so a new panel must go in at the level where it has to
  // cover others or be covered.
  return [
    node(
      "Canvas",
      {
        ...CANVAS_BOX,
        components: [
          comp(QX_GamePlay, {
            prefabs_item_grid: prefabRef("QX_item_grid"),
            prefabs_item_dataHintTextContainer: prefabRef("QX_item_dataHintTextContainer"),
            prefabs_item_dataHintText: prefabRef("QX_item_dataHintText"),
            prefabs_panel_howToPlay: prefabRef("QX_panel_howToPlay"),
            text_numberOfTips: ref(
              "Canvas/tapbar/toggles/toggle_tipsForProps/text_numberOfTipsBg/text_numberOfTips",
              "Label",
            ),
            text_difficulty: ref("Canvas/tapbar/difficultyBg/text_difficulty", "Label"),
            hpImgs: ref("Canvas/tapbar/hp/hpImgs"),
            panel_gameCompleted: ref("Canvas/panel_gameCompleted"),
            panel_selectLevelDifficulty: ref("Canvas/panel_selectLevelDifficulty"),
            levelDifficultyBtns: ref("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns"),
            panel_gameOver: ref("Canvas/panel_gameOver"),
            panel_notEnoughItems: ref("Canvas/panel_notEnoughItems"),
            panel_notEnoughItems_ad: ref("Canvas/panel_notEnoughItems_ad"),
            panel_videoFailedToLoad: ref("Canvas/panel_videoFailedToLoad"),
            panel_loading: ref("Canvas/panel_loading"),
            panel_screenRecordingFailTips: ref("Canvas/panel_screenRecordingFailTips"),
            panel_shareRecordingTips: ref("Canvas/panel_shareRecordingTips"),
            toggle_screenRecording: ref("Canvas/tapbar/toggle_screenRecording", "Toggle"),
          }),
        ],
      },
      [
        // A plain colour: a full-screen gradient costs a frame more than the whole board.
        box("bg", { width: 1080, height: 1920, color: "#eef3fd" }),
        node("maps", {}, [board(5), board(10), board(15)]),
        tapbar(),
        pushBtns({ x: -400, y: 560 }),
        completedPanel(),
        gameOverPanel(),
        // Above the game-over panel, so that a lost game can be left.
        backButton("btn_back", 840, h("goBack")),
        // Above the game-over and completion panels, whose new-game buttons open it.
        difficultyPanel(),
        messagePanel("panel_notEnoughItems", "道具不足", "您好，您的道具已用完！", [
          ui.button("btn_determine", "确定", h("hideNotEnoughItemsPanel"), { y: -170 }),
        ]),
        messagePanel("panel_notEnoughItems_ad", "道具不足", "您好，您的道具已用完！ 是否观看广告获取道具？", [
          ui.button("btn_watch", "看广告", h("addNumberOfTips"), {
            x: 200,
            y: -170,
            width: 340,
            gradient: WARM,
          }),
          ui.button("btn_close", "关闭", h("hideNotEnoughItemsPanel_ad"), {
            x: -200,
            y: -170,
            width: 340,
            color: "#eef2f8",
            textColor: INK,
          }),
        ]),
        messagePanel("panel_videoFailedToLoad", "视频未能播放", "抱歉，视频加载失败， 点击重试", [
          ui.button("btn_determine", "重试", h("hideVideoFailedToLoadPanel", "btn_determine"), {
            x: 200,
            y: -170,
            width: 340,
          }),
          ui.button("btn_close", "关闭", h("hideVideoFailedToLoadPanel", "btn_close"), {
            x: -200,
            y: -170,
            width: 340,
            color: "#eef2f8",
            textColor: INK,
          }),
        ]),
        messagePanel(
          "panel_screenRecordingFailTips",
          "录屏太短",
          "录屏失败 录屏时长低于3秒 无法调起分享 请重新录制",
          [ui.button("btn_determine", "确定", h("hideScreenRecordingFailTips"), { y: -170 })],
        ),
        messagePanel("panel_shareRecordingTips", "分享录屏", "是否分享录屏？", [
          ui.button("btn_share", "分享", h("shareScreenRecording"), {
            x: 200,
            y: -170,
            width: 340,
            gradient: WARM,
          }),
          ui.button("btn_close", "关闭", h("hideShareRecordingTips"), {
            x: -200,
            y: -170,
            width: 340,
            color: "#eef2f8",
            textColor: INK,
          }),
        ]),
        loadingPanel({ y: 840, click: h("goBack") }),
      ],
    ),
  ];
}

// Runs at import, so the name is unknown until this module is loaded. The function is handed over
// rather than its result, which leaves building the tree to the engine.
registerScene("QX_GamePlay", gameScene);
