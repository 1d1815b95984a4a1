/*
 * Builds the node trees for the 2048 screen's overlays: tile picking, prop use, pause and
 * teaching. Each exported builder returns plain node data that the scene list places under the
 * canvas, and nothing here runs during play. Buttons carry handlers naming methods of the screen's
 * root component. Props2048 and the scene's refs look nodes up by name, so a renamed node must be
 * renamed there too.
 */
import {
  box,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  pictureRef,
  ref,
  text,
} from "../../../engine";
import type { _2048_GamePlay } from "../screens/_2048_GamePlay";
import { digitColorHex } from "../tileLook";
import { BOARD_SIDE, BOARD_Y } from "./board";
import { C, screen, THEME, ui } from "./theme";

// The tile-picking panel, the prop pop-up, the play menu and the teaching pages.

/** The values a replaced tile may take. */
export const REPLACE_CHOICES = [2, 4, 8, 16, 32, 64, 128, 256];

/** Height of the number picker's card, which fills the space under the board. */
const PICKER_HEIGHT = 460;

/**
 * Props2048 shows this panel for both eliminate and replace; the number card inside stays hidden
 * until a tile has been tapped under replace.
 */
export function pickPanel(): NodeData {
  // Each choice is named by its bare number because Props2048 collects the children whose names
  // are all digits and parses the name as the new value. Four go in a row: 32 has index 4, so it
  // lands at x -330, y -130, under 2.
  const choices = REPLACE_CHOICES.map((v, i) =>
    box(
      String(v),
      {
        x: -330 + (i % 4) * 220,
        y: i < 4 ? 60 : -130,
        width: 170,
        height: 170,
        picture: pictureRef(`number/${v}`),
      },
      [
        text("text_number", String(v), {
          size: String(v).length > 2 ? 62 : 78,
          bold: true,
          color: digitColorHex(v),
        }),
      ],
    ),
  );
  // Height 400 is only a starting size: preparePickPanel finds both masks by name and sets their
  // anchor, position and size from the board's.
  const mask = (name: string) => box(name, { width: 1080, height: 400, color: "#000000", opacity: 165 });
  // The panel's own button ends the flow, so a tap on a mask cancels. Touches on clickArea and on
  // the card stop there and don't reach it. The card's centre at -728 less half its 460 height
  // gives -958, just inside the panel's bottom edge at -960.
  return node(
    "panel_useProps",
    {
      width: 1080,
      height: 1920,
      active: false,
      components: [
        comp("Button", { transition: "none", clickEvents: handlers(screen("hideUsePropsPanel")) }),
      ],
    },
    [
      mask("mask_top"),
      mask("mask_bottom"),
      node("clickArea", { y: BOARD_Y, width: BOARD_SIDE, height: BOARD_SIDE }),
      // A card of its own over the prop bar: a title, the choices, and a way out.
      ui.card(
        "replaceNumberContent",
        1040,
        PICKER_HEIGHT,
        [
          ui.title("换成哪个数字？", { y: 190, size: 44 }),
          ...choices,
          ui.button("cancel", "取消", screen("hideUsePropsPanel"), {
            x: 400,
            y: 190,
            width: 160,
            height: 72,
            gradient: THEME.sand,
            size: 36,
          }),
        ],
        {
          y: -728,
          active: false,
          look: { radius: 48, shadow: { name: "shade", y: -10, color: "#000000", opacity: 50 } },
        },
      ),
    ],
  );
}

export function propPopUp(): NodeData {
  // The back pictures are defaults; setPopUpPictures swaps the sprites of label and prop under tip
  // before the pop-up shows. The label's right edge is at 320 and the close button's touch area
  // starts at 375 - 50 = 325.
  return ui.modal("popNode_useProp", { y: 40, width: 860, height: 980 }, [
    ui.closeButton(375, 478, screen("closePopNode")),
    node("tip", { y: 160 }, [
      // Narrow and low enough that the close button in the corner stays clear of it.
      box("label", { y: 228, width: 640, height: 111, picture: pictureRef("prop/back_label") }),
      box("glow", { y: 0, width: 320, height: 320, shape: "circle", color: "#ffe3b8" }),
      box("prop", { y: 0, width: 250, height: 250, picture: pictureRef("prop/back_btn") }),
    ]),
    ui.caption("note", "每种道具首次免费，之后看视频即可使用", { y: -140, size: 36 }),
    ui.button("btn_use", "立即使用", screen("useProp"), {
      y: -300,
      width: 480,
      height: 140,
      gradient: THEME.green,
      size: 60,
    }),
  ]);
}

