import { type Action, Button, type Node, repeatForever, scaleTo, sequence } from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { show } from "../../shared/show";
import type { GameProfile, PropFlags } from "../profile";
import type { GameOverFlow } from "./GameOverFlow";
import type { MergeBoard } from "./MergeBoard";
import type { PowerBar } from "./PowerBar";
import type { PropBar } from "./PropBar";
import type { Tile } from "./Tile";

type ArmedProp = "eliminate" | "replace";
const CHOICES = 5;

export interface PropsNodes {
  add: Node | null;
  popWindow: Node | null;
  usePropNode: Node | null;
  mask: Node | null;
}

/** What the props ask of their screen. */
export interface PropsHost {
  readonly profile: GameProfile;
  /** A rewarded video for `type`; its answer comes back through `pay`. */
  askVideo(type: number): void;
  click(): void;
}

/**
 * The three props: add a power, eliminate a tile, replace a tile's number. The first use of each is
 * free; later ones ask for a rewarded video, and its answer is the grant.
 */
export class PropsController {
  curUseProp = "";
  animation: Action | null = null;

  constructor(
    private readonly nodes: PropsNodes,
    private readonly host: PropsHost,
    private readonly propBar: PropBar,
    private readonly bar: PowerBar,
    private readonly board: MergeBoard,
    private readonly flow: GameOverFlow,
  ) {}

  private get profile(): GameProfile {
    return this.host.profile;
  }

  showBadges(): void {
    this.propBar.showBadges(this.profile.flags());
  }

  /** Free use spends the flag (when an ad service could have paid); a spent flag asks for a video. */
  private useOrAsk(prop: keyof PropFlags, grant: (ok: boolean) => void): void {
    if (this.profile.flags()[prop]) {
      this.host.askVideo(this.profile.reward[prop]);
      return;
    }
    grant(true);
    if (sudoku_Config.adsManager) this.profile.setFlag(prop, true);
  }

  /** The answer of a video asked for a prop; false when `type` is not a prop's. */
  pay(type: number, ok: boolean): boolean {
    const r = this.profile.reward;
    if (type === r.eliminate) this.eliminate_prop(ok);
    else if (type === r.replace) this.replace_prop(ok);
    else if (type === r.add) this.add_prop(ok);
    else return false;
    return true;
  }

  private failed(): void {
    console.log("观看视频失败");
    this.flow.loadVideoFail();
  }

  // --- add a power ------------------------------------------------------------------------------

  useProp(which: string): void {
    this.host.click();
    this.flow.leaveGameOverLayer();
    if (which === "add") {
      this.flow.showBackdrop(true);
      show(this.nodes.add, true);
      this.propBar.show(false);
    } else if (which === "addOne") {
      show(this.nodes.add, false);
      this.flow.showBackdrop(false);
      this.propBar.show(false);
      this.useOrAsk("add", (ok) => this.add_prop(ok));
    } else if (which === "close") {
      show(this.nodes.add, false);
      this.flow.resumeOrEnd();
    }
  }

  add_prop(ok: boolean): void {
    if (!ok) {
      this.failed();
      return;
    }
    show(this.nodes.add, false);
    this.flow.showBackdrop(false);
    this.propBar.show(true);
    this.bar.add();
    this.propBar.showBadge("add");
  }

  // --- eliminate and replace --------------------------------------------------------------------

  showPanel_useProp(which: string): void {
    this.host.click();
    this.flow.leaveGameOverLayer();
    if (which === "eliminate" || which === "replace") {
      if (sudoku_Config.clickProp) this.cancelArmedProp();
      else this.openWindow(which);
    } else if (which === "sure") {
      show(this.nodes.popWindow, false);
      const prop = this.curUseProp as ArmedProp;
      if (this.profile.logsConfirm) console.log(prop === "eliminate" ? "道具消除" : "道具替换");
      this.useOrAsk(prop, (ok) => this.grantArmed(prop, ok));
    } else if (which === "close") {
      show(this.nodes.popWindow, false);
      sudoku_Config.clickProp = false;
      if (this.flow.noPowerLeft()) {
        this.flow.showBackdrop(true);
        this.flow.displayScore();
      }
    }
  }

  private openWindow(prop: ArmedProp): void {
    sudoku_Config.clickProp = true;
    show(this.nodes.popWindow, true);
    const bg = this.nodes.popWindow?.getChildByName("windowBg");
    show(bg?.getChildByName("eliminate"), prop === "eliminate");
    show(bg?.getChildByName("replace"), prop === "replace");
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
    show(this.choices(), false);
    this.startPulse(prop);
    show(this.nodes.usePropNode, true);
    this.propBar.show(false);
    if (prop === "eliminate") sudoku_Config.isEliminate = true;
    else sudoku_Config.isReplace = true;
    this.board.isCal = true;
    this.propBar.showBadge(prop);
  }

  private icon(prop: ArmedProp): Node | null {
    return this.nodes.usePropNode?.getChildByName(prop) ?? null;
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
    show(this.choices(), false);
    show(this.nodes.usePropNode, false);
    sudoku_Config.isEliminate = false;
    sudoku_Config.isReplace = false;
    this.board.isCal = false;
    sudoku_Config.clickProp = false;
    this.flow.resumeOrEnd();
  }

  /** No prop stays armed or half-chosen beyond its screen: the flags live in the shared state. */
  disarmProps(): void {
    sudoku_Config.isEliminate = false;
    sudoku_Config.isReplace = false;
    sudoku_Config.clickProp = false;
  }

  /** The armed eliminate takes this tile away; the board then falls, refills and may cascade. */
  eliminateTile(tile: Tile): void {
    console.log("eliminate");
    this.board.eliminate(tile);
    this.stopPulse();
    show(this.nodes.usePropNode, false);
    this.propBar.show(true);
    sudoku_Config.isEliminate = false;
    this.board.isCal = false;
    sudoku_Config.clickProp = false;
  }

  private choices(): Node | null {
    return this.nodes.usePropNode?.getChildByName("replaceNum") ?? null;
  }

  /** The armed replace picks this tile; its current value (1 to 5) is masked among the choices. */
  pickReplace(tile: Tile): void {
    console.log("replace");
    sudoku_Config.replaceRow = tile.row;
    sudoku_Config.replaceCol = tile.col;
    const row = this.choices()?.getChildByName("replaceNumber");
    const mask = this.nodes.mask;
    show(this.choices(), true);
    show(mask, false);
    for (let i = 0; i < CHOICES; i++) {
      const choice = row?.children[i];
      const b = choice?.getComponent(Button);
      const current = tile.number === i + 1;
      if (b) b.interactable = !current;
      if (current && choice && mask) {
        const at = choice.convertToWorldSpaceAR({ x: 0, y: 0 });
        const local = mask.parent?.convertToNodeSpaceAR(at) ?? at;
        mask.setPosition(local.x, local.y);
        mask.active = true;
      }
    }
  }

  /** The picked tile takes `value`: it may merge, or end the game when it merges nothing with no power. */
  replace(value: string): void {
    this.host.click();
    const r = sudoku_Config.replaceRow;
    const c = sudoku_Config.replaceCol;
    const tile = r === null || c === null ? null : this.board.tileAt(r, c);
    if (!tile || !sudoku_Config.isReplace) return;
    this.board.raiseTo(tile, Number(value));
    sudoku_Config.isReplace = false;
    this.stopPulse();
    show(this.choices(), false);
    show(this.nodes.usePropNode, false);
    show(this.nodes.mask, false);
    if (!this.flow.isOver) this.propBar.show(true);
    sudoku_Config.clickProp = false;
  }
}
