/*
 * Builds plain node descriptions for the playing screen: score boxes and sound toggle, the board
 * with its containers, the button bar and the prop hints. Nothing here holds game state. Buttons
 * name the screen method they call as text, and the screen finds nodes by name to fill, show or
 * hide them, so names and prop strings must agree on both sides.
 */
import { box, comp, handlers, type NodeData, node, pictureRef, text } from "../../../engine";
import { soundToggle } from "../../../shell/ui";
import { C, screen, THEME, ui } from "./theme";

// The top bar, the board and the button bar of the 2048 screen.

export const BOARD_Y = 20;
/**
 * The prop screen reads size and position from the maps node at load, so its pick area and masks
 * follow a change here or in BOARD_Y.
 */
export const BOARD_SIDE = 1031;

/**
 * At x 160 and 410 the 240-wide boxes span 40 to 280 and 290 to 530, which leaves a gap of 10. The
 * number shrinks to fit its 230 width when a score grows long.
 */
function scoreBox(name: string, x: number, caption: string): NodeData {
  return node(name, { x, y: 760, width: 240, height: 150 }, [
    box("face", { width: 240, height: 150, radius: 28, color: THEME.frame }),
    text("title", caption, { y: 38, size: 34, color: "#fff3e2" }),
    text("number", "0", {
      y: -22,
      width: 230,
      height: 70,
      size: 58,
      bold: true,
      color: "#ffffff",
      overflow: "shrink",
    }),
  ]);
}

export function topBar(): NodeData[] {
  return [
    soundToggle(
      "voice_toggle",
      { x: -470, y: 900, side: 96, path: `${C}/voice_toggle` },
      {
        disc: { side: 90, color: "#ffffff", opacity: 210 },
        note: { size: 56, color: "#ff8a3d" },
        strike: { width: 80, height: 9, radius: 5, color: "#e0524f" },
      },
      screen("audioToggleClick"),
    ),
    ui.title("2048", { x: -250, y: 745, size: 170 }),
    scoreBox("showScoreNode", 160, "当前得分"),
    scoreBox("HigestScoreNode", 410, "最高分"),
    ui.caption("subtitle", "滑动合并相同数字，冲向 2048！", { y: 610, size: 40 }),
  ];
}

/**
 * A function, so that each container gets its own component object. Equal size and columns make
 * children of the same order line up in both containers.
 */
const grid = () => comp("Layout", { type: "grid", columns: 4 });

export function board(): NodeData {
  return node("maps", { y: BOARD_Y, width: BOARD_SIDE, height: BOARD_SIDE }, [
    box("frame", { width: BOARD_SIDE, height: BOARD_SIDE, radius: 40, color: THEME.frame }),
    node("tempBg", { width: BOARD_SIDE, height: BOARD_SIDE, components: [grid()] }),
    node("map_four", { width: BOARD_SIDE, height: BOARD_SIDE }, [
      node("mapContent", { width: BOARD_SIDE, height: BOARD_SIDE, components: [grid()] }),
      node("actionNodeContent", { width: BOARD_SIDE, height: BOARD_SIDE }),
    ]),
  ]);
}

function badge(): NodeData {
  // Starts hidden; showBadge looks it up as "video" under the button once a prop has been granted.
  return node("video", { x: 62, y: 66, width: 96, height: 52, active: false }, [
    box("face", {
      width: 96,
      height: 52,
      radius: 26,
      color: "#ff4d4f",
      strokeWidth: 4,
      strokeColor: "#ffffff",
    }),
    text("label", "▶视频", { size: 26, bold: true, color: "#ffffff" }),
  ]);
}

function propButton(name: string, x: number, caption: string, prop: string): NodeData {
  // The prop string picks the picture and is passed to showUsePropsPanel as its name argument. The
  // final node name must stay "btn_" plus that string, or showBadge will not find the badge.
  const data = node(`btn_${prop}`, { x, width: 200, height: 230 }, [
    box("icon", { y: 22, width: 170, height: 170, picture: pictureRef(`prop/${prop}_btn`) }),
    text("caption", caption, { y: -94, size: 38, bold: true, color: THEME.ink }),
    badge(),
  ]);
  return {
    ...data,
    name,
    components: [comp("Button", { clickEvents: handlers(screen("showUsePropsPanel", prop)) })],
  };
}

function menuButton(): NodeData {
  // Bars 14 high at a step of 30 leave gaps of 16 and form a 74 × 74 square.
  const bars = [-30, 0, 30].map((y, i) =>
    box(`bar${i}`, { y, width: 74, height: 14, radius: 7, color: "#ffffff" }),
  );
  return {
    ...node("btn_play", { x: -390, width: 200, height: 230 }, [
      node("icon", { y: 22, width: 170, height: 170 }, [
        box("shade", { y: -6, width: 154, height: 154, shape: "circle", color: "#000000", opacity: 36 }),
        box("face", { width: 154, height: 154, shape: "circle", gradient: THEME.orange }),
        ...bars,
      ]),
      text("caption", "菜单", { y: -94, size: 38, bold: true, color: THEME.ink }),
    ]),
    components: [comp("Button", { clickEvents: handlers(screen("btn_play")) })],
  };
}

export function tapBar(): NodeData {
  // Buttons stand 260 apart and are 200 wide, so 60 units separate neighbours.
  return node("tapBar_Node", { y: -690, width: 1080, height: 260 }, [
    box("shelf", { y: -10, width: 1000, height: 250, radius: 60, color: "#ffffff", opacity: 120 }),
    menuButton(),
    propButton("btn_back", -130, "撤销", "back"),
    propButton("btn_eliminate", 130, "消除", "eliminate"),
    propButton("btn_replace", 390, "换数", "replace"),
  ]);
}

/** A hint over the masks for the props that pick a tile; one child per prop name. */
export function propHints(): NodeData {
  const hint = (name: string, words: string) =>
    node(name, { active: false }, [
      // Wider than the subtitle it stands on, so it hides all of it rather than half.
      box("face", { width: 1000, height: 110, radius: 55, color: "#3a2713" }),
      text("words", words, { size: 50, bold: true, color: "#ffe7c2" }),
    ]);
  // Both hints share one spot and start hidden; prop_eliminate activates the one named by
  // curProps.
  return node("prop", { y: 610 }, [
    hint("eliminate", "点一下要消除的方块"),
    hint("replace", "点一下要换数字的方块"),
  ]);
}
