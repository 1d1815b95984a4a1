/*
 * Runs the start scene. On load it copies the build's channel and ad flag into sudoku_Config, has
 * the managers made and shows one of two pages; start then uses those managers for the sound
 * toggle, the banner and the music. A tapped card reaches btnEvent as a string that either
 * switches the page or picks a route, and a route whose scene is absent but has a loader goes
 * through openWhenLoaded first.
 */
import {
  Component,
  engine,
  hasScene,
  mainThread,
  type Node,
  registerComponent,
  storage,
  type Toggle,
} from "../engine";
import { hostBridge } from "../platform/hostBridge";
import { createManagers } from "./createManagers";
import { HOME_ROUTES, type HomeRoute } from "./homeEntries";
import { AUDIO_STATUS_KEY } from "./Sudoku_AudioManager";
import { applySoundToggle } from "./soundToggle";
import { sudoku_Config } from "./sudoku_Config";
import { channelEnum } from "./sudoku_Enum";

export { HOME_ROUTES };

const isStoreBuild = (c: channelEnum | undefined) => c === channelEnum.oppoApk || c === channelEnum.huaweiApk;

/** The start scene: build settings in, managers made, and the two pages of games. */
export class homePage extends Component {
  curChannelEnum: channelEnum = channelEnum.wx;
  hasAds = true;
  voice_toggle: Toggle | null = null;
  allGame: Node | null = null;
  numberGame: Node | null = null;
  btnMoreFun: Node | null = null;
  opinionPanel: Node | null = null;

  onLoad(): void {
    this.setUpHuaweiCover();
    // The cover is settled before the splash image goes, so a Huawei page that is not ready is not
    // exposed in between.
    if (isStoreBuild(this.curChannelEnum) && hostBridge.isAndroid())
      hostBridge.activity()?.removeSplashImage();

    // Written before createManagers runs, so a manager made there finds this build's values and
    // not the defaults.
    sudoku_Config.curChannelEnum = this.curChannelEnum;
    sudoku_Config.hasAds = this.hasAds;
    const oppoStore = this.curChannelEnum === channelEnum.oppoApk;
    if (oppoStore) {
      const notShuDu = this.allGame?.getChildByName("notShuDu");
      const numberEntry = this.allGame?.getChildByName("numberGame");
      // The page's column then stands the card left in the middle of the space all three took.
      if (notShuDu) notShuDu.active = false;
      if (numberEntry) numberEntry.active = false;
    }
    if (this.btnMoreFun) this.btnMoreFun.active = oppoStore;

    createManagers();
    // Only a stored "off" changes anything: a missing or different value leaves the manager's own
    // setting. This must come before start, which reads isAudioOn.
    if (storage.getItem(AUDIO_STATUS_KEY) === "off" && sudoku_Config.audioManager) {
      sudoku_Config.audioManager.isOn = false;
    }
    this.showPage(sudoku_Config.homePageIndex);
  }

  start(): void {
    const audio = sudoku_Config.audioManager;
    // Checked means sound off, the same sense applySoundToggle gives it.
    if (this.voice_toggle && audio && !audio.isAudioOn()) this.voice_toggle.isChecked = true;
    if (this.hasAds) sudoku_Config.adsManager?.showBanner();
    audio?.playMusic();
  }

  private showPage(allGames: boolean): void {
    if (this.allGame) this.allGame.active = allGames;
    if (this.numberGame) this.numberGame.active = !allGames;
  }

  btnEvent(_event: unknown, customEventData: string): void {
    console.log(customEventData);
    if (customEventData === "NG") {
      if (this.allGame) this.allGame.active = false;
      if (this.numberGame) this.numberGame.active = true;
      return;
    }
    const route = HOME_ROUTES[customEventData];
    if (!route) return;
    if (!hasScene(route.scene) && route.load) {
      this.openWhenLoaded(route);
      return;
    }
    // A game whose scene is not there yet only logs its name.
    if (!hasScene(route.scene)) {
      engine.loadScene(route.scene);
      return;
    }
    // Set before the scene is loaded, so that the game's screens find their own mode and not the
    // previous one.
    sudoku_Config.curMode = route.mode;
    engine.loadScene(route.scene);
  }

  /**
   * The route being fetched, or null. While it is set, a tap on another game that needs fetching
   * is dropped, but a game whose scene exists still opens at once.
   */
  private loading: HomeRoute | null = null;

  /** The game's code first: the card opens it in the frame after it arrives, if the page is still here. */
  private openWhenLoaded(route: HomeRoute): void {
    if (this.loading) return;
    this.loading = route;
    const done = () => {
      // Cleared before the node is checked, so a page left during the fetch does not keep the slot
      // taken.
      this.loading = null;
      if (!this.node || this.node.destroyed) return;
      sudoku_Config.curMode = route.mode;
      engine.loadScene(route.scene);
    };
    route.load!().then(
      () => mainThread.post(done),
      (err: unknown) =>
        mainThread.post(() => {
          // A failed fetch leaves curMode alone and frees the slot, so the next tap can try again.
          this.loading = null;
          console.error(`cannot load the game of ${route.scene}`, err);
        }),
    );
  }

  audioToggleClick(toggle: Toggle): void {
    applySoundToggle(toggle.isChecked);
  }

  MoreFun(): void {
    if (this.curChannelEnum === channelEnum.oppoApk && hostBridge.isAndroid())
      hostBridge.activity()?.SuperFun();
  }

  BtnPrivacy(): void {
    if (isStoreBuild(this.curChannelEnum) && hostBridge.isAndroid()) hostBridge.activity()?.GoPrivacy();
  }

  BtnOpinion(): void {
    if (this.opinionPanel) this.opinionPanel.active = true;
  }

  OpinionPanelClose(): void {
    if (this.opinionPanel) this.opinionPanel.active = false;
  }

  back(): void {
    // Kept in the shared record because the next onLoad picks its page from it.
    sudoku_Config.homePageIndex = true;
    this.showPage(true);
  }

  /** The Huawei store build waits for the Huawei game service before the page can be used. */
  private setUpHuaweiCover(): void {
    const cover = engine.find("Canvas/hwBlock");
    if (this.curChannelEnum !== channelEnum.huaweiApk || !cover) return;
    if (!hostBridge.isAndroid()) {
      cover.active = false;
      return;
    }
    const activity = hostBridge.activity();
    if (!activity) {
      // Nothing would ever answer: the page must not stay covered.
      console.error("huaweiApk: no AndroidActivity was injected; lifting the cover");
      cover.active = false;
      return;
    }
    // No answer counts as not ready, and the cover stays.
    const ready = activity.wasHWGameInitFinished() ?? false;
    console.log("hw初始化，查询结果:", ready);
    cover.active = !ready;
  }

  /**
   * onLoad asks the service once; a click asks again and lifts the cover when the answer is yes.
   */
  hwBlockClick(): void {
    console.log("点击huawei block");
    const cover = engine.find("Canvas/hwBlock");
    if (!cover || !hostBridge.isAndroid() || this.curChannelEnum !== channelEnum.huaweiApk) return;
    const ready = hostBridge.activity()?.wasHWGameInitFinished() ?? false;
    console.log("hw初始化，查询结果:", ready, ", ");
    if (ready) cover.active = false;
  }
}

registerComponent("homePage", homePage);
