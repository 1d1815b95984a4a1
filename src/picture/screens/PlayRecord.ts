import { qx_Config } from "../qx_Config";
import type { LivesAndTips } from "./LivesAndTips";
import type { PictureBoardView } from "./PictureBoardView";

const NULL_RECORD = "current history object is null.";

/**
 * The game's record (`qx_Config.curHistoryObj`): the board, lives and tips written into it and read
 * back. Board changes of a drag are written once a frame (and at the touch's end), not on every cell.
 */
export class PlayRecord {
  private pending = false;

  constructor(
    private readonly board: PictureBoardView,
    private readonly counters: LivesAndTips,
  ) {}

  saveHistory(): void {
    const h = qx_Config.curHistoryObj;
    if (!h) {
      console.log(NULL_RECORD);
      return;
    }
    h.isTouchableStr = this.board.touchableString();
    h.hp = this.counters.hp;
    h.numberOfTips = this.counters.numberOfTips;
    if (h.isDailyChallenge) h.progress = this.board.progress();
    h.save();
  }

  readHistory(): void {
    const h = qx_Config.curHistoryObj;
    if (!h) {
      console.log(NULL_RECORD);
      return;
    }
    if (h.isTouchableStr) this.board.restore(h.isTouchableStr);
    this.counters.hp = h.hp;
    this.counters.showHearts();
    this.counters.numberOfTips = h.numberOfTips;
    this.counters.updateTipsLabel();
  }

  /** The board changed; it is written by the next `flush`. */
  markPending(): void {
    this.pending = true;
  }

  drop(): void {
    this.pending = false;
  }

  flush(): void {
    if (!this.pending) return;
    this.pending = false;
    if (qx_Config.curHistoryObj) this.saveHistory();
  }
}
