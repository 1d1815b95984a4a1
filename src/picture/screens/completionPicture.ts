import {
  type Component,
  callFunc,
  fadeTo,
  Layout,
  moveTo,
  type Node,
  type Point,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";
import { sizeCellView } from "../scenes/boardPrefabs";
import type { QX_GridItem } from "./QX_GridItem";

export interface PictureSteps {
  /** World point of the board's centre, where the picture first lies. */
  boardCentre: Point;
  /** Where the picture moves to in the panel, at scale 0.8. */
  target: Point;
  /** When the panel's background starts to fade in. */
  onBackground?: () => void;
  /** When the picture has moved and the panel's "box" is on show. */
  onShown?: (box: Node) => void;
}

/**
 * The end of a solved grid, for the play screen and the tutorial alike: every cell fades into its
 * colour (cell k after 0.016·k s), then the cells gather in the panel's "pictureContainer" over
 * the board, the background fades in, and the picture moves up, shrinks and gets its halo.
 */
export function revealPicture(
  owner: Component,
  panel: Node,
  cells: QX_GridItem[],
  size: number,
  steps: PictureSteps,
): void {
  panel.active = true;
  const bg = panel.getChildByName("bg");
  const box = panel.getChildByName("box");
  if (bg) bg.opacity = 0;
  if (box) box.active = false;
  cells.forEach((cell, k) => {
    owner.scheduleOnce(() => cell.runDisplayAction(), 0.016 * k);
  });
  const wait = () => {
    if (cells.some((c) => c.isRunAction)) return;
    owner.unschedule(wait);
    gather(panel, cells, size, steps);
  };
  owner.schedule(wait, 0.016);
}

function gather(panel: Node, cells: QX_GridItem[], size: number, steps: PictureSteps): void {
  const pic = panel.getChildByName("pictureContainer");
  const bg = panel.getChildByName("bg");
  if (!pic) return;
  const at = panel.convertToNodeSpaceAR(steps.boardCentre);
  pic.scale = 1;
  pic.setPosition(at.x, at.y);
  const layout = pic.getComponent(Layout);
  const side = (pic.width - 1e-7) / size;
  if (layout) {
    layout.columns = size;
    layout.cellWidth = side;
    layout.cellHeight = (pic.height - 1e-7) / size;
  }
  for (const cell of cells) {
    if (!cell.gridNode) continue;
    pic.addChild(cell.gridNode);
    sizeCellView(cell.gridNode, side);
  }
  layout?.updateLayout();
  steps.onBackground?.();
  const present = () =>
    pic.runAction(
      sequence(
        spawn(moveTo(0.5, steps.target.x, steps.target.y), scaleTo(0.5, 0.8)),
        callFunc(() => {
          const box = panel.getChildByName("box");
          if (!box) return;
          box.active = true;
          box.getChildByName("光圈")?.runAction(repeatForever(rotateBy(5, 30)));
          box.getChildByName("气泡")?.runAction(repeatForever(rotateBy(20, 30)));
          steps.onShown?.(box);
        }),
      ),
    );
  if (bg) bg.runAction(sequence(fadeTo(0.5, 255), callFunc(present)));
  else present();
}
