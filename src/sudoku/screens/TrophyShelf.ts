/*
 * Answers requests for a month's trophy picture from a map filled by a single directory load. The
 * first request starts the load; requests made meanwhile poll until it ends, and later ones are
 * answered at once. The panel sends one such request per list entry.
 */
import { type Component, clock, type Node, type Picture, resources, Sprite } from "../../engine";
import { dayKey, monthInfo } from "../../shell/calendar";
import { trophyPictureName } from "../rules/trophy";
import { isChallengeWon } from "../Sudoku_HistoryObject";

const CHECK_INTERVAL = 0.016;

export type TrophyAnswer = (err: Error | null, picture: Picture | null) => void;

/** Puts the answer into a sprite, or logs that there is none (the sprite keeps its picture). */
export const intoSprite =
  (sprite: Sprite | null | undefined): TrophyAnswer =>
  (err, pic) => {
    if (err || !pic) console.log("Failed to get trophy spriteFrame.");
    else if (sprite) sprite.spriteFrame = pic;
  };

/** The month trophies: their pictures, loaded once on the first request, and the panel of all twelve. */
export class TrophyShelf {
  /**
   * This flag alone marks success: trophyLoad stays "loading" after a good load, so the flag has
   * to be tested before trophyLoad.
   */
  isInitTrophySpriteFrameHash = false;
  hash_trophySpriteFrame = new Map<string, Picture>();
  private trophyLoad: "idle" | "loading" | "failed" = "idle";
  private trophyError: Error | null = null;

  constructor(private readonly owner: Pick<Component, "node" | "schedule" | "unschedule">) {}

  /** Answers with the month's lit or dark trophy once the pictures are in. */
  requestTrophy(month: number, answer: TrophyAnswer): void {
    const reply = () => {
      // Worked out when the answer is given, not when it was asked for. The month is taken in the
      // clock's current year, so month 2 tests the February days of this year.
      const days = monthInfo(clock.date(), month).days;
      const year = monthInfo(clock.date()).year;
      const name = trophyPictureName(month, days, (d) => isChallengeWon(dayKey(year, month, d)));
      // A picture name missing from the map gives null for both arguments, so callers must check
      // the picture as well as the error.
      answer(null, this.hash_trophySpriteFrame.get(name) ?? null);
    };
    if (this.isInitTrophySpriteFrameHash) {
      reply();
      return;
    }
    // A failed load is final for this shelf: later requests get the stored error at once and no
    // new load starts.
    if (this.trophyLoad === "failed") {
      answer(this.trophyError, null);
      return;
    }
    if (this.trophyLoad === "idle") this.loadTrophies();
    // Each request has its own wait function, so unscheduling it ends this poll and leaves the
    // other pending ones running.
    const wait = () => {
      if (this.isInitTrophySpriteFrameHash) {
        this.owner.unschedule(wait);
        reply();
      } else if (this.trophyLoad === "failed") {
        this.owner.unschedule(wait);
        answer(this.trophyError, null);
      }
    };
    this.owner.schedule(wait, CHECK_INTERVAL);
  }

  private loadTrophies(): void {
    this.trophyLoad = "loading";
    resources.loadDir<Picture>("Trophy", (err, pictures) => {
      if (err) {
        console.log("load Trophy error", err.message);
        this.trophyError = err;
        this.trophyLoad = "failed";
        return;
      }
      for (const p of pictures) this.hash_trophySpriteFrame.set(p.name, p);
      // Set after the map is filled, because reply reads the map as soon as this is true.
      this.isInitTrophySpriteFrameHash = true;
    });
  }

  private get panel(): Node | null {
    return this.owner.node.getChildByName("panel_trophy");
  }

  showPanel(): void {
    const panel = this.panel;
    if (!panel) return;
    for (const entry of panel.getChildByName("list")?.children ?? []) {
      // The entry's node name is the month number, so "3" asks for March. An entry without a
      // trophy sprite is harmless: intoSprite drops the picture.
      this.requestTrophy(
        Number(entry.name),
        intoSprite(entry.getChildByName("trophy")?.getComponent(Sprite)),
      );
    }
    panel.active = true;
  }

  hidePanel(): void {
    const panel = this.panel;
    if (panel) panel.active = false;
  }
}
