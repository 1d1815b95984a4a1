import type { Component, Label } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { clockText, hintCounterText, mistakesText } from "../rules/texts";

/** Three mistakes end a game. */
export const MAX_MISTAKES = 3;

export interface SudokuCountersNodes {
  text_timer: Label | null;
  text_numberOfIncorrectAnswers: Label | null;
  text_numberOfTips: Label | null;
}

/** The game's clock, mistakes and hints, and the labels that show them. */
export class SudokuCounters {
  timerSecond = 0;
  timerFunction: (() => void) | null = null;
  numberOfIncorrectAnswers = 0;
  numberOfTips = 1;

  constructor(
    private readonly nodes: SudokuCountersNodes,
    private readonly owner: Component,
  ) {}

  refresh(): void {
    if (this.nodes.text_timer) this.nodes.text_timer.string = clockText(this.timerSecond);
    this.showMistakes();
    this.showTips();
  }

  private showMistakes(): void {
    const l = this.nodes.text_numberOfIncorrectAnswers;
    if (l) l.string = mistakesText(this.numberOfIncorrectAnswers);
  }

  showTips(): void {
    const l = this.nodes.text_numberOfTips;
    if (l) l.string = hintCounterText(this.numberOfTips, sudoku_Config.hasAds);
  }

  /** The mistakes counter shows only where mistakes count (ads on). */
  showMistakesCounter(on: boolean): void {
    const l = this.nodes.text_numberOfIncorrectAnswers;
    if (l) l.node.active = on;
  }

  startClock(): void {
    this.timerFunction ??= () => {
      this.timerSecond += 1;
      if (this.nodes.text_timer) this.nodes.text_timer.string = clockText(this.timerSecond);
    };
    this.owner.schedule(this.timerFunction, 1);
  }

  stopClock(): void {
    if (!this.timerFunction) {
      console.error("timerFunction is null.");
      return;
    }
    this.owner.unschedule(this.timerFunction);
  }

  restartClock(): void {
    if (!this.timerFunction) {
      console.error("timerFunction is null.");
      return;
    }
    this.owner.schedule(this.timerFunction, 1);
  }

  /** A wrong entry counted (only where mistakes count); true when it was the last one allowed. */
  countMistake(): boolean {
    if (!sudoku_Config.hasAds) return false;
    this.numberOfIncorrectAnswers += 1;
    this.showMistakes();
    return this.numberOfIncorrectAnswers >= MAX_MISTAKES;
  }

  /** A continue paid by a video takes one mistake back. */
  forgiveMistake(): void {
    this.numberOfIncorrectAnswers -= 1;
    this.showMistakes();
  }

  /** One hint spent; false when none was left. */
  spendHint(): boolean {
    if (this.numberOfTips <= 0) return false;
    this.numberOfTips -= 1;
    this.showTips();
    return true;
  }

  addHint(): void {
    this.numberOfTips += 1;
    this.showTips();
  }
}
