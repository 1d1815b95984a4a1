/*
 * Supplies the trophy picture of a month and fills the panel that shows the trophies. The first
 * request loads the whole folder, requests made meanwhile wait in a queue, and later ones are
 * answered at once. A failed load is remembered, so later requests get an error without a new
 * attempt.
 */
import { type Component, clock, engine, type Picture, resources, Sprite, storage } from "../../engine";
import { dateInfo, isMonthWon } from "../rules/calendar";

/**
 * The month trophies: the pictures of the "Trophy" folder, loaded once per visit, a month's lit
 * or dark one, and the panel of all twelve.
 */
export class MonthTrophies {
  isInitTrophySpriteFrameHash = false;
  hash_trophySpriteFrame: Record<string, Picture> = {};

  private trophyLoad: "idle" | "loading" | "failed" = "idle";
  private trophyWaiters: Array<() => void> = [];

  constructor(private readonly owner: Component) {}

  /** The month's trophy, lit when every day of it is won; the pictures load once per visit. */
  getTrophySprite(month: number, callback: (err: Error | null, pic: Picture | null) => void): void {
    const answer = () => {
      if (!this.isInitTrophySpriteFrameHash) {
        callback(new Error("trophy pictures did not load"), null);
        return;
      }
      // Worked out when the answer is given, so days won since an earlier call count. The picture
      // name joins the month and its state: month 3 uses 3亮 when won and 3暗 when not.
      const won = isMonthWon(dateInfo(clock.date(), month), (k) => storage.getItem(k));
      callback(null, this.hash_trophySpriteFrame[`${month}${won ? "亮" : "暗"}`] ?? null);
    };
    if (this.isInitTrophySpriteFrameHash || this.trophyLoad === "failed") {
      answer();
      return;
    }
    // Queued before the loading check, so the request that starts the load is answered too.
    this.trophyWaiters.push(answer);
    if (this.trophyLoad === "loading") return;
    this.trophyLoad = "loading";
    resources.loadDir<Picture>("Trophy", (err, pictures) => {
      if (err) {
        console.error("Trophy pictures failed to load", err);
        this.trophyLoad = "failed";
      } else {
        for (const p of pictures) this.hash_trophySpriteFrame[p.name] = p;
        this.isInitTrophySpriteFrameHash = true;
      }
      // The load state is settled and the queue emptied before the callbacks run, so one that asks
      // again is answered directly. If the owner's node is destroyed, the waiting callbacks are
      // dropped.
      const waiting = this.trophyWaiters;
      this.trophyWaiters = [];
      if (!this.owner.node.destroyed) for (const w of waiting) w();
    });
  }

  showTrophyPanel(): void {
    const panel = engine.find("Canvas/panel_trophy");
    for (const child of panel?.find("scrollView/content")?.children ?? []) {
      // Each child's node name is its month number. The panel opens without waiting for the
      // pictures, which may arrive later.
      this.getTrophySprite(Number(child.name), (err, pic) => {
        const sprite = child.getChildByName("trophy")?.getComponent(Sprite);
        if (err || !pic) console.log("Failed to get trophy spriteFrame.");
        else if (sprite) sprite.spriteFrame = pic;
      });
    }
    if (panel) panel.active = true;
  }

  hideTrophyPanel(): void {
    const panel = engine.find("Canvas/panel_trophy");
    if (panel) panel.active = false;
  }
}
