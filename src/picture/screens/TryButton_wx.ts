import {
  Button,
  Component,
  EventHandler,
  engine,
  type HandlerName,
  type Picture,
  registerComponent,
  Sprite,
} from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import { pickEntry } from "../../platform/promo/pickRule";
import { promotionRandom } from "../../platform/promo/promotionRandom";
import { qx_Config } from "../qx_Config";
import { channelEnum } from "../qx_Enum";

/** Seconds between two picks of the promoted mini program. */
const CHANGE_EVERY = 60;

/**
 * The WeChat button that opens one promoted mini program, picked at random when its scene loads and
 * again about every minute. On any other channel a tap does nothing.
 */
export class TryButton_wx extends Component {
  tryButtonSprite: Sprite | null = null;
  tryBtnImage: Array<Picture | null> = [];
  appId: string[] = [];
  num = 2;

  private currentAppId = "";

  onLoad(): void {
    this.tryButtonSprite ??= this.node.find("mask/face")?.getComponent(Sprite) ?? null;
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.clickEvents.push(
      new EventHandler(this.node, TryButton_wx, "RandomJumpApplet" satisfies HandlerName<TryButton_wx>),
    );
    this.GenerateRandNum();
    // A timer, not a count in update: a still menu then lets the frame loop sleep until it is due.
    this.schedule(this.GenerateRandNum, CHANGE_EVERY);
  }

  /** Picks the current entry: its app id is remembered and its picture becomes the face. */
  GenerateRandNum(): void {
    const k = pickEntry(promotionRandom.next(), this.num);
    this.currentAppId = this.appId[k] ?? "";
    const face = this.tryBtnImage[k];
    if (this.tryButtonSprite && face) this.tryButtonSprite.spriteFrame = face;
  }

  get currentEntry(): string {
    return this.currentAppId;
  }

  RandomJumpApplet(): void {
    if (qx_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.navigateToMiniProgram({
      appId: this.currentAppId,
      // The target learns which of our screens sent the player.
      path: `pages/index/index?targetName=${engine.sceneName}`,
      extraData: { foo: "bar" },
      envVersion: "develop",
      success: () => console.log("navigateToMiniProgram success"),
      fail: (err) => console.error("navigateToMiniProgram failed", err),
    });
  }
}

registerComponent("TryButton_wx", TryButton_wx);
