import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type EventTouch,
  engine,
  type Node,
  type Rect,
  Sprite,
  TouchType,
} from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { config } from "../../shared/config";
import type { PictureCollection } from "../../shared/pictureCollection";
import { show } from "../../shared/show";
import { spriteMgr } from "../../shared/spriteMgr";
import { pickMaskHeights } from "../rules/pickMasks";
import type { _2048_GridItem } from "./_2048_GridItem";
import type { Board2048 } from "./Board2048";
import type { GameOver2048 } from "./GameOver2048";

type PropName = "back" | "eliminate" | "replace";
const FLAG = { back: "_2048_back", eliminate: "_2048_eliminate", replace: "_2048_replace" } as const;
const REWARD = { back: 0, eliminate: 1, replace: 2 } as const;

const inside = (r: Rect, p: { x: number; y: number }) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

export interface Props2048Nodes {
  panel_useProps: Node | null;
  popNode_useProp: Node | null;
  prop: Node | null;
  tapBar_Node: Node | null;
}

/** What the props ask of their screen. */
export interface Props2048Host {
  /** A rewarded video for `type`, whose answer goes to `grant`. */
  askVideo(type: number, grant: (ok: boolean) => void): void;
  clickSound(): void;
}

/**
 * The three props of 2048 (back, eliminate, replace) with their free first use, their videos and
 * the tile-picking panel. `config.loadProp` is the ready state: true between flows.
 */
export class Props2048 {
  curProps = "";
  private picked: _2048_GridItem | null = null;
  private choiceRects: Array<{ node: Node; rect: Rect }> = [];

  constructor(
    private readonly nodes: Props2048Nodes,
    private readonly host: Props2048Host,
    private readonly board: Board2048,
    private readonly flow: GameOver2048,
  ) {}

