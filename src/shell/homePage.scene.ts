import {
  box,
  builtWhenShown,
  CANVAS_BOX,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  on,
  pressable,
  ref,
  registerScene,
  text,
} from "../engine";
import { buildSettings } from "./buildSettings";
import { type HomeEntry, type HomePage, homeEntries, registerHomeEntry } from "./homeEntries";
import { tilesIcon } from "./homeIcons";
import { homePage } from "./homePage";
import { soundToggle, uiKit } from "./ui";

const C = "Canvas";
const btn = (custom: string) => on(C, homePage, "btnEvent", custom);

const CARD_HEIGHT = 300;
const CARD_GAP = 40;
/** Where each page's column of cards is centred. */
const ALL_GAMES_Y = -110;
const NUMBER_GAMES_Y = -180;

// The home page's own card: it opens the page of number games.
registerHomeEntry({
  name: "numberGame",
  custom: "NG",
  page: "allGame",
  order: 2,
  title: "数字游戏",
  caption: "2048 · AddOne · change",
  gradient: ["#ffd27a", "#ff9f5a"],
  icon: () => tilesIcon(["2", "4", "8", "16"]),
});

const ui = uiKit({
  ink: "#2f2a5a",
  soft: "#5d5880",
  dim: { color: "#120c33", opacity: 150 },
  card: { color: "#ffffff", radius: 56 },
  button: { width: 360, height: 120, size: 48, gradient: ["#8e7dff", "#6a5cff"], textColor: "#ffffff" },
});

/** A game entry: a rounded card with its icon, its name and a one-line caption. */
function card(entry: HomeEntry): NodeData {
  const { name, title, caption, gradient, custom } = entry;
  return pressable(
    ui.card(
      name,
      860,
      CARD_HEIGHT,
      [
        box("icon", { x: -270, width: 240, height: 240, radius: 44, gradient }, entry.icon()),
        ui.title(title, { x: 110, y: 40, size: 76 }),
        ui.caption("caption", caption, { x: 110, y: -56, size: 38, color: "#8a86a8" }),
        text("go", "›", { x: 370, size: 90, color: "#c9c4e8" }),
      ],
      { look: { shadow: { name: "shadow", y: -12, color: "#3b2f8f", opacity: 45 } } },
    ),
    btn(custom),
  );
}

/**
 * A page's registered cards in a column centred at `y`, one under the other, so a new game needs
 * only its registration; the page's other nodes (`fixed`) keep their own places. A page hidden at
 * the start is made when it is first shown.
 */
function cardColumn(
  page: HomePage,
  y: number,
  others: NodeData[] = [],
  opts: { active?: boolean } = {},
): NodeData {
  const column = node(page, {
    y,
    ...opts,
    components: [
      comp("Layout", {
        type: "vertical",
        spacingY: CARD_GAP,
        resizeMode: "container",
        fixedChildren: others.map((o) => o.name),
      }),
    ],
  });
  const children = () => [...others, ...homeEntries(page).map(card)];
  return opts.active === false
    ? { ...column, children: [], childrenWhenShown: children }
    : { ...column, children: children() };
}

const soundLook = {
  disc: { side: 130, color: "#ffffff", opacity: 235 },
  note: { size: 80, color: "#6a5cff" },
  strike: { width: 110, height: 12, radius: 6, color: "#ff5d73" },
};

function textButton(name: string, label: string, handler: HandlerName<homePage>, active = true): NodeData {
  const button = ui.button(name, label, on(C, homePage, handler), {
    width: 300,
    height: 100,
    color: "#ffffff",
    opacity: 200,
    active,
    textColor: "#4b3fb8",
    size: 40,
    bold: false,
  });
  return active ? button : builtWhenShown(button);
}

