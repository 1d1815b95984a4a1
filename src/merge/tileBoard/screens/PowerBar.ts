import { callFunc, instantiate, type Node, type Prefab, scaleTo, sequence } from "../../../engine";
import { powerSlotX } from "../layout";
import { gainPower, MAX_POWERS, type PlayState, spendPower } from "../rules/play";
import type { PropBar } from "./PropBar";

const ICON_TIME = 0.1;

export interface PowerBarNodes {
  powerBarBg: Node | null;
  powerPre: Prefab | null;
}

/**
 * The power bar: one icon per power of the game's counter (the model's, changed by the rules), filled
 * slots always a prefix; a full bar dims the add button.
 */
export class PowerBar {
  /** Icons by slot. */
  readonly powers: (Node | null)[] = new Array(MAX_POWERS).fill(null);

  constructor(
    private readonly model: PlayState,
    private readonly nodes: PowerBarNodes,
    private readonly propBar: PropBar,
  ) {}

  get count(): number {
    return this.model.powers;
  }

  get empty(): boolean {
    return !this.powers[0];
  }

  /** A power gained by a prop: counter + 1 up to five, and its icon growing in. */
  add(animate = true): void {
    gainPower(this.model);
    this.showGained(animate);
  }

  /** The counter already went up (a cascade merge): an icon into the lowest empty slot. */
  showGained(animate = true): void {
    const slot = this.powers.indexOf(null);
    const { powerPre, powerBarBg } = this.nodes;
    if (slot >= 0 && powerPre && powerBarBg) {
      const icon = instantiate(powerPre);
      icon.setPosition(powerSlotX(slot), 0);
      powerBarBg.addChild(icon);
      this.powers[slot] = icon;
      if (animate) {
        icon.scale = 0;
        icon.runAction(scaleTo(ICON_TIME, 1));
      }
    }
    if (this.count >= MAX_POWERS) this.propBar.setAddButton(false);
  }

  /** The highest icon shrinks away, counter - 1 (not below 0); the add button wakes up. */
  spend(): void {
    for (let slot = MAX_POWERS - 1; slot >= 0; slot--) {
      const icon = this.powers[slot];
      if (!icon) continue;
      this.powers[slot] = null;
      icon.runAction(
        sequence(
          scaleTo(ICON_TIME, 0),
          callFunc((n) => n.destroy()),
        ),
      );
      break;
    }
    spendPower(this.model);
    this.propBar.setAddButton(true);
  }

  /** Empty bar filled up to `count` icons at once, counter = count. */
  fill(count: number): void {
    for (const icon of this.powers) icon?.destroy();
    this.powers.fill(null);
    this.model.powers = 0;
    for (let i = 0; i < count; i++) this.add(false);
    if (count < MAX_POWERS) this.propBar.setAddButton(true);
  }
}