  /** Sizes the masks and the touch area to the board and hooks their touches (once, at load). */
  preparePickPanel(): void {
    const panel = this.nodes.panel_useProps;
    const board = engine.find("Canvas/maps");
    if (!panel || !board) return;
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
  showUsePropsPanel(name: string): void {
    this.host.clickSound();
    this.flow.leaveRescue();
    const { panel_useProps, popNode_useProp, prop } = this.nodes;
    if (this.ready) {
      this.setPopUpPictures(name);
      show(popNode_useProp, true);
      this.curProps = name;
      this.ready = false;
      return;
    }
    show(panel_useProps, false);
    show(popNode_useProp, false);
    show(prop?.getChildByName(this.curProps), false);
    this.ready = true;
  }

  /** The pop-up closed by its close button: the flow is over. */
  closePopUp(): void {
    const popUp = this.nodes.popNode_useProp;
    if (!popUp?.active) return;
    popUp.active = false;
    this.ready = true;
  }

  /** Something of the flow covers the board (keys then do not move it). */
  get covering(): boolean {
    return !!this.nodes.popNode_useProp?.activeInHierarchy || !!this.nodes.panel_useProps?.activeInHierarchy;
  }

  private setPopUpPictures(name: string): void {
    const pics = spriteMgr.getInstance().getSpriteFrame<PictureCollection>("prop");
    const tip = this.nodes.popNode_useProp?.getChildByName("tip");
    const put = (child: string, picture: string) => {
      const sprite = tip?.getChildByName(child)?.getComponent(Sprite);
      const pic = pics?.get(picture);
      if (sprite && pic) sprite.spriteFrame = pic;
    };
    put("label", `${name}_label`);
    put("prop", `${name}_btn`);
  }

  /** The pop-up's "use" button. */
  useProp(): void {
    this.host.clickSound();
    show(this.nodes.popNode_useProp, false);
    const name = this.curProps as PropName;
    if (!(name in FLAG)) return;
    if (name === "back" && this.board.copy_arrayGrid.length === 0) {
      this.ready = true;
      return;
    }
    const grant = (ok: boolean) => (name === "back" ? this.prop_back(ok) : this.prop_eliminate(ok));
    if (sudoku_Config[FLAG[name]]) {
      this.host.askVideo(REWARD[name], grant);
      return;
    }
    grant(true);
    if (sudoku_Config.adsManager) sudoku_Config[FLAG[name]] = true;
  }

  /** The back prop: the board as it was at the last touch start; the score stays. */
  prop_back(success: boolean): void {
    if (!success) {
      this.ready = true;
      this.flow.loadVideoFail();
      return;
    }
    const board = this.board;
    board.array_gridItem.forEach((cell, k) => {
      cell.number = Number.parseInt(board.copy_arrayGrid[k] ?? "0", 10) || 0;
      cell.produceAction();
    });
    board.curSpace = board.values().filter((v) => v === 0).length;
    board.setBackButtonEnabled(false);
    this.ready = true;
    this.showBadge("back");
  }

  /** Eliminate and replace: the tile-picking panel opens. */
  prop_eliminate(success: boolean): void {
    if (!success) {
      this.ready = true;
      this.flow.loadVideoFail();
      return;
    }
    show(this.nodes.panel_useProps, true);
    show(this.nodes.prop?.getChildByName(this.curProps), true);
    this.showBadge(this.curProps);
  }

  /** Ends the prop flow without effect (also a tap on the panel's masks). */
  hideUsePropsPanel(): void {
    const { panel_useProps, prop } = this.nodes;
    show(prop?.getChildByName(this.curProps), false);
    show(panel_useProps, false);
    this.curProps = "";
    show(panel_useProps?.getChildByName("replaceNumberContent"), false);
    show(prop, true);
    this.picked = null;
    this.ready = true;
  }

  private tileAt(p: { x: number; y: number }): _2048_GridItem | null {
    return this.board.array_gridItem.find((c) => c.number !== 0 && inside(c.gridRect, p)) ?? null;
  }

  private onPickStart(e: EventTouch): void {
    // The panel itself ends the flow on a tap; touches on the board or the choices stop here.
    e.stopPropagation();
    this.picked = this.tileAt(e.getLocation()) ?? this.picked;
  }

  private onPickEnd(e: EventTouch): void {
    e.stopPropagation();
    const target = this.tileAt(e.getLocation());
    const same = this.picked !== null && this.picked === target && target.number !== 0;
    if (this.curProps === "eliminate") {
      const lastTile = this.board.curSpace === this.board.mapSize * this.board.mapSize - 1;
      if (same && !lastTile) {
        target.eliminateAction();
        this.board.curSpace++;
        this.hideUsePropsPanel();
      } else this.picked = null;
      return;
    }
    if (this.curProps !== "replace") return;
    show(this.nodes.prop, false);
    const choices = this.nodes.panel_useProps?.getChildByName("replaceNumberContent");
    if (!same) {
      show(choices, false);
      this.picked = null;
      return;
    }
    show(choices, true);
    for (const { node } of this.choiceRects) node.scale = node.name === String(target.number) ? 1.2 : 1;
  }

  private onChoiceEnd(e: EventTouch): void {
    e.stopPropagation();
    const at = (p: { x: number; y: number }) => this.choiceRects.find((c) => inside(c.rect, p))?.node ?? null;
    const start = at(e.getStartLocation());
    const choice = at(e.getLocation());
    const cell = this.picked;
    if (!cell || !choice || start !== choice || choice.name === String(cell.number)) {
      console.log("同一个数字");
      return;
    }
    cell.replaceNumber(Number.parseInt(choice.name, 10));
    this.hideUsePropsPanel();
  }

  /** The store builds' host pays the pending video asked under `rewardType`. */
  pay(rewardType: number): void {
    if (rewardType === REWARD.back) this.prop_back(true);
    else if (rewardType === REWARD.eliminate || rewardType === REWARD.replace) this.prop_eliminate(true);
  }

  showBadge(name: string): void {
    show(this.nodes.tapBar_Node?.getChildByName(`btn_${name}`)?.getChildByName("video"), true);
  }

  /** Each prop button's badge shown exactly when its flag is set. */
  showBadges(): void {
    for (const name of ["back", "eliminate", "replace"] as const)
      show(
        this.nodes.tapBar_Node?.getChildByName(`btn_${name}`)?.getChildByName("video"),
        sudoku_Config[FLAG[name]],
      );
  }
}
