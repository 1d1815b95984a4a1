/*
 * Runs the prop flows on top of the board screen. A prop button opens a pop-up, whose use button
 * grants the prop at once or asks for a video first. The grant either restores the copied board or
 * opens a panel where a tile is picked by touch and then removed or given another number. The
 * ready flag drops when the pop-up opens and rises again when the flow ends, is cancelled or its
 * video fails. preparePickPanel has to run before the panel is used, because it hooks the touches
 * and measures the number choices.
 */
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type EventTouch,
  engine,
  type Node,
  type Rect,
  Sprite,
  TouchType,
} from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum } from "../../shell/sudoku_Enum";
import { config } from "../shared/config";
import type { PictureCollection } from "../shared/pictureCollection";
import { spriteMgr } from "../shared/spriteMgr";
import { Board2048Screen } from "./boardScreen";
import type { _2048_GridItem } from "./GridItem";
import { pickMaskHeights } from "./rules/pickMasks";

type PropName = "back" | "eliminate" | "replace";
/**
 * Fields of sudoku_Config that mark the free use as spent. The keys also serve as the list of
 * valid props, so useProp ignores an empty curProps.
 */
const FLAG = { back: "_2048_back", eliminate: "_2048_eliminate", replace: "_2048_replace" } as const;
const REWARD = { back: 0, eliminate: 1, replace: 2 } as const;

const inside = (r: Rect, p: { x: number; y: number }) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/**
 * The three props of 2048 (back, eliminate, replace) with their free first use, their videos and
 * the tile-picking panel. `config.loadProp` is the ready state: true between flows.
 */
export class Props2048Screen extends Board2048Screen {
  panel_useProps: Node | null = null;
  popNode_useProp: Node | null = null;
  prop: Node | null = null;
  gameOverNode: Node | null = null;

  /**
   * Prop of the current flow. It doubles as the name of the hint node and as the badge's button
   * suffix, so its spelling must match the scene. A cancel or a back leaves the old name in place.
   */
  curProps = "";
  /**
   * A REWARD number, set just before a video is asked for; the initial -1 makes ApkGetReward do
   * nothing.
   */
  rewardType = -1;
  stopSchedule: boolean | undefined = undefined;
  /**
   * Tile under the touch start. In the replace flow it outlives the touch, because onChoiceEnd
   * needs it to know which tile to change.
   */
  private picked: _2048_GridItem | null = null;
  private choiceRects: Array<{ node: Node; rect: Rect }> = [];

  /** Sizes the masks and the touch area to the board and hooks their touches (once, at load). */
  protected preparePickPanel(): void {
    const panel = this.panel_useProps;
    const board = engine.find("Canvas/maps");
    if (!panel || !board) return;
    // With a 1080 × 1920 design size and a 1031 board at y 20, the free height is 420, so top is
    // 400 and bottom is 440. Both masks then stop 24.5 units from the board, the same gap as at
    // its sides.
    const masks = pickMaskHeights(DESIGN_WIDTH, DESIGN_HEIGHT, board.width, board.height, board.y);
    const top = panel.getChildByName("mask_top");
    const bottom = panel.getChildByName("mask_bottom");
    if (top) Object.assign(top, { anchorY: 1, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: masks.top });
    if (bottom)
      Object.assign(bottom, { anchorY: 0, y: -DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: masks.bottom });
    const area = panel.getChildByName("clickArea");
    if (area) {
      Object.assign(area, { x: board.x, y: board.y, width: board.width, height: board.height });
      area.on(TouchType.START, this.onPickStart, this);
      area.on(TouchType.END, this.onPickEnd, this);
      area.on(TouchType.CANCEL, this.onPickEnd, this);
    }
    const choices = panel.getChildByName("replaceNumberContent");
    if (choices) {
      // Children with all-digit names are the choices; the name is the tile value. Their world
      // boxes are measured once here, so the later 1.2 highlight does not enlarge the area that
      // reacts.
      this.choiceRects = choices.children
        .filter((n) => /^\d+$/.test(n.name))
        .map((node) => ({ node, rect: node.getBoundingBoxToWorld() }));
      choices.on(TouchType.END, this.onChoiceEnd, this);
      choices.on(TouchType.CANCEL, this.onChoiceEnd, this);
      choices.on(TouchType.START, (e: EventTouch) => e.stopPropagation(), this);
    }
  }

