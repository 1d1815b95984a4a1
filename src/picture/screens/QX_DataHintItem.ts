import { callFunc, type Node, sequence, tintTo } from "../../engine";

const DONE_TEXT_FIRST = { r: 201, g: 199, b: 199 };
const DONE_BOX_FLASH = { r: 155, g: 220, b: 254 };
const DONE_BOX = { r: 153, g: 191, b: 207 };
const DONE_TEXT = { r: 93, g: 134, b: 158 };

/** One row or column clue: its box, its numbers and one label per number. */
export class QX_DataHintItem {
  index = -1;
  dataHintTextContainer: Node | null = null;
  array_number: number[] = [];
  array_dataHintText: Node[] = [];

  init(container: Node, numbers: number[], labels: Node[]): void {
    this.dataHintTextContainer = container;
    this.array_number = numbers;
    this.array_dataHintText = labels;
  }

  /** Greys the clue of a finished line. */
  dataHintDone(): void {
    for (const l of this.array_dataHintText) l.color = { ...DONE_TEXT_FIRST };
    this.dataHintTextContainer?.runAction(
      sequence(
        tintTo(0.3, DONE_BOX_FLASH),
        callFunc((box) => {
          box.color = { ...DONE_BOX };
          for (const l of this.array_dataHintText) l.color = { ...DONE_TEXT };
        }),
      ),
    );
  }
}
