/*
 * Builds a button node around TryButton_wx, fed from the build settings, and registers a prefab
 * that wraps one such button. The component is named by a string, so its module is imported purely
 * to have the class loaded.
 */
import { box, comp, type NodeData, node, pictureRef, registerPrefab } from "../../engine";
import { resourcePath } from "../../platform/promo/pickRule";
import { buildSettings } from "../../shell/buildSettings";
import { channelEnum } from "../../shell/sudoku_Enum";
import "../screens/TryButton_wx";

/** The try button: only WeChat builds show it, with the build's entries. */
export function tryButton(name: string, opts: { x?: number; y?: number } = {}): NodeData {
  // Both lists are mapped from this one array, so index i means the same entry in each, and num is
  // their common length. In other channels the node is still built but stays inactive.
  const entries = buildSettings.tryButtons_wx;
  return node(
    name,
    {
      x: opts.x ?? 0,
      y: opts.y ?? 0,
      width: 130,
      height: 130,
      active: buildSettings.channel === channelEnum.wx,
      components: [
        comp("TryButton_wx", {
          tryBtnImage: entries.map((e) => pictureRef(resourcePath(e.image))),
          appId: entries.map((e) => e.appId),
          num: entries.length,
        }),
      ],
    },
    [
      box("shadow", { y: -5, width: 124, height: 124, radius: 30, color: "#1c2a4a", opacity: 45 }),
      node("mask", { width: 120, height: 120, components: [comp("Mask", { radius: 28 })] }, [
        box("face", { width: 120, height: 120, color: "#ffffff" }),
      ]),
    ],
  );
}

/** The play screen's cross-promotion buttons. */
export function pushBtns(opts: { x?: number; y?: number } = {}): NodeData {
  return node("pushBtns", { x: opts.x ?? 0, y: opts.y ?? 0 }, [tryButton("push")]);
}

// Registered without options, so the prefab stands at (0, 0).
registerPrefab("pushBtns", () => pushBtns());
