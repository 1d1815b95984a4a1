/*
 * Handles the new-game panel by hit-testing touches itself instead of using a click handler per
 * button. While the finger is down, onDown keeps the enlarged button and the over-a-button flag up
 * to date; on release, onUp uses that flag to tell a closing tap from a choice. A four or six
 * board starts at once, while "nine" first opens the difficulty row, whose buttons start the game.
 * What a choice does is left to the host, so different screens can share the panel.
 */
import { type Color, type EventTouch, type Node, type Point, TouchType } from "../../engine";
import { levelDifficultyEnum, levelTypeEnum } from "../../shell/sudoku_Enum";

const TAP_DISTANCE = 10;
const GREY: Color = { r: 150, g: 150, b: 150 };

/**
 * Keyed by button node name. "nine" and "restart" are left out because onUp treats them
 * separately.
 */
const BOARD_BUTTONS: Record<string, levelTypeEnum> = {
  four: levelTypeEnum.sudoku_four,
  six: levelTypeEnum.sudoku_six,
};
const DIFFICULTIES: Record<string, levelDifficultyEnum> = {
  easy: levelDifficultyEnum.easy,
  medium: levelDifficultyEnum.medium,
  difficult: levelDifficultyEnum.difficult,
  expert: levelDifficultyEnum.expert,
};

export interface NewGamePanelHost {
  playClick(): void;
  hasCurrentRecord(): boolean;
  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void;
  restartCurrent(): void;
  /** After the panel has closed (the game screen shows its banner again). */
  closed?(): void;
}

/** The panel and its two rows, as both screens bind them. */
export interface NewGamePanelNodes {
  panel_selectGameType: Node | null;
  levelTypeBtns: Node | null;
  levelDifficultyBtns: Node | null;
}

/** The screen's panel, or none when the scene lacks one of its nodes. */
export function newGamePanelOf(nodes: NewGamePanelNodes, host: NewGamePanelHost): NewGamePanel | null {
  const { panel_selectGameType, levelTypeBtns, levelDifficultyBtns } = nodes;
  if (!panel_selectGameType || !levelTypeBtns || !levelDifficultyBtns) return null;
  return new NewGamePanel(panel_selectGameType, levelTypeBtns, levelDifficultyBtns, host);
}

/**
 * The new-game panel's touch rules: the button under the finger grows while it is down, the release
 * decides, and a tap on empty space (moved less than 10 units) closes the panel.
 */
export class NewGamePanel {
  private startPoint: Point = { x: 0, y: 0 };
  /**
   * Whether the latest down or move was over a button. A greyed restart counts too, so tapping it
   * doesn't close the panel.
   */
  private overButton = false;
  /**
   * The restart sprite's own colour, copied on the first open only; a later open could find the
   * sprite already grey and would save that instead.
   */
  private restartColour: Color | null = null;

  constructor(
    readonly panel: Node,
    readonly levelTypeBtns: Node,
    readonly levelDifficultyBtns: Node,
    private readonly host: NewGamePanelHost,
  ) {}

  private get boardButtons(): Node[] {
    return this.levelTypeBtns.getChildByName("content")?.children ?? [];
  }

  private get difficultyButtons(): Node[] {
    return this.levelDifficultyBtns.getChildByName("content")?.children ?? [];
  }

  /**
   * Starts from a clean state, as an earlier visit may have left a button enlarged or the
   * difficulty row showing.
   */
  open(): void {
    this.panel.active = true;
    this.levelDifficultyBtns.active = false;
    this.resetScales(this.boardButtons);
    this.resetScales(this.difficultyButtons);
    const restart = this.boardButtons.find((b) => b.name === "restart")?.getChildByName("sprite");
    if (restart) {
      this.restartColour ??= { ...restart.color };
      restart.color = this.host.hasCurrentRecord() ? this.restartColour : GREY;
    }
    // Removed before being added, so opening again without a close doesn't make each touch run the
    // handlers twice.
    this.panel.off(TouchType.START, this.onDown, this);
    this.panel.off(TouchType.MOVE, this.onDown, this);
    this.panel.off(TouchType.END, this.onUp, this);
    this.panel.off(TouchType.CANCEL, this.onUp, this);
    this.panel.on(TouchType.START, this.onDown, this);
    this.panel.on(TouchType.MOVE, this.onDown, this);
    this.panel.on(TouchType.END, this.onUp, this);
    this.panel.on(TouchType.CANCEL, this.onUp, this);
  }

  close(): void {
    this.panel.off(TouchType.START, this.onDown, this);
    this.panel.off(TouchType.MOVE, this.onDown, this);
    this.panel.off(TouchType.END, this.onUp, this);
    this.panel.off(TouchType.CANCEL, this.onUp, this);
    this.panel.active = false;
    this.host.closed?.();
  }

  /**
   * Serves both start and move, so a finger may slide onto a button; only the start sets the point
   * the tap distance is measured from.
   */
  private onDown(e: EventTouch): void {
    e.stopPropagation();
    const p = e.getLocation();
    if (e.type === TouchType.START) this.startPoint = p;
    let over: Node | null = null;
    // The difficulty row is tested first while it shows. Once the finger is on none of its buttons
    // the row hides, and the board buttons are tested instead.
    if (this.levelDifficultyBtns.active) {
      this.resetScales(this.difficultyButtons);
      over = this.under(this.difficultyButtons, p);
      if (over) this.enlarge(over);
      else {
        over = this.pressBoardButton(p);
        this.levelDifficultyBtns.active = false;
      }
    } else over = this.pressBoardButton(p);
    this.overButton = !!over;
  }

  private pressBoardButton(p: Point): Node | null {
    this.resetScales(this.boardButtons);
    const over = this.under(this.boardButtons, p);
    if (over && (over.name !== "restart" || this.host.hasCurrentRecord())) this.enlarge(over);
    return over;
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    const q = e.getLocation();
    // From (100, 100), a release at (103, 104) has moved 5 and closes the panel if no button was
    // under the finger; one at (106, 108) has moved exactly 10 and doesn't.
    const moved = Math.hypot(q.x - this.startPoint.x, q.y - this.startPoint.y);
    if (!this.overButton && moved < TAP_DISTANCE) {
      this.close();
      return;
    }
    this.host.playClick();
    if (this.levelDifficultyBtns.active) {
      const d = this.under(this.difficultyButtons, q);
      if (d) {
        // The difficulty row belongs to the nine board alone, so its type is fixed here.
        this.host.playGame(levelTypeEnum.sudoku_nine, DIFFICULTIES[d.name]);
        return;
      }
    }
    const b = this.under(this.boardButtons, q);
    if (!b) {
      this.levelDifficultyBtns.active = false;
      return;
    }
    if (b.name in BOARD_BUTTONS) this.host.playGame(BOARD_BUTTONS[b.name]);
    else if (b.name === "nine") this.levelDifficultyBtns.active = true;
    else if (b.name === "restart" && this.host.hasCurrentRecord()) this.host.restartCurrent();
  }

  /**
   * Buttons in a hidden row can't be hit, and if two overlap the first child wins.
   */
  private under(buttons: Node[], p: Point): Node | null {
    return buttons.find((b) => b.activeInHierarchy && b.hitTest(p)) ?? null;
  }

  private resetScales(buttons: Node[]): void {
    for (const b of buttons) {
      const s = b.getChildByName("sprite");
      if (s) s.scale = 1;
    }
  }

  private enlarge(button: Node): void {
    const s = button.getChildByName("sprite");
    if (s) s.scale = 1.2;
  }
}
