import type { Label, Node } from "../../engine";
import { qx_Config } from "../qx_Config";

export interface LivesAndTipsNodes {
  hpImgs: Node | null;
  text_numberOfTips: Label | null;
}

/** The lives left with their hearts, and the tips left with their label. */
export class LivesAndTips {
  hp = 3;
  numberOfTips = 3;

  constructor(private readonly nodes: LivesAndTipsNodes) {}

  /** A solid heart for each life left, in order. */
  showHearts(): void {
    this.nodes.hpImgs?.children.forEach((heart, i) => {
      heart.active = i < this.hp;
    });
  }

  updateTipsLabel(): void {
    const label = this.nodes.text_numberOfTips;
    if (!label) return;
    label.string = this.numberOfTips <= 0 ? (qx_Config.hasAds ? "Ad" : "0") : String(this.numberOfTips);
  }
}
