import { type Action, Button, type Node, repeatForever, scaleTo, sequence } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { MergePanels } from "./panels";
import type { PropFlags } from "./profile";
import { removeTile } from "./rules/play";
import type { Tile } from "./Tile";

type ArmedProp = "eliminate" | "replace";
const CHOICES = 5;

/**
 * The three props: add a power, eliminate a tile, replace a tile's number. The first use of each is
 * free; later ones ask for a rewarded video, and its answer is the grant.
 */
export abstract class MergeProps extends MergePanels {
  add: Node | null = null;
  popWindow: Node | null = null;
  usePropNode: Node | null = null;
  mask: Node | null = null;

  curUseProp = "";
  animation: Action | null = null;

  private badge(prop: keyof PropFlags): Node | null {
    return this.propBtn?.find(`${prop}/video`) ?? null;
  }

  protected showBadges(): void {
    const flags = this.profile.flags();
    for (const prop of ["add", "eliminate", "replace"] as const) this.show(this.badge(prop), flags[prop]);
  }

  /** Free use spends the flag (when an ad service could have paid); a spent flag asks for a video. */
  private useOrAsk(prop: keyof PropFlags, grant: (ok: boolean) => void): void {
    if (this.profile.flags()[prop]) {
      this.askVideo(this.profile.reward[prop]);
      return;
    }
    grant(true);
    if (sudoku_Config.adsManager) this.profile.setFlag(prop, true);
  }

  protected payReward(type: number, ok: boolean): void {
    const r = this.profile.reward;
    if (type === r.relive) {
      if (ok) this.relive();
      else this.loadVideoFail();
    } else if (type === r.eliminate) this.eliminate_prop(ok);
    else if (type === r.replace) this.replace_prop(ok);
    else if (type === r.add) this.add_prop(ok);
  }

  /** The host of the store builds pays the pending reward. */
  ApkGetReward(): void {
    this.payReward(this.rewardType, true);
  }

  private failed(): void {
    console.log("观看视频失败");
    this.loadVideoFail();
  }

  // --- add a power ------------------------------------------------------------------------------

  useProp(_event: unknown, which: string): void {
    this.click();
    this.leaveGameOverLayer();
    if (which === "add") {
      this.show(this.game_over, true);
      this.show(this.add, true);
      this.showPropBar(false);
    } else if (which === "addOne") {
      this.show(this.add, false);
      this.show(this.game_over, false);
      this.showPropBar(false);
      this.useOrAsk("add", (ok) => this.add_prop(ok));
    } else if (which === "close") {
      this.show(this.add, false);
      this.resumeOrEnd();
    }
  }

  add_prop(ok: boolean): void {
    if (!ok) {
      this.failed();
      return;
    }
    this.show(this.add, false);
    this.show(this.game_over, false);
    this.showPropBar(true);
    this.addPowerIcon();
    this.show(this.badge("add"), true);
  }

  // --- eliminate and replace --------------------------------------------------------------------

  showPanel_useProp(_event: unknown, which: string): void {
    this.click();
    this.leaveGameOverLayer();
    if (which === "eliminate" || which === "replace") {
      if (sudoku_Config.clickProp) this.cancelArmedProp();
      else this.openWindow(which);
    } else if (which === "sure") {
      this.show(this.popWindow, false);
      const prop = this.curUseProp as ArmedProp;
      if (this.profile.logsConfirm) console.log(prop === "eliminate" ? "道具消除" : "道具替换");
      this.useOrAsk(prop, (ok) => this.grantArmed(prop, ok));
    } else if (which === "close") {
      this.show(this.popWindow, false);
      sudoku_Config.clickProp = false;
      if (this.noPowerLeft()) {
        this.show(this.game_over, true);
        this.displayScore();
      }
    }
  }

  private openWindow(prop: ArmedProp): void {
    sudoku_Config.clickProp = true;
    this.show(this.popWindow, true);
    const bg = this.popWindow?.getChildByName("windowBg");
    this.show(bg?.getChildByName("eliminate"), prop === "eliminate");
    this.show(bg?.getChildByName("replace"), prop === "replace");
    this.curUseProp = prop;
  }

  eliminate_prop(ok: boolean): void {
    this.grantArmed("eliminate", ok);
  }

