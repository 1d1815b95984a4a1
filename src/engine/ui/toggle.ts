import type { Node } from "../core/node";
import { EventHandler } from "../core/sceneData";
import { Button } from "./button";
import type { ToggleContainer } from "./toggleContainer";

/**
 * A button with an on/off state shown by its check mark. A tap switches it and emits its events
 * ("toggle" and the handlers bound by name). Assigning `isChecked` is silent for the toggle itself;
 * `check()`/`uncheck()` emit as a tap would once `Toggle.emitOnCheck` is on. Inside a group that does
 * not allow switching off, a checked toggle stays checked.
 */
export class Toggle extends Button {
  static emitOnCheck = false;
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _checked = false;

  /** The group on the parent node, whether or not it is shown or has loaded yet. */
  get group(): ToggleContainer | null {
    return this.node?.parent?.getComponent<ToggleContainer>("ToggleContainer") ?? null;
  }

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(value: boolean) {
    if (value === this._checked) return;
    // A hidden group still keeps one toggle checked: a toggle set while its panel is closed
    // switches the others off as a tap would.
    const group = this.group;
    if (group && this._checked && !group.allowSwitchOff) return;
    this._checked = value;
    this.showMark();
    if (group) group.updateToggles(this);
  }

  onLoad(): void {
    if (!this.checkMark) this.checkMark = this.node.getChildByName("checkmark");
    this.showMark();
  }

  /** @internal Used by the group to switch a toggle off without events. */
  setCheckedSilently(value: boolean): void {
    this._checked = value;
    this.showMark();
  }

  toggle(event?: unknown): void {
    this.isChecked = !this.isChecked;
    this.emitToggle(event);
  }

  check(): void {
    this.isChecked = true;
    if (Toggle.emitOnCheck) this.emitToggle();
  }

  uncheck(): void {
    this.isChecked = false;
    if (Toggle.emitOnCheck) this.emitToggle();
  }

  protected override click(event: unknown): void {
    this.toggle(event);
    this.node.emit("click", this);
    EventHandler.emitAll(this.clickEvents, this);
  }

  private emitToggle(_event?: unknown): void {
    this.node.emit("toggle", this);
    EventHandler.emitAll(this.checkEvents, this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}