  private get ready(): boolean {
    return config.loadProp;
  }

  private set ready(value: boolean) {
    config.loadProp = value;
  }

  /** A prop button: opens the prop's pop-up, or cancels the flow in progress. */
  showUsePropsPanel(_e: unknown, name: string): void {
    this.clickSound();
    if (!this.stopSchedule) {
      this.stopSchedule = true;
      this.setActive(this.gameOverNode, false);
      this.setActive(this.gameOverNode?.getChildByName("over"), false);
    }
    // A press while a flow is open only cancels it, even when it comes from another prop's button;
    // that prop needs a second press.
    if (this.ready) {
      this.setPopUpPictures(name);
      this.setActive(this.popNode_useProp, true);
      this.curProps = name;
      this.ready = false;
      return;
    }
    this.setActive(this.panel_useProps, false);
    this.setActive(this.popNode_useProp, false);
    this.setActive(this.prop?.getChildByName(this.curProps), false);
    this.ready = true;
  }

  private setPopUpPictures(name: string): void {
    const pics = spriteMgr.getInstance().getSpriteFrame<PictureCollection>("prop");
    const tip = this.popNode_useProp?.getChildByName("tip");
    const put = (child: string, picture: string) => {
      const sprite = tip?.getChildByName(child)?.getComponent(Sprite);
      const pic = pics?.get(picture);
      // A missing picture leaves the sprite as it was.
      if (sprite && pic) sprite.spriteFrame = pic;
    };
    put("label", `${name}_label`);
    put("prop", `${name}_btn`);
  }

  /** The pop-up's "use" button. */
  useProp(): void {
    this.clickSound();
    this.setActive(this.popNode_useProp, false);
    const name = this.curProps as PropName;
    if (!(name in FLAG)) return;
    // Without a copied board there is nothing to go back to; going on would read every missing
    // cell as 0 and empty the board.
    if (name === "back" && this.copy_arrayGrid.length === 0) {
      this.ready = true;
      return;
    }
    // Eliminate and replace share one grant, since curProps tells them apart later.
    const grant = (ok: boolean) => (name === "back" ? this.prop_back(ok) : this.prop_eliminate(ok));
    if (sudoku_Config[FLAG[name]]) {
      this.rewardType = REWARD[name];
      console.log(`showvideo:${REWARD[name]}`);
      sudoku_Config.adsManager?.showVideo(this.whileAlive(grant));
      return;
    }
    grant(true);
    // Set after the free grant, so the next use takes the video branch. With no ads manager the
    // flag is not set here.
    if (sudoku_Config.adsManager) sudoku_Config[FLAG[name]] = true;
  }

  /** The back prop: the board as it was at the last touch start; the score stays. */
  prop_back(success: boolean): void {
    if (!success) {
      this.ready = true;
      this.loadVideoFail();
      return;
    }
    this.array_gridItem.forEach((cell, k) => {
      // The copy holds text: "4" becomes 4, while a missing or unreadable entry becomes 0.
      cell.number = Number.parseInt(this.copy_arrayGrid[k] ?? "0", 10) || 0;
      cell.produceAction();
    });
    // Recounted because the restored board may hold a different number of tiles: 5 tiles on 16
    // cells give 11.
    this.curSpace = this.values().filter((v) => v === 0).length;
    this.setBackButtonEnabled(false);
    this.ready = true;
    this.showBadge("back");
  }

  /** Eliminate and replace: the tile-picking panel opens. */
  prop_eliminate(success: boolean): void {
    if (!success) {
      this.ready = true;
      this.loadVideoFail();
      return;
    }
    // The ready flag stays false from here until hideUsePropsPanel, so a prop button pressed
    // during picking cancels.
    this.setActive(this.panel_useProps, true);
    this.setActive(this.prop?.getChildByName(this.curProps), true);
    this.showBadge(this.curProps);
  }

