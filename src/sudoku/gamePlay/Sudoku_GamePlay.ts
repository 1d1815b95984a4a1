/*
 * The game screen's component: it adds help pages, sharing, screen recording and keyboard play to
 * the flow in GamePlayFlow. Buttons in the scene call its public methods. Recording works through
 * callbacks: the toggle only asks the recorder to start or stop, and the start and stop callbacks
 * then set the flag, the path, the look and the tip panels. Key presses pass through one handler
 * that forwards them to the same board, digit, erase and notes methods the base class provides.
 */
import {
  clock,
  type KeyPress,
  keyboard,
  type Node,
  offAppLeave,
  onAppLeave,
  PageView,
  platform,
  registerComponent,
  Toggle,
} from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum } from "../../shell/sudoku_Enum";
import { GamePlayFlow } from "./GamePlayFlow";
import { playClick } from "./sound";

export const SHARE_TITLE = "快来和我一起数独一下!!!";
export const SHARE_PICTURE = "assets/sudoku/share.png";
/**
 * In milliseconds, and the test is strict: a clip of exactly 3000 ms is still too short. The
 * notice in the scene names 3 seconds to the player, so the two must change together.
 */
const MIN_SHARE_MS = 3000;
const MAX_RECORD_SECONDS = 120;
const HELP_BUTTONS_Y = -800;
/**
 * Half the distance between the centres of two buttons. The scene makes them 400 wide, so at -300
 * and 300 their inner edges lie at -100 and 100.
 */
const HELP_BUTTONS_X = 300;

/**
 * Steps as [across, down]. Rows count from the top, so ArrowUp is -1.
 */
const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The Sudoku game screen: the board and the game flow, plus help, sharing, recording and keys. */
export class Sudoku_GamePlay extends GamePlayFlow {
  /**
   * The scene fills these node fields by name. Code here still tests for null, so a panel left out
   * is simply skipped.
   */
  panel_help: Node | null = null;
  toggle_screenRecording: Node | null = null;
  panel_screenRecordingFailTips: Node | null = null;
  panel_shareRecordingTips: Node | null = null;
  gameRecorderManager: GameRecorderManager | null = null;
  /**
   * Follows the recorder's callbacks, not the button: it turns true once recording has really
   * begun.
   */
  isGameRecording = false;
  /**
   * The last clip long enough to share; emptied when a new recording starts.
   */
  gameRecorderPath = "";
  private recordStartMs = 0;

  override onLoad(): void {
    super.onLoad();
    keyboard.on("keydown", this.onKey, this);
    // The clock runs between entries: keep its seconds when the run may end here.
    onAppLeave(() => this.saveIfPlaying(), this);
    // A swipe turns the pages too: the buttons follow whatever page is shown.
    this.helpPages?.node.on("page-turning", this.setHelpButtons, this);
  }

  /**
   * Removal needs the same method and target that onLoad passed, or key presses would still reach
   * the destroyed screen.
   */
  onDestroy(): void {
    keyboard.off("keydown", this.onKey, this);
    offAppLeave(this);
  }

  // --- help ------------------------------------------------------------------------

  private get helpPages(): PageView | null {
    return this.panel_help?.getChildByName("pageView")?.getComponent(PageView) ?? null;
  }

  showHelpPanel(): void {
    playClick();
    if (this.panel_help) this.panel_help.active = true;
    this.setHelpButtons();
  }

  helpPanel_previousBtnClick(): void {
    playClick();
    const pv = this.helpPages;
    // Clamped at both ends: on page 0 this asks for page 0 again, and the next button likewise
    // stops at the last index.
    if (pv) pv.scrollToPage(Math.max(0, pv.getCurrentPageIndex() - 1));
    this.setHelpButtons();
  }

  helpPanel_nextPageBtnClick(): void {
    playClick();
    const pv = this.helpPages;
    if (pv) pv.scrollToPage(Math.min(pv.getPages().length - 1, pv.getCurrentPageIndex() + 1));
    this.setHelpButtons();
  }

  helpPanel_confirmBtnClick(): void {
    if (this.panel_help) this.panel_help.active = false;
    playClick();
  }

