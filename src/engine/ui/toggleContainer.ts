import { Component } from "../core/component";
import { EventHandler } from "../core/sceneData";
import { Toggle } from "./toggle";

/**
 * Makes the toggles among its node's children mutually exclusive. When one becomes checked the
 * others switch off silently and the group's own handlers get the checked toggle.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  onLoad(): void {
    for (const t of this.toggleItems) t.group = this;
    this.ensureOneChecked();
  }

  onEnable(): void {
    for (const t of this.toggleItems) t.group = this;
  }

  /** @internal */
  updateToggles(toggle: Toggle): void {
    if (!toggle.isChecked) return;
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.setCheckedSilently(false);
    EventHandler.emitAll(this.checkEvents, toggle);
    this.node.emit("toggle", toggle);
  }

  private ensureOneChecked(): void {
    const items = this.toggleItems;
    if (this.allowSwitchOff || items.length === 0) return;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0) items[0].setCheckedSilently(true);
    for (const t of checked.slice(1)) t.setCheckedSilently(false);
  }
}
