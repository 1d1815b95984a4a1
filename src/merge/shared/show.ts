import type { Node } from "../../engine";

/** Shows or hides a node that the scene may lack. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
