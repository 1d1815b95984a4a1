/*
 * Lays out the whole tutorial as one node tree and registers it as a prefab whose root carries
 * QX_HowToPlay. The tutorial level's cell size and gap give one grid rectangle; row and column
 * centres are worked out from it, and clues, rings and arrows are placed by those centres, so they
 * move with the grid. The component gets its nodes as path references, so a renamed node needs its
 * reference renamed too. Step nodes and tip boxes start inactive and wait for the component to
 * show them.
 */
import {
  box,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  on,
  prefabRef,
  ref,
  registerPrefab,
  text,
} from "../../engine";
import {
  TUTORIAL_CELL,
  TUTORIAL_COLUMN_CLUES,
  TUTORIAL_GAP,
  TUTORIAL_NAME,
  TUTORIAL_ROW_CLUES,
  tutorialBoxHeight,
} from "../rules/tutorialLevel";
import { QX_HowToPlay } from "../screens/QX_HowToPlay";
import { ACCENT, INK, ui, WARM } from "./theme";

/**
 * Serves both as the root node's name and as the key the prefab is registered under.
 */
const ROOT = "QX_panel_howToPlay";
/**
 * Aims a handler at QX_HowToPlay through the path ".", where the screens' own helper in the theme
 * uses "Canvas". The name is checked against the component's methods at compile time.
 */
const h = (name: HandlerName<QX_HowToPlay>, custom?: string) => on(".", QX_HowToPlay, name, custom);

/** The grid's top edge and centre, in the panel's units. */
export const TUTORIAL_GRID = { x: 84, top: 420, width: 5 * TUTORIAL_CELL + 4 * TUTORIAL_GAP + 10 };
/**
 * Centre of row r: down from the top edge past 5 units of padding and half a cell, then one cell
 * and one gap per row. With a cell of 100 and a gap of 4, say, row 0 stands at 420 - 5 - 50 = 365
 * and row 1 at 261. The 5 has to equal the paddingTop of the grid's layout, or rings and clues
 * drift off the cells.
 */
const rowY = (r: number) => TUTORIAL_GRID.top - 5 - TUTORIAL_CELL / 2 - r * (TUTORIAL_CELL + TUTORIAL_GAP);
/**
 * Centre of column c, counted from the grid's left edge with the same 5 as the layout's
 * paddingLeft. Column 2 always lands on the grid's own x, 84, whatever the cell size, because the
 * width is built from the same cell, gap and padding.
 */
const colX = (c: number) =>
  TUTORIAL_GRID.x - TUTORIAL_GRID.width / 2 + 5 + TUTORIAL_CELL / 2 + c * (TUTORIAL_CELL + TUTORIAL_GAP);

/**
 * Entry i becomes the node tips_step(i + 1). The tree builds exactly eight boxes, so another tip
 * also needs that count raised and one more reference on the component.
 */
const TIPS = [
  "拼图是通过着色方式完成。 请先切换到着色模。",
  "好！数字就是您的线索， 它提示您需要多少块方块。 现在试试着色吧！",
  "每个数字代表序列。 当您填充了一个方格， 只有一个解决方案可以完成该行。",
  "好！如果有多过一个数字， 每个序列之间必须至少有一个空白方块。",
  "先后次序也很重要。 彩色方块的顺序与数字出现的顺序相同。",
  "让我们先专注于直行， 数字与方块数目一样。 现在切换到交叉模式。",
  "好！现在看看所有直行， 将您知道肯定是空白的正方形 以交叉标记。",
  "正确！现在只剩下一个可能的解决方案。 切换开关，完成拼图！",
];

/** The tip cards stand between the skip button and the column clues (shown from step 6). */
export const TIP_CARD = { y: 722, height: 200 };

/**
 * The boxes share one position, so a tip must be hidden before the next one can be read. The text
 * area is 170 high: two lines of 62 fit at full size, while a third would need 186 and makes the
 * text shrink.
 */
function tipBox(i: number): NodeData {
  return box(
    `tips_step${i + 1}`,
    { y: TIP_CARD.y, width: 1000, height: TIP_CARD.height, radius: 36, color: "#ffffff", active: false },
    [
      text("text", TIPS[i], {
        width: 920,
        height: TIP_CARD.height - 30,
        size: 44,
        lineHeight: 62,
        overflow: "shrink",
        color: INK,
      }),
    ],
  );
}

/** A ring around a row (or the grid) that marks where to touch. */
const ring = (
  name: string,
  y: number,
  height: number,
  width = TUTORIAL_GRID.width + 16,
  x = TUTORIAL_GRID.x,
  children: NodeData[] = [],
) =>
  node(name, { x, y, active: false }, [
    node("ring", {
      width,
      height,
      color: "#ff9f43",
      components: [comp("Sprite", { hollow: true, strokeWidth: 10, radius: 24 })],
    }),
    ...children,
  ]);

