/*
 * Builds the layer that covers the screen when a game ends, with its panels as siblings under one
 * node that starts hidden. A panel is visible only while both it and the layer are active, so the
 * screen code has to switch both. Most buttons report to the single method BtnEvent with a word
 * saying which was pressed; a few call a screen method directly. The video-failure tip also serves
 * the prop flows during play.
 */
import { box, comp, type NodeData, node, scaleTo, sequence, text } from "../../../engine";
import { screen, THEME, ui } from "./theme";

// The game-over layer: the rescue countdown, the score panel, the WeChat share panel, the
// new-record panel and the video-failure tip.

const bling = { bling: () => sequence(scaleTo(0.12, 1.5), scaleTo(0.2, 1)) };

/** The rescue offer leaves the button bar below it free, so a prop can still be pressed. */
function rescue(): NodeData {
  // The dim box is 1540 high around y 190, so it reaches from 960 down to -580 and swallows
  // touches there. The button bar is centred at -690, which keeps nearly all of its buttons
  // pressable; making the box taller would block the rescue. Pressing a prop hides this node by
  // its name "over".
  return node("over", { active: false }, [
    box("dim", {
      y: 190,
      width: 1080,
      height: 1540,
      color: THEME.dim,
      opacity: 165,
      components: [comp("BlockInputEvents")],
    }),
    ui.card("card", 900, 620, [], { y: 80 }),
    ui.title("没有可以合并的方块了", { y: 310, size: 56 }),
    node("tip", { y: 190 }, [
      text("words", "快使用道具抢救一下", { x: -60, size: 50, bold: true, color: "#e0524f" }),
      node("schedule", { x: 235 }, [
        text("open", "（", { x: -50, size: 50, bold: true, color: "#e0524f" }),
        text("num", "5", {
          size: 64,
          bold: true,
          color: "#e0524f",
          components: [comp("Animation", { clips: bling })],
        }),
        text("close", "）", { x: 50, size: 50, bold: true, color: "#e0524f" }),
      ]),
    ]),
    ui.caption("hint", "点下方的撤销、消除或换数道具", { y: 80, size: 40 }),
    text("arrow", "▼", { y: 0, size: 60, color: "#ff8a3d" }),
    ui.button("over_next", "查看得分", screen("BtnEvent", "over_next"), {
      y: -110,
      width: 420,
      height: 120,
      gradient: THEME.sand,
    }),
  ]);
}

/**
 * The score label holds the bare number, while the record caption carries its prefix in the same
 * text, so an update of the record has to write the prefix again.
 */
function scorePanel(): NodeData {
  return ui.modal("over_score", { y: 60, width: 860, height: 900 }, [
    ui.title("本次得分", { y: 400, size: 64 }),
    box("medal", { y: 190, width: 220, height: 220, shape: "circle", gradient: ["#ffe486", "#f4c23e"] }, [
      text("star", "★", { size: 140, color: "#ffffff" }),
    ]),
    text("score_label", "0", {
      y: -10,
      width: 800,
      size: 120,
      bold: true,
      color: "#ff7a2f",
      overflow: "shrink",
    }),
    ui.caption("record", "历史最高：0", { y: -130, size: 44 }),
    ui.button("skip", "跳过", screen("BtnEvent", "skip"), {
      y: -300,
      width: 440,
      height: 130,
      gradient: THEME.orange,
      size: 56,
    }),
  ]);
}

function sharePanel(): NodeData {
  // One string serves as both node name and BtnEvent word, so renaming a button here also changes
  // the event it sends.
  const small = (name: string, caption: string, x: number, y: number) =>
    ui.button(name, caption, screen("BtnEvent", name), {
      x,
      y,
      width: 340,
      height: 110,
      gradient: THEME.sand,
      size: 40,
    });
  // The smaller buttons form two columns at x -185 and 185; being 340 wide, they leave 30 between
  // them. The button named "group" sends the word "share", and "again" calls its own screen method
  // instead of BtnEvent.
  return ui.modal("share", { y: 40, width: 900, height: 1200 }, [
    ui.caption("curren_score", "当前得分", { y: 520, size: 50 }),
    text("score", "0", { y: 400, width: 800, size: 130, bold: true, color: "#ff7a2f", overflow: "shrink" }),
    text("Best", "最佳记录：0", { y: 270, size: 46, color: THEME.ink }),
    ui.button("group", "分享到群比一比", screen("BtnEvent", "share"), {
      y: 130,
      width: 600,
      height: 130,
      gradient: THEME.green,
      size: 50,
    }),
    small("rank", "查看群排行", -185, -20),
    small("challenge", "发起挑战", 185, -20),
    small("max", "炫耀一下", -185, -160),
    ui.button("again", "再玩一局", screen("again"), { x: 185, y: -160, width: 340, height: 110, size: 40 }),
    ui.button("homePage", "主页", screen("BtnEvent", "homePage"), {
      y: -320,
      width: 440,
      height: 120,
      gradient: THEME.orange,
    }),
    ui.caption("tip", "添加到我的小程序，下次玩更方便", { y: -470, size: 36 }),
  ]);
}

function newRecord(): NodeData {
  // The close button and the revive button send the same word, so the screen cannot tell them
  // apart and both lead to the same result.
  return ui.modal("new_record", { y: 40, width: 860, height: 1000 }, [
    ui.closeButton(370, 490, screen("BtnEvent", "record_close")),
    text("title", "新纪录！", { y: 400, size: 80, bold: true, color: "#ff7a2f" }),
    text("line1", "恭喜合成", { y: 270, size: 46, color: THEME.ink }),
    text("line2", "最大合成到", { y: 190, size: 46, color: THEME.ink }),
    text("number", "32", { y: 60, size: 130, bold: true, color: "#ff7a2f" }),
    ui.caption("gift", "送您一个强力道具，消除所有方块", { y: -100, size: 40 }),
    ui.button("revive", "免费复活", screen("BtnEvent", "record_close"), {
      y: -300,
      width: 460,
      height: 130,
      gradient: THEME.green,
      size: 56,
    }),
  ]);
}

function videoFailTip(): NodeData {
  // loadVideoFail and hidePanel_videoFail look this panel up by exactly this spelling. The confirm
  // button hides the whole layer along with the tip.
  return ui.messagePanel("panel_videoLoadedFialTips", {
    width: 800,
    height: 560,
    title: "提示",
    titleY: 190,
    titleSize: 60,
    textName: "words",
    text: "视频加载失败，请稍后再试",
    textLook: { y: 40, size: 46 },
    buttons: [
      ui.button("btn_determine", "确定", screen("hidePanel_videoFail"), { y: -150, width: 380, height: 120 }),
    ],
  });
}

export function gameOverLayer(): NodeData {
  // Starts inactive, so the panels stay unseen until the layer is switched on. Turning it on does
  // not choose a panel: any child left active from before would appear as well.
  return node("gameOverNode", { width: 1080, height: 1920, active: false }, [
    rescue(),
    scorePanel(),
    sharePanel(),
    newRecord(),
    videoFailTip(),
  ]);
}
