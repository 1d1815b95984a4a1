import type { Node } from "../../../engine";
import { global } from "../../shared";
import { show } from "../../shared/show";
import type { PropBar } from "./PropBar";

export interface PlayMenuNodes {
  popNode: Node | null;
  playNode: Node | null;
  arrNode: Node | null;
}

/** The play menu (`popNode`) and the two-step how-to-play walk-through over the board. */
export class PlayMenu {
  constructor(
    private readonly nodes: PlayMenuNodes,
    private readonly propBar: PropBar,
  ) {}

  /** The menu flips open or closed; `menu` is the node the event carries, when it carries one. */
  toggle(menu?: Node | null): void {
    global.isOpen = !global.isOpen;
    show(menu ?? this.nodes.popNode, global.isOpen);
  }

  close(): void {
    global.isOpen = false;
    show(this.nodes.popNode, false);
  }

  /** One step of the walk-through: first page, second page, closed. */
  stepHowToPlay(): void {
    const { playNode, arrNode } = this.nodes;
    global.showNode++;
    this.propBar.show(false);
    const [first, second] = arrNode?.children ?? [];
    if (global.showNode === 1) {
      // The walk-through covers the screen; the menu that opened it closes behind it.
      this.close();
      show(playNode, true);
      show(first, true);
      show(second, false);
    } else if (global.showNode === 2) {
      show(first, false);
      show(second, true);
    } else {
      show(playNode, false);
      show(second, false);
      this.propBar.show(true);
      global.showNode = 0;
    }
  }
}
