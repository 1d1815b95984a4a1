import { box, comp, type NodeData, node, on, pictureRef, prefabRef, ref, registerPrefab } from "../../engine";
import type { PromotedGame } from "../../shell/buildSettings";
import { uiKit } from "../../shell/ui";
import { PushPanel } from "../PushPanel";
import { resourcePath } from "./pickRule";

const ENTRY = "pushPanel_game";
const ORANGE = "#ff8a00";

// Orange on white, the same over every game's menu.
const ui = uiKit({
  ink: ORANGE,
  soft: "#8a7f73",
  dim: { color: "#101a33", opacity: 150 },
  card: { color: "#ffffff", radius: 56 },
  button: { width: 420, height: 120, size: 50, gradient: ["#ffb347", ORANGE], textColor: "#ffffff" },
  close: { side: 96, color: "#ffeed6", glyph: "✕", glyphSize: 46, glyphColor: ORANGE },
});
/** The grid's own units (entries 130 apart) drawn larger on the 1080-wide screen. */
const GRID_SCALE = 1.9;

/** One promoted game: a rounded picture at "mask/image". */
registerPrefab(ENTRY, () =>
  node("game", { width: 120, height: 120 }, [
    box("shadow", { y: -4, width: 116, height: 116, radius: 28, color: "#1c2a4a", opacity: 40 }),
    node("mask", { width: 112, height: 112, components: [comp("Mask", { radius: 26 })] }, [
      box("image", { width: 112, height: 112, color: "#ffffff" }),
    ]),
  ]),
);

/**
 * The panel of promoted quick games at `path` (its node's path in the scene): a card over a dimmed
 * screen that takes every touch, the grid of games and a close button.
 */
export function pushPanel(path: string, games: PromotedGame[]): NodeData {
  return ui.modal(
    "pushPanel",
    { y: -20, width: 900, height: 1080 },
    [
      ui.title("好玩推荐", { y: 410, size: 64 }),
      node("buttons", { y: -110, scale: GRID_SCALE }),
      ui.closeButton(380, 440, on(path, PushPanel, "BtnClose"), "btnClose"),
    ],
    {
      components: [
        comp(PushPanel, {
          gameName: games.map((g) => g.pkgName),
          icons: games.map((g) => pictureRef(resourcePath(g.icon))),
          gamePrefab: prefabRef(ENTRY),
          buttons: ref(`${path}/buttons`),
        }),
      ],
    },
  );
}
