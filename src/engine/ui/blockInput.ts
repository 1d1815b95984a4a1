import { Component } from "../core/component";
import { type EventTouch, TouchType } from "../input/touch";

/** Swallows every touch on its node, so that nothing under it can be pressed. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of Object.values(TouchType)) this.node.on(t, swallow, this);
  }

  onDisable(): void {
    for (const t of Object.values(TouchType)) this.node.off(t, swallow, this);
  }
}

function swallow(e: EventTouch): void {
  e.stopPropagation();
}
