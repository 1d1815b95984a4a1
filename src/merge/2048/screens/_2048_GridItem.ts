import {
  callFunc,
  Label,
  type Node,
  type Rect,
  rotateBy,
  Sprite,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine";
import { digitColor, digitSize, numberPicture } from "../tileLook";

/** Paints a cell node (prefab "2048_grid") or a sliding copy with a value's picture and number. */
export function paintTile(node: Node, picture: number, label: number): void {
  const sprite = node.getComponent(Sprite);
  const pic = numberPicture(picture);
  if (sprite && pic) sprite.spriteFrame = pic;
  const text = node.getChildByName("text_number");
  const l = text?.getComponent(Label);
  if (!text || !l) return;
  l.string = String(label);
  l.fontSize = digitSize(label, node.width);
  text.color = digitColor(label);
  // The "0" picture is the empty slot; its number stays out of sight.
  text.opacity = label === 0 ? 0 : 255;
}

/** One cell of the 2048 board: its node, its value and the animations that start at it. */
export class _2048_GridItem {
  gridNode!: Node;
  /** World bounds, taken once at creation, for picking tiles on the props panel. */
  gridRect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  gridText: Label | null = null;
  number = 0;
  isMerge = false;
  synthesisGrid: _2048_GridItem | null = null;
  isRunAction = false;

  init(node: Node): void {
    this.gridNode = node;
    this.gridRect = node.getBoundingBoxToWorld();
    node.opacity = 0;
    this.gridText = node.getChildByName("text_number")?.getComponent(Label) ?? null;
    this.number = 0;
    if (this.gridText) this.gridText.string = "0";
  }

  gridItemShow(): void {
    paintTile(this.gridNode, this.number, this.number);
    this.settle(255);
  }

  gridItemHide(): void {
    this.number = 0;
    if (this.gridText) this.gridText.string = "0";
    this.settle(0);
  }

  /** Appear: grows from nothing in 0.1 s. */
  produceAction(): void {
    this.gridNode.stopAllActions();
    this.isRunAction = true;
    this.gridItemShow();
    this.gridNode.scale = 0;
    this.gridNode.runAction(
      sequence(
        scaleTo(0.1, 1),
        callFunc(() => {
          this.isRunAction = false;
        }),
      ),
    );
  }

  /** Vanish: two turns while shrinking to nothing in 0.5 s; the cell is empty at the end. */
  eliminateAction(): void {
    this.gridNode.stopAllActions();
    this.isRunAction = true;
    this.gridNode.scale = 1;
    this.gridNode.angle = 0;
    this.gridNode.runAction(
      sequence(
        spawn(rotateBy(0.5, 720), scaleTo(0.5, 0)),
        callFunc(() => {
          this.isRunAction = false;
          this.gridItemHide();
        }),
      ),
    );
  }

  replaceNumber(value: number): void {
    this.gridItemHide();
    this.number = value;
    this.produceAction();
  }

  private settle(opacity: number): void {
    this.gridNode.opacity = opacity;
    this.gridNode.scale = 1;
    this.gridNode.angle = 0;
  }
}