function opinionPanel(): NodeData {
  const panel = ui.messagePanel("opinionPanel", {
    cardName: "card",
    width: 860,
    height: 760,
    title: "意见反馈",
    titleY: 270,
    titleSize: 64,
    textName: "body",
    text: "遇到问题或有好的建议？\n请在游戏平台的“反馈与投诉”入口留言，\n写下您遇到的情况和手机型号，\n我们会认真阅读每一条反馈。",
    textLook: { y: 40, width: 760, height: 320, size: 40, lineHeight: 60, overflow: "clamp" },
    buttons: [ui.button("close", "我知道了", on(C, homePage, "OpinionPanelClose"), { y: -260 })],
  });
  return builtWhenShown(panel);
}

/** Shown only on the Huawei store build, until its game service is ready. */
function huaweiCover(): NodeData {
  return builtWhenShown(
    box(
      "hwBlock",
      {
        width: 1080,
        height: 1920,
        color: "#1d1f2b",
        opacity: 235,
        active: false,
        components: [
          comp("Button", {
            transition: "none",
            clickEvents: handlers(on(C, homePage, "hwBlockClick")),
          }),
        ],
      },
      [
        text("label", "正在连接华为游戏服务…\n轻触屏幕重试", {
          size: 48,
          lineHeight: 72,
          color: "#ffffff",
        }),
      ],
    ),
  );
}

/** The page as data (tests build it in other ways too). */
export function homeScene(): NodeData[] {
  return [
    node(
      C,
      {
        ...CANVAS_BOX,
        components: [
          comp(homePage, {
            curChannelEnum: buildSettings.channel,
            hasAds: buildSettings.hasAds,
            voice_toggle: ref("Canvas/voice_toggle", "Toggle"),
            allGame: ref("Canvas/allGame"),
            numberGame: ref("Canvas/numberGame"),
            btnMoreFun: ref("Canvas/bottomBar/moreFun_btn"),
            opinionPanel: ref("Canvas/opinionPanel"),
          }),
        ],
      },
      [
        box("bg", { width: 1080, height: 1920, gradient: ["#7b8cff", "#b9a6ff"] }),
        box("glow1", {
          x: -380,
          y: 700,
          width: 520,
          height: 520,
          shape: "circle",
          color: "#ffffff",
          opacity: 30,
        }),
        box("glow2", {
          x: 420,
          y: -640,
          width: 640,
          height: 640,
          shape: "circle",
          color: "#ffffff",
          opacity: 26,
        }),
        text("title", "益智数字乐园", {
          y: 640,
          size: 104,
          bold: true,
          color: "#ffffff",
          outlineWidth: 6,
          outlineColor: "#5a4bd6",
        }),
        text("subtitle", "动动脑，放松一下", { y: 530, size: 44, color: "#f1edff" }),
        cardColumn("allGame", ALL_GAMES_Y),
        // The back button and the heading stand in the page's frame, which is centred on its cards.
        cardColumn(
          "numberGame",
          NUMBER_GAMES_Y,
          [
            ui.button("back", "‹ 返回", on(C, homePage, "back"), {
              x: -400,
              y: 830 - NUMBER_GAMES_Y,
              width: 200,
              height: 100,
              color: "#ffffff",
              opacity: 220,
              textColor: "#4b3fb8",
              size: 44,
            }),
            ui.title("数字游戏", { y: 400 - NUMBER_GAMES_Y, size: 64, color: "#ffffff" }),
          ],
          { active: false },
        ),
        soundToggle(
          "voice_toggle",
          { x: 420, y: 830, side: 130, path: "Canvas/voice_toggle" },
          soundLook,
          on(C, homePage, "audioToggleClick"),
        ),
        // A centred row: the more-fun button takes its place only on the OPPO store build.
        node(
          "bottomBar",
          {
            y: -820,
            height: 100,
            components: [comp("Layout", { type: "horizontal", spacingX: 40, resizeMode: "container" })],
          },
          [
            textButton("opinion_btn", "意见反馈", "BtnOpinion"),
            textButton("privacy_btn", "隐私政策", "BtnPrivacy"),
            textButton("moreFun_btn", "更多精彩", "MoreFun", false),
          ],
        ),
        opinionPanel(),
        huaweiCover(),
      ],
    ),
  ];
}

registerScene("homePage", homeScene);
