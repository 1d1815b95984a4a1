/*
 * Shows the finished pictures by difficulty and replays the one chosen. Opening the panel or
 * switching tabs leads to showCollectionTab, which filters the stored entries, requests a picture
 * for each new one and keeps the resulting list in tempArray. A tapped item uses its position in
 * that list to set clickItem, and "start" parses that entry to launch the level. Position is the
 * only link between an item and its entry, so tempArray must match the tab on show. The chosen
 * difficulty and size travel to the game through the shared qx_Config.
 */
import {
  type EventTouch,
  instantiate,
  Label,
  Layout,
  type Node,
  type Picture,
  type Prefab,
  Sprite,
  type Toggle,
  type ToggleContainer,
} from "../../engine";
import { QX_HistoryObject } from "../QX_HistoryObject";
import type { QX_LevelItem } from "../QX_LevelItem";
import type { QX_LevelManager } from "../QX_LevelManager";
import { qx_Config } from "../qx_Config";
import { levelDifficultyEnum, levelTypeEnum } from "../qx_Enum";
import { qx_ObjectFullName } from "../qx_ObjectFullName";
import { COLLECTION_KEYS, collectionToShow, parseCollectionEntry } from "../rules/collection";
import { sizeOfDifficulty } from "../rules/selection";

export interface CollectionNodes {
  panel_collection: Node | null;
  panel_collectionItem: Node | null;
  toggleContainer: ToggleContainer | null;
  easy_scrollView_content: Node | null;
  medium_scrollView_content: Node | null;
  hard_scrollView_content: Node | null;
  CoItemPrefab: Prefab | null;
}

/** What the collection asks of the menu. */
export interface CollectionHost {
  readonly levels: QX_LevelManager;
  levelCount(type: levelTypeEnum): number;
  PNGLoader(url: string, fileName: string, done: (err: Error | null, pic: Picture | null) => void): void;
  startLevel(
    type: levelTypeEnum,
    index: number,
    arrived: (item: QX_LevelItem) => void,
    withSpinner?: boolean,
  ): void;
}

/**
 * The collection of finished pictures: a tab per difficulty, filled once per visit with an item per
 * entry, the panel of a chosen picture, and its replay.
 */
export class CollectionPanel {
  /**
   * The list each tab was last filled from, null while it has had nothing to show. Its length
   * tells the next fill how many entries already have been requested.
   */
  arrayEasy: string[] | null = null;
  arrMedium: string[] | null = null;
  arrayHard: string[] | null = null;
  /**
   * The same array as the visible tab's own field; taps index into it.
   */
  tempArray: string[] | null = null;
  /**
   * The stored entry behind the last tapped item. It outlives the closing of the item's panel, and
   * is null if the position had no entry.
   */
  clickItem: string | null = null;

  constructor(
    private readonly nodes: CollectionNodes,
    private readonly host: CollectionHost,
  ) {}

  /** The bottom tab. */
  open(): void {
    // Reopening always returns to the easy tab, so a tap resolves against the list on show.
    const easy = this.nodes.toggleContainer?.toggleItems[0];
    // Checking the toggle brings the tab up through its selection event. If it is already checked,
    // or there is no toggle, no change would be reported, so the tab is shown directly.
    if (easy && !easy.isChecked) easy.isChecked = true;
    else this.showCollectionTab(0);
  }

  /** The difficulty tabs' selection event. */
  toggleClick(toggle: Toggle): void {
    // A missing container or a toggle that is not in it gives -1, and the tab stays as it is.
    const index = this.nodes.toggleContainer?.toggleItems.indexOf(toggle) ?? -1;
    if (index >= 0) this.showCollectionTab(index);
  }

  private showCollectionTab(difficulty: number): void {
    const { panel_collection } = this.nodes;
    const views = ["easy_scrollView", "medium_scrollView", "hard_scrollView"];
    views.forEach((v, i) => {
      const n = panel_collection?.getChildByName(v);
      if (n) n.active = i === difficulty;
    });
    // The tab's previous list goes in and the new one comes back into both fields at once, which
    // keeps tempArray in step with the visible tab. Any number other than 0 or 1 falls through to
    // the hard tab.
    if (difficulty === 0)
      this.tempArray = this.arrayEasy = this.showCollectionPanel(
        this.nodes.easy_scrollView_content,
        0,
        this.arrayEasy,
      );
    else if (difficulty === 1)
      this.tempArray = this.arrMedium = this.showCollectionPanel(
        this.nodes.medium_scrollView_content,
        1,
        this.arrMedium,
      );
    else
      this.tempArray = this.arrayHard = this.showCollectionPanel(
        this.nodes.hard_scrollView_content,
        2,
        this.arrayHard,
      );
    const empty = panel_collection?.getChildByName("empty");
    if (empty) empty.active = !this.tempArray?.length;
  }

