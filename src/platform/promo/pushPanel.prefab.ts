import {
  box,
  comp,
  type NodeData,
  node,
  on,
  pictureRef,
  prefabRef,
  pressable,
  ref,
  registerPrefab,
  text,
} from "../../engine";
import type { PromotedGame } from "../../shell/buildSettings";
import { PushPanel } from "../PushPanel";
import { resourcePath } from "./pickRule";

const ENTRY = "pushPanel_game";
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
  return node(
    "pushPanel",
    {
      width: 1080,
      height: 1920,
      active: false,
      components: [
        comp("BlockInputEvents"),
        comp(PushPanel, {
          gameName: games.map((g) => g.pkgName),
          icons: games.map((g) => pictureRef(resourcePath(g.icon))),
          gamePrefab: prefabRef(ENTRY),
          buttons: ref(`${path}/buttons`),
        }),
      ],
    },
    [
      box("dim", { width: 1080, height: 1920, color: "#101a33", opacity: 150 }),
      box("card", { y: -20, width: 900, height: 1080, radius: 56, color: "#ffffff" }),
      text("title", "好玩推荐", { y: 410, size: 64, bold: true, color: "#ff8a00" }),
      node("buttons", { y: -110, scale: GRID_SCALE }),
      pressable(
        box("btnClose", { x: 380, y: 440, width: 96, height: 96, shape: "circle", color: "#ffeed6" }, [
          text("x", "✕", { size: 46, bold: true, color: "#ff8a00" }),
        ]),
        on(path, PushPanel, "BtnClose"),
      ),
    ],
  );
}
