import { Component } from "../core/component";
import { EventHandler } from "../core/sceneData";
import { type EventTouch, TouchType } from "../input/touch";
import { claimedTouches } from "./touchClaims";

/**
 * A pressable node: a press and release inside it is a click, which calls the handlers bound by name
 * (with their custom text) and emits "click". A button that is not interactable swallows touches
 * but never clicks, and is drawn grey.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  private _interactable = true;
  /** Scale while pressed, relative to the scale at the press. */
  zoomScale = 0.94;
  transition: "scale" | "none" = "scale";
  private _autoGray = true;
  private pressed = false;

  /** Drawn grey while not interactable. */
  get autoGray(): boolean {
    return this._autoGray;
  }

  set autoGray(value: boolean) {
    if (this._autoGray === value) return;
    this._autoGray = value;
    this.node?.markDirty();
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable !== value) this.node?.markDirty();
    this._interactable = value;
    if (!value) this.release();
  }

  /** Drawn grey by the renderer. */
  get isGray(): boolean {
    return !this._interactable && this.autoGray;
  }

  onEnable(): void {
    this.node.on(TouchType.START, this.onStart, this);
    this.node.on(TouchType.MOVE, this.onMove, this);
    this.node.on(TouchType.END, this.onEnd, this);
    this.node.on(TouchType.CANCEL, this.onCancel, this);
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onStart, this);
    this.node.off(TouchType.MOVE, this.onMove, this);
    this.node.off(TouchType.END, this.onEnd, this);
    this.node.off(TouchType.CANCEL, this.onCancel, this);
    this.release();
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.transition === "scale") {
      // Drawn smaller while pressed; touches still use the full box.
      this.pressed = true;
      this.node.visualScale = this.zoomScale;
    }
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (claimedTouches.has(e.touch)) this.release();
  }

  private onEnd(e: EventTouch): void {
    const pressed = this._interactable && this.enabledInHierarchy && !claimedTouches.has(e.touch);
    this.release();
    if (!pressed) return;
    e.stopPropagation();
    this.click(e);
  }

  private onCancel(): void {
    this.release();
  }

  /** Runs the click as a tap would. */
  protected click(event: unknown): void {
    EventHandler.emitAll(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private release(): void {
    if (this.pressed && this.node) this.node.visualScale = 1;
    this.pressed = false;
  }
}