/** How far below the centre of a row's cell or clue an arrow's tip stands. */
const ARROW_TIP_BELOW = TUTORIAL_CELL / 2 + 14;

/**
 * An arrow drawn from bars, its tip at (x, -ARROW_TIP_BELOW) of the row's ring: it stands under the
 * clue or cell it points at, in the room where the next row will come. It lies on its side (90°) and
 * the step turns it up (0°) as it shows.
 */
const arrow = (name: string, x: number) => {
  // The shaft runs from y = -114 to -10, and the two head bars lean 45° towards each other so that
  // their upper ends meet at the origin. With the tip on the origin, the turn from 90° to 0°
  // swings the shaft round and leaves the tip where it is.
  const color = "#ff7f50";
  return node(name, { x, y: -ARROW_TIP_BELOW, angle: 90 }, [
    box("shaft", { y: -62, width: 20, height: 104, radius: 10, color }),
    box("l", { x: -17, y: -22, width: 20, height: 64, radius: 10, angle: -45, color }),
    box("r", { x: 17, y: -22, width: 20, height: 64, radius: 10, angle: 45, color }),
  ]);
};

/** Ring-relative x of the left clue box and of a cell column. */
const CLUE_X = -430 - TUTORIAL_GRID.x;
/**
 * Arrows are children of a ring that already stands at the grid's x, so that offset is taken off
 * again: column 2 gives 0.
 */
const cellX = (c: number) => colX(c) - TUTORIAL_GRID.x;

/** A hand pointing up with its index finger, its fingertip at the node's origin. */
function hand(): NodeData {
  // x, y, width, height, corner radius, angle of each part, tip at (0, 0).
  const parts: Array<[string, number, number, number, number, number, number]> = [
    ["thumb", -34, -140, 34, 82, 17, -38],
    ["index", 0, -56, 40, 112, 20, 0],
    ["middle", 40, -104, 36, 54, 18, 0],
    ["ring", 74, -112, 34, 46, 17, 0],
    ["palm", 30, -158, 124, 104, 40, 0],
  ];
  // Draws the same parts at two sizes. The first pass grows each part by 10 in the outline colour,
  // the second covers it at true size, which leaves a rim of 5 around the hand; the radius grows
  // by half as much to keep that rim even at the corners. Inside the map, h is a part's height and
  // hides the handler helper of the same name.
  const layer = (name: string, grow: number, color: string) =>
    node(
      name,
      {},
      parts.map(([n, x, y, w, h, r, angle]) =>
        box(n, { x, y, width: w + grow, height: h + grow, radius: r + grow / 2, angle, color }),
      ),
    );
  // The index finger's top edge lies at y = 0, so scaling works about the fingertip and a new
  // scale does not shift the spot pointed at. Nail and cuff come after both layers so that the
  // skin does not cover them.
  return node("hand", { scale: 0.72 }, [
    layer("outline", 10, "#a0623a"),
    layer("skin", 0, "#ffd7b0"),
    box("nail", { y: -22, width: 22, height: 24, radius: 8, color: "#fff0e2" }),
    box("cuff", { x: 30, y: -214, width: 128, height: 44, radius: 12, color: "#3d6fe0" }),
  ]);
}

/**
 * The clue box hangs from the grid's top edge, so taking that top off rowY makes y relative to the
 * box and keeps each clue level with its row. Each row holds its clue twice in the same spot, dark
 * as "0" and pale as "1", with the pale one hidden at first.
 */
function rowClues(): NodeData[] {
  return TUTORIAL_ROW_CLUES.map((c, r) =>
    node(`row${r}`, { y: rowY(r) - TUTORIAL_GRID.top, active: false }, [
      text("0", c, { size: 56, bold: true, color: INK }),
      text("1", c, { size: 56, bold: true, color: "#9bb1c8", active: false }),
    ]),
  );
}

/**
 * Both toggles report to the same handler, togglesTouch, so that method has to work out which one
 * changed. The checkmark is a tinted frame of full size; it comes after the background and before
 * the icon and label, so it marks the choice without hiding them.
 */
function toggleOf(name: string, x: number, label: string, icon: NodeData): NodeData {
  return node(
    name,
    {
      x,
      width: 300,
      height: 170,
      components: [comp("Toggle", { checkEvents: handlers(h("togglesTouch")) })],
    },
    [
      box("bg", { width: 300, height: 170, radius: 40, color: "#ffffff" }),
      box("checkmark", {
        width: 300,
        height: 170,
        radius: 40,
        color: "#dfeaff",
        strokeWidth: 8,
        strokeColor: "#3d6fe0",
        active: false,
      }),
      node("icon", { x: -80 }, [icon]),
      text("label", label, { x: 40, size: 46, bold: true, color: INK }),
    ],
  );
}

