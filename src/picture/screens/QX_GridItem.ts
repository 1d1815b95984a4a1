import { callFunc, delayTime, fadeTo, type Node, type Rect, Sprite, sequence, tintTo } from "../../engine";
import { isRightTouch } from "../rules/applyMove";
import { pondToColor, type RGBA } from "../rules/colors";
import { boxHolds, type TouchMode } from "../rules/moves";

export type { TouchMode } from "../rules/moves";

const RED = { r: 255, g: 0, b: 0 };
const WHITE = { r: 255, g: 255, b: 255 };
const FLASH = { r: 9, g: 195, b: 241 };
const FLASH_END = { r: 23, g: 95, b: 134 };

/** One cell of the board: its solution value and colour, and whether it has been revealed. */
export class QX_GridItem {
  gridIndex = -1;
  gridNode: Node | null = null;
  gridRect: Rect | null = null;
  gridValue = -1;
  gridColor = "";
  isTouchable = true;
  isRunAction = false;

  initIndex(index: number): void {
    this.gridIndex = index;
  }

  init(view: Node, value: number, color: string): void {
    this.gridNode = view;
    this.gridValue = value;
    this.gridColor = color;
    this.gridRect = view.getBoundingBoxToWorld();
    this.isTouchable = true;
  }

  /**
   * Reveals the cell in a touch mode and says whether the touch was right. A revealed cell always ends
   * showing its true mark; a wrong touch flashes red first.
   */
  touched(mode: TouchMode): boolean {
    if (!this.isTouchable) return true;
    this.isTouchable = false;
    const trueMark = this.gridValue === 1 ? "img_correct" : "img_incorrect";
    const right = isRightTouch(this.gridValue, mode);
    if (right) this.showMark(trueMark);
    else this.errorFlash(trueMark);
    return right;
  }

  hitTest(x: number, y: number): boolean {
    return boxHolds(this.gridRect, x, y);
  }

  runDisplayAction(): void {
    const img = this.gridNode?.getChildByName("img_color");
    if (!img) return;
    const c = this.pondToColor(this.gridColor);
    img.color = { r: c.r, g: c.g, b: c.b };
    const sprite = img.getComponent(Sprite);
    // A transparent colour leaves a hole in the picture.
    if (sprite) sprite.enabled = c.a > 0;
    img.opacity = 0;
    img.active = true;
    this.isRunAction = true;
    img.runAction(
      sequence(
        fadeTo(1, 255),
        callFunc(() => {
          this.isRunAction = false;
          // An opaque colour covers the marks: stop drawing them.
          if (c.a > 0) this.hideMarks();
        }),
      ),
    );
  }

  /** The short flash of a completed line. */
  animation(): void {
    const fill = this.gridNode?.getChildByName("img_correct");
    fill?.runAction(
      sequence(
        tintTo(0.1, FLASH),
        callFunc((n) => (n.color = { ...FLASH_END })),
      ),
    );
  }

  animationAfter(delay: number): void {
    const fill = this.gridNode?.getChildByName("img_correct");
    if (delay <= 0 || !fill) this.animation();
    else
      fill.runAction(
        sequence(
          delayTime(delay),
          callFunc(() => this.animation()),
        ),
      );
  }

  pondToColor(text: string): RGBA {
    return pondToColor(text);
  }

  private hideMarks(): void {
    for (const name of ["img_correct", "img_incorrect"]) {
      const mark = this.gridNode?.getChildByName(name);
      if (mark) mark.active = false;
    }
  }

  private showMark(name: string): void {
    const mark = this.gridNode?.getChildByName(name);
    if (mark) mark.active = true;
  }

  private errorFlash(mark: string): void {
    const view = this.gridNode;
    if (!view) return;
    // A board may draw the cell's square itself; the flash shows it for its half second.
    const face = view.getComponent(Sprite);
    const faceShown = face?.enabled ?? false;
    if (face) face.enabled = true;
    view.color = { ...RED };
    view.runAction(
      sequence(
        tintTo(0.5, WHITE),
        callFunc(() => {
          if (face) face.enabled = faceShown;
          this.showMark(mark);
        }),
      ),
    );
  }
}
