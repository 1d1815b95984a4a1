/*
 * Draws the button for today's challenge and starts that challenge when it is pressed. Both paths
 * turn the clock's date into a day key and load or make the record under that key, so the progress
 * shown and the game started come from the same lookup.
 */
import { clock, type Label, type Node, ProgressBar } from "../../engine";
import { dayKey, monthInfo } from "../../shell/calendar";
import { mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { isChallengeWon, loadOrMakeDayRecord } from "../Sudoku_HistoryObject";
import { startRecord } from "./menuStarts";

export interface TodayChallengeNodes {
  btn_dailyChallenge: Node | null;
  text_curDate: Label | null;
}

const todayKey = () => {
  const t = monthInfo(clock.date());
  return dayKey(t.year, t.month, t.today);
};

/** The main tab's button for today's challenge: its date, its progress until won, then its star. */
export class TodayChallenge {
  constructor(private readonly nodes: TodayChallengeNodes) {}

  show(): void {
    const t = monthInfo(clock.date());
    const day = todayKey();
    const record = loadOrMakeDayRecord(day);
    const won = isChallengeWon(day);
    const button = this.nodes.btn_dailyChallenge;
    const bar = button?.getChildByName("img_progressBg");
    if (bar) {
      // The bar and the star exclude each other: a won day hides the bar and shows the star, any
      // other day the reverse.
      bar.active = !won;
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = record.progress;
    }
    const star = button?.getChildByName("star");
    if (star) star.active = won;
    if (this.nodes.text_curDate) this.nodes.text_curDate.string = `${t.month}月${t.today}日`;
  }

  play(): void {
    // The normal status makes the menu reopen on the main tab, where this button is, not on the
    // calendar.
    startRecord(loadOrMakeDayRecord(todayKey()), mainMenuStatusEnum.normal);
  }
}
