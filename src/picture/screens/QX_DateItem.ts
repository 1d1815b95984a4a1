/*
 * Ties one calendar day's view to its stored challenge record. `init` binds the view and leaves it
 * transparent; `show` then loads the record, writes the day number, decides whether the day may be
 * picked and hands the record to `showProgress`, while `hide` undoes all of this for an unused
 * slot. `showProgress` stands alone because it needs just a view and a record.
 */
import { Label, type Node, ProgressBar } from "../../engine";
import { loadDailyRecord, type QX_HistoryObject } from "../QX_HistoryObject";
import type { levelTypeEnum } from "../qx_Enum";
import { type DateInfo, isSelectableDay } from "../rules/calendar";

const GREY = { r: 174, g: 174, b: 174 };
const BLACK = { r: 40, g: 48, b: 66 };
const HIDDEN_TEXT = { r: 250, g: 200, b: 0 };

/** One day of the calendar (or today's button): its view and the day's challenge record. */
export class QX_DateItem {
  dateNode: Node | null = null;
  text_date: Label | null = null;
  isInteractable: boolean | null = null;
  historyObj: QX_HistoryObject | null = null;

  constructor(private readonly levelCount: (type: levelTypeEnum) => number) {}

  init(view: Node): void {
    this.dateNode = view;
    this.text_date = view.getChildByName("text_date")?.getComponent(Label) ?? null;
    view.opacity = 0;
  }

  initHistoryObject(info: DateInfo, day: number): void {
    this.historyObj = loadDailyRecord(info.curYears, info.curMonth, day, this.levelCount);
  }

  show(today: DateInfo, month: DateInfo, day: number): void {
    this.initHistoryObject(month, day);
    const view = this.dateNode;
    if (!view) return;
    view.opacity = 255;
    if (this.text_date) {
      this.text_date.string = String(day);
      // Days still to come in the current month are grey: with today the 14th, the 20th is grey
      // and the 14th black.
      this.text_date.node.color =
        month.curMonth === today.curMonth && day > today.curDate ? { ...GREY } : { ...BLACK };
    }
    this.isInteractable = isSelectableDay(today, month.curMonth, day);
    showProgress(view, this.historyObj);
  }

  hide(): void {
    if (this.dateNode) this.dateNode.opacity = 0;
    if (this.text_date) {
      this.text_date.string = "";
      this.text_date.node.color = { ...HIDDEN_TEXT };
    }
    this.isInteractable = false;
    // Without a record, `isChallengeSuccess` answers false for a hidden slot.
    this.historyObj = null;
    const view = this.dateNode;
    for (const name of ["star", "img_progressBg"]) {
      const n = view?.getChildByName(name);
      if (n) n.active = false;
    }
  }

  isChallengeSuccess(): boolean {
    return !!this.historyObj?.isChallengeSuccess();
  }
}

/** The progress bar for a started day, the star for a won one (also used by today's button). */
export function showProgress(view: Node, record: QX_HistoryObject | null, barWhenUnstarted = false): void {
  const won = !!record?.isChallengeSuccess();
  const p = record?.progress ?? 0;
  const star = view.getChildByName("star");
  if (star) star.active = won;
  const bg = view.getChildByName("img_progressBg");
  // Progress 0.4 and not won shows the bar; a win swaps it for the star. At progress 0 the bar
  // appears just when `barWhenUnstarted` is set.
  if (bg) bg.active = barWhenUnstarted ? !won : p > 0 && !won;
  // The bar component may sit on the child or on the background itself.
  const bar = bg?.getChildByName("img_progress")?.getComponent(ProgressBar) ?? bg?.getComponent(ProgressBar);
  if (bar) bar.progress = p;
}
