/*
 * Fills one calendar cell from today's date and the stored record of its day, or blanks it. The
 * node and label must be set by init before the cell is shown or hidden. Showing loads the record
 * first, since the progress bar and the star are both drawn from it; hiding drops the record
 * again.
 */
import { Button, Label, type Node, ProgressBar, parseColor, storage } from "../../engine";
import { dayKey, isDaySelectable, type MonthInfo } from "../../shell/calendar";
import { loadOrMakeDayRecord, type Sudoku_HistoryObject, successKeyOf } from "../Sudoku_HistoryObject";

const FUTURE = parseColor("#aeaeae");
const PLAYABLE = parseColor("#fac800");

/** One calendar cell: its day button, whether it can be chosen, and the day's game record. */
export class Sudoku_DateItem {
  dateNode!: Node;
  text_date!: Label;
  isInteractable = false;
  historyObj: Sudoku_HistoryObject | null = null;

  init(node: Node): void {
    this.dateNode = node;
    this.text_date = node.getChildByName("text_date")!.getComponent(Label)!;
    this.setVisible(false);
  }

  /** Shows day `day` of month `month`, given today's facts. */
  show(today: MonthInfo, month: number, day: number): void {
    // The record's key takes its year from today, so the month shown is read as a month of the
    // current year.
    this.initHistoryObject(today.year, month, day);
    this.setVisible(true);
    this.text_date.string = String(day);
    this.isInteractable = isDaySelectable(month, day, today.month, today.today);
    // With today the 15th of month 6, the 20th of month 6 gets the FUTURE colour, while the 20th
    // of month 5 gets PLAYABLE.
    const future = !(month < today.month) && day > today.today;
    this.text_date.node.color = future ? FUTURE : PLAYABLE;
    const progress = this.historyObj?.progress ?? 0;
    const bar = this.dateNode.getChildByName("img_progressBg");
    if (bar) {
      bar.active = progress > 0;
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = progress;
    }
    const star = this.dateNode.getChildByName("star");
    if (star) star.active = this.isChallengeSuccess();
  }

  hide(): void {
    this.setVisible(false);
    this.text_date.string = "";
    this.text_date.node.color = PLAYABLE;
    this.isInteractable = false;
    this.historyObj = null;
  }

  isChallengeSuccess(): boolean {
    // Success is stored apart from the progress, under a key derived from the record; any
    // non-empty stored value counts.
    const key = this.historyObj ? successKeyOf(this.historyObj) : null;
    return !!key && !!storage.getItem(key);
  }

  initHistoryObject(year: number, month: number, day: number): void {
    this.historyObj = loadOrMakeDayRecord(dayKey(year, month, day));
  }

  /** Invisible cells keep their place in the column, so the weeks stay aligned. */
  private setVisible(visible: boolean): void {
    this.dateNode.opacity = visible ? 255 : 0;
    const button = this.dateNode.getComponent(Button);
    // Without a transition, a press on an invisible cell gives no scaling effect.
    if (button) button.transition = visible ? "scale" : "none";
    // Only hiding resets the bar and the star; when the cell is shown, show sets both from the
    // day's record.
    if (!visible) {
      const bar = this.dateNode.getChildByName("img_progressBg");
      const star = this.dateNode.getChildByName("star");
      if (bar) bar.active = false;
      if (star) star.active = false;
    }
  }

  get isVisible(): boolean {
    return this.dateNode.opacity > 0;
  }
}
