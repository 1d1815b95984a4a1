import { engine, type KeyPress, type Node, type Toggle } from "../../engine";
import { qx_Config } from "../qx_Config";
import type { TouchMode } from "../rules/moves";

/** Keys of the desktop browser: fill, cross and tip mode. */
const MODE_KEYS: Record<string, string> = {
  f: "toggle_answer",
  x: "toggle_exclude",
  t: "toggle_tipsForProps",
};

export interface TouchModesNodes {
  panel_notEnoughItems: Node | null;
  panel_notEnoughItems_ad: Node | null;
}

/** What the touch modes ask of their screen. */
export interface TouchModesHost {
  readonly numberOfTips: number;
  /** A panel (or the tutorial) covers the board, so mode keys do nothing. */
  anyPanelOpen(): boolean;
  click(): void;
}

/** The three touch modes with their toggles and keys, and the panels that say the tips are used up. */
export class TouchModes {
  curTouchType: TouchMode = "answer";

  constructor(
    private readonly nodes: TouchModesNodes,
    private readonly host: TouchModesHost,
  ) {}

  toggle(name: string): Toggle | null {
    return engine.find(`Canvas/tapbar/toggles/${name}`)?.getComponent<Toggle>("Toggle") ?? null;
  }

  /** The mode group's selection event. */
  setCurTouchType(toggle: Toggle): void {
    this.host.click();
    const name = toggle.node.name;
    if (name === "toggle_exclude") this.curTouchType = "exclude";
    else if (name === "toggle_answer") this.curTouchType = "answer";
    else if (name === "toggle_tipsForProps") {
      if (this.host.numberOfTips > 0) this.curTouchType = "tipsForProps";
      else this.outOfTips();
    }
  }

  onKey(press: KeyPress): void {
    const name = MODE_KEYS[press.key.toLowerCase()];
    if (!name || this.host.anyPanelOpen()) return;
    const t = this.toggle(name);
    if (t && !t.isChecked) t.isChecked = true;
    else if (t && name === "toggle_tipsForProps" && this.host.numberOfTips <= 0) this.outOfTips();
  }

  /** Tip mode, with its toggle shown on (after a tip was bought). */
  chooseTips(): void {
    const t = this.toggle("toggle_tipsForProps");
    if (t) t.isChecked = true;
    this.curTouchType = "tipsForProps";
  }

  /** Back to fill mode, and the panel that offers more tips. */
  outOfTips(): void {
    const fill = this.toggle("toggle_answer");
    if (fill) fill.isChecked = true;
    this.curTouchType = "answer";
    const panel = qx_Config.hasAds ? this.nodes.panel_notEnoughItems_ad : this.nodes.panel_notEnoughItems;
    if (panel) panel.active = true;
    qx_Config.adsManager?.showGameIcon_wx();
  }

  hideNotEnoughItemsPanel(): void {
    if (this.nodes.panel_notEnoughItems) this.nodes.panel_notEnoughItems.active = false;
    qx_Config.adsManager?.hideGameIcon_wx();
  }

  hideNotEnoughItemsPanel_ad(): void {
    if (this.nodes.panel_notEnoughItems_ad) this.nodes.panel_notEnoughItems_ad.active = false;
    qx_Config.adsManager?.hideGameIcon_wx();
  }
}