  /** Fills a tab once per visit: an item per entry, in the order their pictures arrive. */
  showCollectionPanel(content: Node | null, difficulty: number, shown: string[] | null): string[] | null {
    // Comes before the check for stored entries, so a player with no finished pictures still gets
    // the panel, with its "empty" node shown.
    if (this.nodes.panel_collection) this.nodes.panel_collection.active = true;
    const stored = [qx_Config.easy_array, qx_Config.medium_array, qx_Config.hard_array][difficulty];
    if (!stored || stored.length === 0) return null;
    const countOf = (d: number) => this.host.levelCount(sizeOfDifficulty(d));
    const list = collectionToShow(stored, countOf);
    if (list.length < stored.length)
      console.error(
        `collection ${COLLECTION_KEYS[difficulty]}: ${stored.length - list.length} entries are repeats or not levels; left out`,
      );
    // Positions count in the filtered list, not in the stored one. With 3 entries shown before and
    // 5 now, p = 0 to 2 are skipped and only 3 and 4 are loaded.
    list.forEach((entry, p) => {
      if (shown && p < shown.length) return;
      const parsed = parseCollectionEntry(entry, countOf);
      if (parsed) this.switchLevelDifficulty(parsed.difficulty, parsed.id, content, p);
    });
    return list;
  }

  /**
   * Requests one picture and adds its item when it arrives. Easy and medium both use the 10x10
   * folder and catalog; only difficult uses 15x15. Since pictures may arrive out of order, p is
   * captured for the tap instead of being read from the item's place among its siblings.
   */
  switchLevelDifficulty(difficulty: number, id: number, content: Node | null, p: number): void {
    const hard = difficulty === levelDifficultyEnum.difficult;
    const folder = hard ? qx_ObjectFullName.picture_qx_15x15 : qx_ObjectFullName.picture_qx_10x10;
    const entry = this.host.levels.catalog(hard ? levelTypeEnum.qx_15x15 : levelTypeEnum.qx_10x10)[id];
    if (!entry || !content) return;
    this.host.PNGLoader(folder + entry.fileName_picture, entry.fileName_picture, (err, pic) => {
      if (err || !pic) {
        console.error(`collection picture ${entry.fileName_picture} failed to load`, err);
        return;
      }
      // The picture may arrive after the scene's nodes are gone, and a destroyed content can't
      // take an item.
      if (content.destroyed || !this.nodes.CoItemPrefab) return;
      const item = instantiate(this.nodes.CoItemPrefab);
      const sprite = item.getChildByName("sprite")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = pic;
      const label = item.find("bg/label")?.getComponent(Label);
      if (label) label.string = entry.name;
      content.addChild(item);
      item.on("click", () => this.clickCollection(item, p));
      content.getComponent(Layout)?.updateLayout();
    });
  }

  /**
   * Copies picture and name from the tapped item, so nothing is loaded again. If the item lacks
   * either, the panel's part is blanked rather than left with the previous choice.
   */
  clickCollection(item: Node, p: number): void {
    const panel = this.nodes.panel_collectionItem;
    if (!panel) return;
    panel.active = true;
    const from = item.getChildByName("sprite")?.getComponent(Sprite);
    const to = panel.find("card/pic/bg/sprite")?.getComponent(Sprite);
    if (to) to.spriteFrame = from?.spriteFrame ?? null;
    const name = panel.find("card/pic/label_bg/label")?.getComponent(Label);
    if (name) name.string = item.find("bg/label")?.getComponent(Label)?.string ?? "";
    this.clickItem = this.tempArray?.[p] ?? null;
  }

  /** "start" and "cancel" of the chosen picture's panel. */
  btn_event(event: EventTouch | null, custom?: string): void {
    // An explicit custom value wins over the name of the touched node. The panel closes for any
    // name, and only "start" goes on to the replay.
    const name = custom || event?.target?.name;
    if (this.nodes.panel_collectionItem) this.nodes.panel_collectionItem.active = false;
    if (name !== "start" || !this.clickItem) return;
    // The entry is parsed against the current level counts, and one that no longer fits them ends
    // here with the panel closed.
    const parsed = parseCollectionEntry(this.clickItem, (d) => this.host.levelCount(sizeOfDifficulty(d)));
    if (!parsed) return;
    const difficulty = parsed.difficulty as levelDifficultyEnum;
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    this.host.startLevel(
      qx_Config.curLevelTypeEnum,
      parsed.id,
      () => {
        // Written again on arrival because qx_Config is shared and may have changed while the
        // level loaded; the captured difficulty puts it back to the one this picture belongs to.
        // The replay then gets a new history object in place of the one held before.
        qx_Config.curLevelDifficultyEnum = difficulty;
        qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
        qx_Config.curHistoryObj = new QX_HistoryObject();
        qx_Config.boolPutIn = true;
      },
      false,
    );
  }
}