  /**
   * Shows the buttons that fit the current page and places them. With three pages, page 0 has
   * "next" alone in the centre, page 1 has "previous" at -300 and "next" at 300, and page 2 has
   * "previous" at -300 and "done" at 300. "Done" may be absent; "previous" then stands centred on
   * the last page.
   */
  private setHelpButtons(): void {
    const pv = this.helpPages;
    const bg = pv?.node.getChildByName("background");
    const prev = bg?.getChildByName("btn_previous");
    const next = bg?.getChildByName("btn_nextPage");
    const done = bg?.getChildByName("btn_done");
    if (!pv || !prev || !next) return;
    const page = pv.getCurrentPageIndex();
    const last = pv.getPages().length - 1;
    prev.active = page > 0;
    next.active = page < last;
    // The last page ends help with a button of its own where "next" stood, so it is never a dead end.
    if (done) done.active = page === last;
    const right = next.active || !!done?.active;
    const both = prev.active && right;
    prev.setPosition(both ? -HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
    next.setPosition(both ? HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
    done?.setPosition(both ? HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
  }

  // --- sharing ---------------------------------------------------------------------

  share(): void {
    playClick();
    if (sudoku_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE });
  }

  // --- screen recording (ByteDance) --------------------------------------------------

  toggleScreenRecording(toggle: Toggle): void {
    playClick();
    if (platform.isDesktopBrowser) return;
    const rec = this.recorder();
    if (!rec) return;
    // The toggle has already flipped when this runs, so checked means the player wants to start.
    if (toggle.isChecked) rec.start({ duration: MAX_RECORD_SECONDS });
    else rec.stop();
  }

  /**
   * Fetches the recorder on first use and attaches the callbacks once; the cached object keeps
   * later presses from attaching them again. A missing recorder is not cached, so the next press
   * asks anew.
   */
  private recorder(): GameRecorderManager | null {
    if (this.gameRecorderManager) return this.gameRecorderManager;
    const rec = hostBridge.bytedance()?.getGameRecorderManager() ?? null;
    if (!rec) return null;
    rec.onStart(() => {
      this.gameRecorderPath = "";
      // Timed from the recorder's own start, so a delay after the press does not count towards the
      // clip's length.
      this.recordStartMs = clock.now();
      this.isGameRecording = true;
      this.setRecordingLook(true);
    });
    const withError = rec as GameRecorderManager & { onError?: (cb: (err: unknown) => void) => void };
    withError.onError?.((err) => console.log("gameRecorderManager error", err));
    rec.onStop((res) => {
      this.isGameRecording = false;
      if (clock.now() - this.recordStartMs > MIN_SHARE_MS) {
        this.gameRecorderPath = res.videoPath;
        this.showShareRecordingTips();
      } else this.showScreenRecordingFailTips();
      this.setRecordingLook(false);
    });
    this.gameRecorderManager = rec;
    return rec;
  }

  /**
   * Brings the toggle in line with the recorder. The idle picture lies over the red one in the
   * scene, so hiding it uncovers the recording look.
   */
  private setRecordingLook(recording: boolean): void {
    const t = this.toggle_screenRecording;
    const toggle = t?.getComponent(Toggle);
    if (toggle) toggle.isChecked = recording;
    const idle = t?.getChildByName("Background");
    if (idle) idle.active = !recording;
  }

  /**
   * Returns whether a recording was running. The flag, the path and the tips change later, in the
   * stop callback, so they are not yet updated when this returns.
   */
  protected stopRecording(): boolean {
    if (!this.isGameRecording) return false;
    this.gameRecorderManager?.stop();
    return true;
  }

  shareScreenRecording(): void {
    playClick();
    if (this.panel_shareRecordingTips) this.panel_shareRecordingTips.active = false;
    hostBridge
      .bytedance()
      ?.shareVideo({ videoPath: this.gameRecorderPath, fail: () => console.log("分享失败！") });
  }

  hideShareRecordingTips(): void {
    playClick();
    if (this.panel_shareRecordingTips) this.panel_shareRecordingTips.active = false;
  }

  hideScreenRecordingFailTips(): void {
    playClick();
    if (this.panel_screenRecordingFailTips) this.panel_screenRecordingFailTips.active = false;
  }

  showShareRecordingTips(): void {
    if (this.panel_shareRecordingTips) this.panel_shareRecordingTips.active = true;
  }

  showScreenRecordingFailTips(): void {
    if (this.panel_screenRecordingFailTips) this.panel_screenRecordingFailTips.active = true;
  }

  protected otherPanelShown(): boolean {
    return [this.panel_help, this.panel_shareRecordingTips, this.panel_screenRecordingFailTips].some(
      (p) => p?.active,
    );
  }

  // --- keyboard play (desktop browser) -------------------------------------------------

  private onKey({ key }: KeyPress): void {
    // Without a running game and a known board size, keys do nothing.
    if (!this.isPlaying || !this.geometry) return;
    const arrow = ARROWS[key];
    if (arrow) {
      this.board.moveSelection(arrow[0], arrow[1]);
      return;
    }
    // Digits stop at the board's size: on a 4×4 board "5" to "9" are ignored.
    if (/^[1-9]$/.test(key) && Number(key) <= this.geometry.size) {
      this.pressDigit(Number(key));
      return;
    }
    if (key === "Backspace" || key === "Delete") {
      this.erase();
      return;
    }
    if (key === "n" || key === "N") {
      const notes = this.node.getChildByName("tools")?.getChildByName("toggle_notes")?.getComponent(Toggle);
      if (!notes) return;
      // Flipped before the call, so the toggle handed over already holds the new state, as after a
      // tap.
      notes.isChecked = !notes.isChecked;
      this.setNotesStatus(notes);
    }
  }
}

registerComponent("Sudoku_GamePlay", Sudoku_GamePlay);
