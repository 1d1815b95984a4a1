/*
 * Fills a panel with one tappable entry per promoted game and asks the host to open the one
 * tapped. `start` builds the entries from the lists and prefab set on the component, and each
 * entry's button carries its package name to `BtnJumpApplet`. Closing only hides the node, so the
 * entries remain for the next time it is shown.
 */
import {
  Button,
  Component,
  EventHandler,
  type HandlerName,
  instantiate,
  type Node,
  type Picture,
  type Prefab,
  registerComponent,
  Sprite,
} from "../engine";
import { hostBridge } from "./hostBridge";
import { gridPosition } from "./promo/pickRule";

/**
 * The OPPO panel of promoted quick games. Its entries are built once, the first time the panel is
 * shown in a scene; a tap opens that game through the quick-game host.
 */
export class PushPanel extends Component {
  /**
   * Package names, matched by index with `icons`; an entry without an icon keeps the prefab's own
   * picture.
   */
  gameName: string[] = [];
  icons: Array<Picture | null> = [];
  gamePrefab: Prefab | null = null;
  buttons: Node | null = null;

  start(): void {
    this.InitPanel();
  }

  InitPanel(): void {
    if (!this.gamePrefab || !this.buttons) return;
    this.gameName.forEach((pkgName, i) => {
      const entry = instantiate(this.gamePrefab!);
      entry.name = `game${i}`;
      this.buttons!.addChild(entry);
      const sprite = entry.find("mask/image")?.getComponent(Sprite);
      const icon = this.icons[i];
      if (sprite && icon) sprite.spriteFrame = icon;
      const { x, y } = gridPosition(i);
      entry.x = x;
      entry.y = y;
      const button = entry.getComponent(Button) ?? entry.addComponent(Button);
      // The handler refers to its method by name, so a rename of `BtnJumpApplet` must be followed
      // here; `satisfies` makes the compiler check the string.
      button.clickEvents.push(
        new EventHandler(this.node, PushPanel, "BtnJumpApplet" satisfies HandlerName<PushPanel>, pkgName),
      );
    });
  }

  BtnJumpApplet(_event: unknown, pkgName: string): void {
    const qg = hostBridge.quickGame();
    if (!qg) return;
    qg.navigateToMiniGame({
      pkgName,
      success: () => {},
      fail: (err) => console.error(`navigateToMiniGame ${pkgName} failed`, err),
    });
  }

  BtnClose(_event?: unknown): void {
    this.node.active = false;
  }
}

registerComponent("PushPanel", PushPanel);
