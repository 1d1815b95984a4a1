import { Component } from "../core/component";
import { EventHandler } from "../core/sceneData";
import { Toggle } from "./toggle";

/**
 * Makes the toggles among its node's children mutually exclusive. When one becomes checked the
 * others switch off silently and, once the group has been shown, its own handlers get the checked
 * toggle, also while it is hidden again.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  onLoad(): void {
    this.ensureOneChecked();
  }

  /** @internal */
  updateToggles(toggle: Toggle): void {
    if (!toggle.isChecked) return;
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.setCheckedSilently(false);
    // Fields set while a scene is built, before the group has ever been shown, are no selection.
    if (!this._loaded) return;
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