/**
 * The picture container is the grid's width less the 5 units of padding on either side, and its
 * layout sizes the children to five columns. Its zIndex of 1 keeps the picture above "box", whose
 * rays would otherwise cover it. Six bars through one centre, turned 0° to 150°, read as twelve
 * rays. The close button sits inside "box", so it can't be pressed until that node is activated.
 */
function completedPanel(): NodeData {
  return ui.layer(
    "panel_completed",
    [
      box("bg", { width: 1080, height: 1920, gradient: ["#26335a", "#3d5a9c"] }),
      node("pictureContainer", {
        zIndex: 1,
        width: TUTORIAL_GRID.width - 10,
        height: TUTORIAL_GRID.width - 10,
        components: [
          comp("Mask", { radius: 6 }),
          comp("Layout", { type: "grid", columns: 5, resizeMode: "children" }),
        ],
      }),
      node("box", { active: false }, [
        node(
          "光圈",
          { y: 50, width: 900, height: 900 },
          Array.from({ length: 6 }, (_, i) =>
            box(`ray${i}`, { width: 980, height: 80, angle: i * 30, color: "#ffffff", opacity: 26 }),
          ),
        ),
        node(
          "气泡",
          { y: 50 },
          Array.from({ length: 8 }, (_, i) =>
            box(`b${i}`, {
              x: Math.cos(i * 0.8) * 470,
              y: Math.sin(i * 0.8) * 470,
              width: 34,
              height: 34,
              shape: "circle",
              color: "#ffe08a",
              opacity: 160,
            }),
          ),
        ),
        box("labelBg", { y: -400, width: 480, height: 120, radius: 60, gradient: WARM }, [
          text("label", TUTORIAL_NAME, { size: 56, bold: true, color: "#ffffff" }),
        ]),
        ui.button("btn_close", "完成教学", h("close"), { y: -600, width: 480 }),
      ]),
    ],
    { dim: false },
  );
}

/**
 * Later siblings stand over earlier ones, so their order matters. togglesBlockInput, 760 by 200,
 * starts active over both toggles and holds touches off them until it is switched off; the
 * completed panel comes last and covers the skip button too. The clue box and the grid are
 * anchored at their top edge, so giving them more height adds room below and leaves the rows in
 * place.
 */