export function playMenu(): NodeData {
  // Typing the handler as a method name of the screen makes a misspelt one fail to compile. Rows
  // sit 170 apart at height 130, which leaves gaps of 40.
  const row = (
    name: string,
    caption: string,
    y: number,
    handler: HandlerName<_2048_GamePlay>,
    gradient = THEME.orange,
  ) => ui.button(name, caption, screen(handler), { y, width: 520, height: 130, gradient });
  return ui.modal("popNode_play", { y: 0, width: 760, height: 1040 }, [
    ui.closeButton(330, 470, screen("closePopNode")),
    ui.title("游戏暂停", { y: 380, size: 72 }),
    row("resume", "继续游戏", 200, "btn_play", THEME.green),
    row("again", "重来", 30, "again"),
    row("teach", "玩法介绍", -140, "showTeachPanel"),
    row("main", "主页", -310, "backToMenu", THEME.sand),
  ]);
}

function miniTile(v: number, x: number, y: number, side = 150): NodeData {
  // Zero means an empty cell: it gets the number/0 picture, as the board's slots do, and no digit.
  const empty = v === 0;
  return box(`t${x}_${y}`, { x, y, width: side, height: side, picture: pictureRef(`number/${v}`) }, [
    text("n", empty ? "" : String(v), {
      size: side * 0.45,
      bold: true,
      color: digitColorHex(v),
    }),
  ]);
}

function row(values: number[], y: number, x0: number, side = 150): NodeData[] {
  // The step is side + 12, so four tiles of 150 starting at -243 fall at -243, -81, 81 and 243,
  // centred on the page.
  return values.map((v, i) => miniTile(v, x0 + i * (side + 12), y, side));
}

function page(name: string, title: string, body: string, art: NodeData[]): NodeData {
  // The face comes first so that the title, body and art are drawn over it.
  return node(name, { width: BOARD_SIDE, height: BOARD_SIDE }, [
    box("face", { width: BOARD_SIDE, height: BOARD_SIDE, radius: 40, color: THEME.card }),
    ui.title(title, { y: 410, size: 64 }),
    ui.caption("body", body, { y: 250, width: 900, size: 42, lineHeight: 62 }),
    ...art,
  ]);
}

/**
 * The prop name is also part of the picture key, so it must be one that has a _btn picture.
 */
function propLine(prop: string, y: number, words: string): NodeData[] {
  return [
    box(`${prop}_icon`, { x: -330, y, width: 130, height: 130, picture: pictureRef(`prop/${prop}_btn`) }),
    text(`${prop}_words`, words, {
      x: 70,
      y,
      width: 640,
      height: 80,
      size: 42,
      align: "left",
      overflow: "clamp",
      color: THEME.ink,
    }),
  ];
}

export function teachPages(): NodeData {
  const arrow = (y: number) => text(`arrow${y}`, "⬅", { x: 0, y, size: 80, color: "#ff8a3d" });
  // The first page shows a left swipe: 0 2 0 4 becomes 2 4 0 0, with the arrow at -95, midway
  // between rows at 40 and -230.
  const pages = [
    page("page0", "滑动", "在棋盘上向上、下、左、右滑动，\n所有方块一起朝那个方向移动。", [
      ...row([0, 2, 0, 4], 40, -243),
      arrow(-95),
      ...row([2, 4, 0, 0], -230, -243),
    ]),
    page("page1", "合并", "两个相同数字的方块相撞，\n就会合并成它们的和。", [
      ...row([2, 2], 40, -200),
      text("eq1", "→", { x: 120, y: 40, size: 80, color: "#ff8a3d" }),
      miniTile(4, 280, 40),
      ...row([64, 64], -200, -200),
      text("eq2", "→", { x: 120, y: -200, size: 80, color: "#ff8a3d" }),
      miniTile(128, 280, -200),
    ]),
    page("page2", "道具", "棋盘满了？道具帮你脱困，\n每种道具首次免费。", [
      ...propLine("back", 70, "撤销：退回到上一步"),
      ...propLine("eliminate", -80, "消除：移走一个方块"),
      ...propLine("replace", -230, "换数：把一个方块换成别的数字"),
    ]),
  ];
  // It starts both inactive and fully transparent, so showing it takes raising the opacity as well
  // as activating it. The PageView's content ref spells out the view/content path below. Both
  // arrows share one handler, told apart by last or next. The components given to next_Node
  // replace those from the spread box, which is why its Sprite is listed again.
  return node(
    "pageView_teach",
    {
      y: BOARD_Y,
      width: BOARD_SIDE,
      height: BOARD_SIDE,
      opacity: 0,
      active: false,
      components: [
        comp("PageView", { content: ref(`${C}/pageView_teach/view/content`), indicatorColor: "#c2ab90" }),
      ],
    },
    [
      node("view", { width: BOARD_SIDE, height: BOARD_SIDE, components: [comp("Mask")] }, [
        node("content", {}, pages),
      ]),
      ui.button("last_Node", "上一页", screen("last_next_btn", "last"), {
        x: -260,
        y: -420,
        width: 300,
        height: 110,
        gradient: THEME.sand,
      }),
      {
        ...box("next_Node", { x: 260, y: -420, width: 300, height: 110, picture: pictureRef("prop/next") }),
        components: [
          comp("Sprite", { spriteFrame: pictureRef("prop/next") }),
          comp("Button", { clickEvents: handlers(screen("last_next_btn", "next")) }),
        ],
      },
    ],
  );
}
