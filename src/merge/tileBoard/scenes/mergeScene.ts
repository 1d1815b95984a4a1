/*
 * Builds the node tree of one game screen from a look that supplies its colours, texts and screen
 * component. The result is a list with a single root, which carries the colour component and the
 * screen component. Backdrop, score box, power bar, board and prop buttons are its children, and
 * the panels from scenePanels are spread in last so that they lie over the rest. The screen
 * component receives its nodes as refs by path, so names and nesting here and in scenePanels must
 * change together with those refs.
 */
import { box, CANVAS_BOX, comp, type NodeData, node, prefabRef, pressable, ref, text } from "../../../engine";
import { BOARD_SIDE, BOARD_Y, cellCentre, powerSlotX } from "../layout";
import { heart } from "./prefabs";
import { scenePanels } from "./scenePanels";
import { C, FULL, type PropKind, type SceneLook, sceneParts } from "./sceneParts";

export type { SceneLook } from "./sceneParts";

/** The scene of AddOne or change: the screen's root with its fields, the board, and the panels over it. */
export function mergeScene(look: SceneLook): NodeData[] {
  // Made once per call and passed whole to scenePanels at the end, so the panels' prop icons come
  // from the same object as the ones on the prop buttons.
  const parts = sceneParts(look);
  const { h, badge, propIcon } = parts;

  // `kind` does three jobs: it names the node, picks the icon and is the argument the handler
  // receives. `add` goes straight to useProp, while the other two go through showPanel_useProp.
  // The button called `add` does not clash with the panel of that name, because it sits under
  // Canvas/propBtn and the panel directly under Canvas. At x -330, 0 and 330 a width of 280 leaves
  // gaps of 50. The shadow precedes the face so that only its lower 10 units show.
  const propButton = (kind: PropKind, label: string, x: number, handler: "useProp" | "showPanel_useProp") =>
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

  // Collects the backing squares that become the children of tileArr. The tiles' values play no
  // part in them.
  const cells: NodeData[] = [];
  // Rows must stay the outer loop: a square's place in the list then equals the number in its
  // name, the same 5 x row + col that cellIndex uses. Row 2, column 3 gives cell13, at list index
  // 13. The literal 5s have to follow SIZE in rules/board.
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 5; col++) {
      // Relative to the board node, which already sits at BOARD_Y, so no offset is added here;
      // scenePanels has to add it for marks placed outside the board.
      const p = cellCentre(row, col);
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

  // List order is drawing order, so the backdrop comes first. In the power bar the five pale slot
  // hearts have the same side, 52, as the `power` prefab, and powerBarBg follows them empty, so
  // hearts put into it cover the slots. That prefab is registered when prefabs.ts loads, which the
  // import of `heart` ensures. The slot list has to match MAX_POWERS. The star starts inactive and
  // has zIndex 10 to rise above the board's other children.
  return [
    node(
      C,
      {
        ...CANVAS_BOX,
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
        ...scenePanels(look, parts),
      ],
    ),
  ];
}
