import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { touchDispatcher } from "../input/dispatcher";
import { BlockInputEvents } from "./blockInput";
import { Button } from "./button";
import { PageView } from "./pageView";
import { ScrollView } from "./scrollView";

/**
 * Whether a press at `p` would do something: the node a press would reach is an interactable
 * button or toggle, or a node of the game's own that listens for touches (a board, a tile). A
 * blocking dim, a disabled button and the drag surface of a page or scroll view are not.
 */
export function isPressableAt(root: Node | null, p: Point): boolean {
  if (!root) return false;
  const hit = touchDispatcher.hitTest(root, p);
  if (!hit) return false;
  const button = hit.getComponent(Button);
  if (button) return button.interactable && button.enabledInHierarchy;
  return !hit.getComponent(BlockInputEvents) && !hit.getComponent(PageView) && !hit.getComponent(ScrollView);
}
