import { Animation, type Component, type Label } from "../../engine";

const COUNTDOWN = 5;

/**
 * The rescue offer's countdown of both merge screens: 5 shown at once, then one less each second
 * with the label's "bling", five times; a stop ends the ticks. The frame that finds it at 0 (and not
 * stopped) runs `ranOut` once.
 */
export class RescueCountdown {
  time: number | null = null;
  stopSchedule: boolean | undefined = undefined;

  constructor(
    private readonly owner: Component,
    private readonly label: () => Label | null,
    private readonly ranOut: () => void,
  ) {}

  start(): void {
    this.time = COUNTDOWN;
    this.show();
    this.stopSchedule = false;
    this.owner.schedule(this.tick, 1, COUNTDOWN - 1);
  }

  private tick = (): void => {
    if (this.stopSchedule) {
      this.owner.unschedule(this.tick);
      return;
    }
    this.time = (this.time ?? 1) - 1;
    this.show();
    this.label()?.node.getComponent(Animation)?.play("bling");
  };

  private show(): void {
    const l = this.label();
    if (l) l.string = String(this.time ?? "");
  }

  /** Per frame. */
  update(): void {
    if (this.time === 0 && !this.stopSchedule) {
      this.time = null;
      this.ranOut();
    }
  }

  /** Ends a running countdown without running out. */
  cancel(): void {
    this.owner.unschedule(this.tick);
    this.time = null;
  }
}