function tutorial(): NodeData {
  // The numbers in the node names are steps, not rows: node_step2 to node_step5 ring rows 0 to 3,
  // node_step7 is centred on row 2 and rings the whole grid, and node_step9 rings the single cell
  // at row 4, column 2.
  const P = (path: string) => ref(path);
  return node(
    ROOT,
    {
      width: 1080,
      height: 1920,
      zIndex: 100,
      components: [
        comp("BlockInputEvents"),
        comp(QX_HowToPlay, {
          panel_start: P("panel_start"),
          togglesContainer: P("togglesContainer"),
          togglesBlockInput: P("togglesBlockInput"),
          prefabs_item_grid: prefabRef("QX_item_grid"),
          gridContainer: P("gridContainer"),
          leftDataHintContainer: P("leftDataHintContainer"),
          topDataHintContainer: P("topDataHintContainer"),
          fingerNode: P("fingerNode"),
          node_step2: P("node_step2"),
          node_step3: P("node_step3"),
          node_step4: P("node_step4"),
          node_step5: P("node_step5"),
          node_step7: P("node_step7"),
          node_step9: P("node_step9"),
          tips_step1: P("tips_step1"),
          tips_step2: P("tips_step2"),
          tips_step3: P("tips_step3"),
          tips_step4: P("tips_step4"),
          tips_step5: P("tips_step5"),
          tips_step6: P("tips_step6"),
          tips_step7: P("tips_step7"),
          tips_step8: P("tips_step8"),
          panel_completed: P("panel_completed"),
        }),
      ],
    },
    [
      box("bg", { width: 1080, height: 1920, gradient: ["#eef3ff", "#f9fbff"] }),
      box(
        "leftDataHintContainer",
        {
          x: -430,
          y: TUTORIAL_GRID.top,
          anchorY: 1,
          width: 150,
          height: tutorialBoxHeight(0),
          radius: 20,
          color: "#e2e9f5",
          // Shown with row 0 at step 1: the welcome card stands over the plain page.
          active: false,
        },
        rowClues(),
      ),
      box(
        "topDataHintContainer",
        {
          x: TUTORIAL_GRID.x,
          y: TUTORIAL_GRID.top + 95,
          width: TUTORIAL_GRID.width,
          height: 170,
          radius: 20,
          color: "#e2e9f5",
          active: false,
        },
        TUTORIAL_COLUMN_CLUES.map((c, i) =>
          text(`c${i}`, c, {
            x: colX(i) - TUTORIAL_GRID.x,
            size: 52,
            lineHeight: 60,
            bold: true,
            color: INK,
          }),
        ),
      ),
      box(
        "gridContainer",
        {
          x: TUTORIAL_GRID.x,
          y: TUTORIAL_GRID.top,
          anchorY: 1,
          width: TUTORIAL_GRID.width,
          height: tutorialBoxHeight(0),
          radius: 16,
          color: "#3c4a69",
          active: false,
        },
        [
          node("content", {
            y: 0,
            anchorY: 1,
            width: TUTORIAL_GRID.width,
            height: tutorialBoxHeight(4),
            components: [
              comp("Layout", {
                type: "grid",
                columns: 5,
                cellWidth: TUTORIAL_CELL,
                cellHeight: TUTORIAL_CELL,
                spacingX: TUTORIAL_GAP,
                spacingY: TUTORIAL_GAP,
                paddingLeft: 5,
                paddingTop: 5,
              }),
            ],
          }),
        ],
      ),
      ring("node_step2", rowY(0), TUTORIAL_CELL + 16),
      // Row 1's clue; row 2's clue and the blank between its runs; row 3's clue and its run of three.
      ring("node_step3", rowY(1), TUTORIAL_CELL + 16, undefined, undefined, [arrow("箭头", CLUE_X)]),
      ring("node_step4", rowY(2), TUTORIAL_CELL + 16, undefined, undefined, [
        arrow("箭头1", CLUE_X),
        arrow("箭头2", cellX(2)),
      ]),
      ring("node_step5", rowY(3), TUTORIAL_CELL + 16, undefined, undefined, [
        arrow("箭头1", CLUE_X),
        arrow("箭头2", cellX(3)),
      ]),
      ring("node_step7", rowY(2), 5 * TUTORIAL_CELL + 40),
      ring("node_step9", rowY(4), TUTORIAL_CELL + 16, TUTORIAL_CELL + 16, colX(2)),
      node("togglesContainer", { y: -690, components: [comp("ToggleContainer", { allowSwitchOff: true })] }, [
        toggleOf(
          "toggle_exclude",
          -190,
          "打叉",
          node("x", {}, [
            box("a", { width: 70, height: 14, angle: 45, radius: 7, color: "#8b97ad" }),
            box("b", { width: 70, height: 14, angle: -45, radius: 7, color: "#8b97ad" }),
          ]),
        ),
        toggleOf(
          "toggle_answer",
          190,
          "填色",
          box("sq", { width: 66, height: 66, radius: 10, color: "#175f86" }),
        ),
      ]),
      node("togglesBlockInput", { y: -690, width: 760, height: 200, components: [comp("BlockInputEvents")] }),
      ...Array.from({ length: 8 }, (_, i) => tipBox(i)),
      node("fingerNode", { width: 120, height: 120, active: false }, [
        node("ring", {
          width: 340,
          height: 210,
          color: "#ff9f43",
          components: [comp("Sprite", { hollow: true, strokeWidth: 10, radius: 52 })],
        }),
        hand(),
      ]),
      ui.layer(
        "panel_start",
        [
          ui.card(
            "card",
            860,
            700,
            [
              ui.title("方块逻辑拼图", { y: 230, size: 64 }),
              text("text", "欢迎来到方块逻辑拼图！ 一起来学习一些基本规则吧。", {
                y: 40,
                width: 740,
                height: 200,
                size: 46,
                lineHeight: 66,
                overflow: "clamp",
                color: INK,
              }),
            ],
            { look: { shadow: undefined } },
          ),
          ui.button("btn_startHowToPlay", "点击开始", h("startHowToPlay"), {
            y: -220,
            width: 460,
            gradient: ACCENT,
          }),
        ],
        { active: true },
      ),
      // Above the welcome panel, so the tutorial can be skipped at any point.
      ui.button("btn_jumpOver", "跳过", h("close"), {
        x: 420,
        y: 880,
        width: 180,
        height: 90,
        color: "#ffffff",
        textColor: INK,
        size: 42,
      }),
      completedPanel(),
    ],
  );
}

// The tree refers to QX_item_grid by name, so that prefab has to be registered as well before
// cells can be made from it.
registerPrefab(ROOT, tutorial);