  replace_prop(ok: boolean): void {
    this.grantArmed("replace", ok);
  }

  private grantArmed(prop: ArmedProp, ok: boolean): void {
    if (!ok) {
      this.failed();
      return;
    }
    console.log("看完视频");
    this.show(this.choices(), false);
    this.startPulse(prop);
    this.show(this.usePropNode, true);
    this.showPropBar(false);
    if (prop === "eliminate") sudoku_Config.isEliminate = true;
    else sudoku_Config.isReplace = true;
    this.isCal = true;
    this.show(this.badge(prop), true);
  }

  private icon(prop: ArmedProp): Node | null {
    return this.usePropNode?.getChildByName(prop) ?? null;
  }

  private startPulse(prop: ArmedProp): void {
    this.stopPulse();
    const icon = this.icon(prop);
    if (!icon) return;
    icon.active = true;
    this.animation = repeatForever(sequence(scaleTo(0.8, 1.2), scaleTo(0.8, 1)));
    icon.runAction(this.animation);
  }

  private stopPulse(): void {
    for (const prop of ["eliminate", "replace"] as const) {
      const icon = this.icon(prop);
      if (!icon) continue;
      if (this.animation) icon.stopAction(this.animation);
      icon.scale = 1;
      icon.active = false;
    }
    this.animation = null;
  }

  /** Disarms the armed prop (or closes the flow): back to play, or to the score panel with no power. */
  private cancelArmedProp(): void {
    this.stopPulse();
    this.show(this.choices(), false);
    this.show(this.usePropNode, false);
    sudoku_Config.isEliminate = false;
    sudoku_Config.isReplace = false;
    this.isCal = false;
    sudoku_Config.clickProp = false;
    this.resumeOrEnd();
  }

  /** No prop stays armed or half-chosen beyond its screen: the flags live in the shared state. */
  protected disarmProps(): void {
    sudoku_Config.isEliminate = false;
    sudoku_Config.isReplace = false;
    sudoku_Config.clickProp = false;
  }

  /** The armed eliminate takes this tile away; the board then falls, refills and may cascade. */
  eliminateTile(tile: Tile): void {
    console.log("eliminate");
    this.isClick = true;
    removeTile(this.model, tile.row, tile.col);
    this.tiles[tile.row][tile.col] = null;
    tile.destroyTile();
    this.moveAllTileDown();
    this.stopPulse();
    this.show(this.usePropNode, false);
    this.showPropBar(true);
    sudoku_Config.isEliminate = false;
    this.isCal = false;
    sudoku_Config.clickProp = false;
  }

  private choices(): Node | null {
    return this.usePropNode?.getChildByName("replaceNum") ?? null;
  }

  /** The armed replace picks this tile; its current value (1 to 5) is masked among the choices. */
  pickReplace(tile: Tile): void {
    console.log("replace");
    sudoku_Config.replaceRow = tile.row;
    sudoku_Config.replaceCol = tile.col;
    const row = this.choices()?.getChildByName("replaceNumber");
    this.show(this.choices(), true);
    if (this.mask) this.mask.active = false;
    for (let i = 0; i < CHOICES; i++) {
      const choice = row?.children[i];
      const b = choice?.getComponent(Button);
      const current = tile.number === i + 1;
      if (b) b.interactable = !current;
      if (current && choice && this.mask) {
        const at = choice.convertToWorldSpaceAR({ x: 0, y: 0 });
        const local = this.mask.parent?.convertToNodeSpaceAR(at) ?? at;
        this.mask.setPosition(local.x, local.y);
        this.mask.active = true;
      }
    }
  }

  /** The picked tile takes `value`: it may merge, or end the game when it merges nothing with no power. */
  replace(_event: unknown, value: string): void {
    this.click();
    const r = sudoku_Config.replaceRow;
    const c = sudoku_Config.replaceCol;
    const tile = r === null || c === null ? null : this.tileAt(r, c);
    if (!tile || !sudoku_Config.isReplace) return;
    this.raiseTo(tile, Number(value));
    sudoku_Config.isReplace = false;
    this.stopPulse();
    this.show(this.choices(), false);
    this.show(this.usePropNode, false);
    if (this.mask) this.mask.active = false;
    if (!this.isOver) this.showPropBar(true);
    sudoku_Config.clickProp = false;
  }
}
