import { Button, type Node } from "../../../engine";
import type { PropFlags } from "../profile";

const PROPS = ["add", "eliminate", "replace"] as const;

/** The bar of prop buttons (`propBtn`): shown or hidden, its video badges and the add button's state. */
export class PropBar {
  constructor(readonly node: Node | null) {}

  show(on: boolean): void {
    if (this.node) this.node.active = on;
  }

  /** Drawn above the game-over layer, so that a prop can still rescue the game. */
  raise(): void {
    if (this.node) this.node.zIndex = 1;
  }

  badge(prop: keyof PropFlags): Node | null {
    return this.node?.find(`${prop}/video`) ?? null;
  }

  showBadge(prop: keyof PropFlags, on = true): void {
    const badge = this.badge(prop);
    if (badge) badge.active = on;
  }

  /** Each badge shown exactly when that prop's free use is spent. */
  showBadges(flags: PropFlags): void {
    for (const prop of PROPS) this.showBadge(prop, flags[prop]);
  }

  /** The add-power button: full and pressable, or dimmed (opacity 100) and not pressable. */
  setAddButton(on: boolean): void {
    const add = this.node?.getChildByName("add");
    if (!add) return;
    add.opacity = on ? 255 : 100;
    const b = add.getComponent(Button);
    if (b) b.interactable = on;
  }
}
