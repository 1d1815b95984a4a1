import { Label, type Node } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { continueLabel, dailyDateText, dailyMark } from "../rules/texts";
import { currentHistory, DEFAULT_KEY, loadRecord } from "../Sudoku_HistoryObject";
import { startRecord } from "./menuStarts";

/** The continue button: shown with the saved game's time and kind, and what pressing it plays. */
export class ContinueOffer {
  constructor(private readonly nodes: { btn_continue: Node | null }) {}

  show(): void {
    // Nothing stored keeps whatever record this run still holds (a daily game left unfinished).
    const stored = loadRecord(DEFAULT_KEY, false);
    if (stored) sudoku_Config.curHistoryObj = stored;
    const h = currentHistory();
    const button = this.nodes.btn_continue;
    if (button) button.active = !!h;
    if (!h) return;
    const label = continueLabel(h);
    const text = button?.getChildByName("text_curLevelInfo")?.getComponent(Label);
    if ("error" in label) console.log(label.error);
    else if (text) {
      // A daily game to continue says which day it is, under the usual two lines.
      const date = dailyDateText(h);
      text.string = date ? `${label.text}\n${dailyMark(date)}` : label.text;
    }
  }

  play(): void {
    const h = currentHistory();
    if (h) startRecord(h, mainMenuStatusEnum.normal);
  }
}
