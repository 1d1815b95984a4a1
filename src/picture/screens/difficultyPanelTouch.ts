import { type EventTouch, type Node, TouchType } from "../../engine";

/** A release this close to its press, off every button, is a tap on the dim area that closes the panel. */
export const CLOSE_TAP_DISTANCE = 10;

export interface DifficultyPanelActions {
  close(): void;
  /** The button under the release ("easy", "medium", "difficult", "restart"), or null for none. */
  pick(name: string | null): void;
}

/**
 * The difficulty panel's own touch handling: the button under the finger grows its label, a release
 * on a button picks it, and a short tap beside the buttons closes the panel.
 */
export class DifficultyPanelTouch {
  private onButton = false;
  private start = { x: 0, y: 0 };

  constructor(
    private readonly panel: Node,
    private readonly content: Node,
    private readonly actions: DifficultyPanelActions,
  ) {
    panel.on(TouchType.START, this.onStart, this);
    panel.on(TouchType.MOVE, this.onMove, this);
    panel.on(TouchType.END, this.onEnd, this);
    panel.on(TouchType.CANCEL, this.onEnd, this);
  }

  detach(): void {
    this.panel.off(TouchType.START, this.onStart, this);
    this.panel.off(TouchType.MOVE, this.onMove, this);
    this.panel.off(TouchType.END, this.onEnd, this);
    this.panel.off(TouchType.CANCEL, this.onEnd, this);
    this.highlight(null);
  }

  private buttonAt(p: { x: number; y: number }): Node | null {
    return (
      this.content.children.find((b) => {
        if (!b.activeInHierarchy) return false;
        const r = b.getBoundingBoxToWorld();
        return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
      }) ?? null
    );
  }

  private highlight(on: Node | null): void {
    for (const b of this.content.children) {
      const label = b.getChildByName("label");
      if (label) label.scale = b === on ? 1.2 : 1;
    }
  }

  private onStart(e: EventTouch): void {
    this.start = e.getLocation();
    this.track(e);
  }

  private onMove(e: EventTouch): void {
    this.track(e);
  }

  private track(e: EventTouch): void {
    const b = this.buttonAt(e.getLocation());
    this.onButton = !!b;
    this.highlight(b);
  }

  private onEnd(e: EventTouch): void {
    const p = e.getLocation();
    this.highlight(null);
    if (!this.onButton && Math.hypot(p.x - this.start.x, p.y - this.start.y) < CLOSE_TAP_DISTANCE) {
      this.detach();
      this.actions.close();
      return;
    }
    this.actions.pick(this.buttonAt(p)?.name ?? null);
  }
}

/** Greys the "restart" button's label when there is no game to restart. */
export function greyRestart(content: Node, grey: boolean): void {
  const label = content.getChildByName("restart")?.getChildByName("label");
  if (label) label.color = grey ? { r: 150, g: 150, b: 150 } : { r: 255, g: 255, b: 255 };
}