  /** Ends the prop flow without effect (also a tap on the panel's masks). */
  hideUsePropsPanel(): void {
    // Must come before curProps is cleared, as the hint is found by that name.
    this.setActive(this.prop?.getChildByName(this.curProps), false);
    this.setActive(this.panel_useProps, false);
    this.curProps = "";
    this.setActive(this.panel_useProps?.getChildByName("replaceNumberContent"), false);
    // The replace flow may have hidden the whole hint parent; turning it back on lets the next
    // flow's hint show.
    this.setActive(this.prop, true);
    this.picked = null;
    this.ready = true;
  }

  private tileAt(p: { x: number; y: number }): _2048_GridItem | null {
    return this.array_gridItem.find((c) => c.number !== 0 && inside(c.gridRect, p)) ?? null;
  }

  private onPickStart(e: EventTouch): void {
    // The panel itself ends the flow on a tap; touches on the board or the choices stop here.
    e.stopPropagation();
    // A touch that starts on no tile keeps the earlier pick.
    this.picked = this.tileAt(e.getLocation()) ?? this.picked;
  }

  private onPickEnd(e: EventTouch): void {
    e.stopPropagation();
    const target = this.tileAt(e.getLocation());
    const same = this.picked !== null && this.picked === target && target.number !== 0;
    if (this.curProps === "eliminate") {
      // On a 4 × 4 board 15 empty cells mean one tile is left, and it may not be removed, so the
      // board cannot become empty.
      const lastTile = this.curSpace === this.mapSize * this.mapSize - 1;
      if (same && !lastTile) {
        target.eliminateAction();
        // Keeps the count of empty cells in step with the removed tile.
        this.curSpace++;
        this.hideUsePropsPanel();
      } else this.picked = null;
      return;
    }
    if (this.curProps !== "replace") return;
    this.setActive(this.prop, false);
    const choices = this.panel_useProps?.getChildByName("replaceNumberContent");
    if (!same) {
      // A release off the picked tile closes the choices but leaves the panel open for another
      // try.
      this.setActive(choices, false);
      this.picked = null;
      return;
    }
    this.setActive(choices, true);
    for (const { node } of this.choiceRects) node.scale = node.name === String(target.number) ? 1.2 : 1;
  }

  private onChoiceEnd(e: EventTouch): void {
    e.stopPropagation();
    const at = (p: { x: number; y: number }) => this.choiceRects.find((c) => inside(c.rect, p))?.node ?? null;
    const start = at(e.getStartLocation());
    const choice = at(e.getLocation());
    const cell = this.picked;
    // Press and release must fall on the same choice, and its number must differ from the tile's.
    // Otherwise the panel stays open with the pick intact.
    if (!cell || !choice || start !== choice || choice.name === String(cell.number)) {
      console.log("同一个数字");
      return;
    }
    cell.replaceNumber(Number.parseInt(choice.name, 10));
    this.hideUsePropsPanel();
  }

  /** The store builds' host pays the pending video here. */
  ApkGetReward(): void {
    if (this.rewardType === 0) this.prop_back(true);
    else if (this.rewardType === 1 || this.rewardType === 2) this.prop_eliminate(true);
  }

  showVideoLoadedFailTips(): void {
    this.loadVideoFail();
  }

  loadVideoFail(): void {
    // The tip is a child of the game-over layer, so it cannot show unless the layer is active too.
    this.setActive(this.gameOverNode, true);
    this.setActive(this.gameOverNode?.getChildByName("panel_videoLoadedFialTips"), true);
  }

  hidePanel_videoFail(): void {
    this.clickSound();
    this.setActive(this.gameOverNode?.getChildByName("panel_videoLoadedFialTips"), false);
    this.setActive(this.gameOverNode, false);
  }

  protected showBadge(name: string): void {
    this.setActive(this.tapBar_Node?.getChildByName(`btn_${name}`)?.getChildByName("video"), true);
  }

  protected clickSound(): void {
    sudoku_Config.audioManager?.playSounds(audioEnum.click);
  }

  /**
   * Accepts a missing node, so callers can pass optional lookups such as the hint for back, which
   * has none.
   */
  protected setActive(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
}
