import type { Node } from "../../engine";

/** Shows or hides a node the scene may not have. */
export function setActive(n: Node | null | undefined, active: boolean): void {
  if (n) n.active = active;
}
