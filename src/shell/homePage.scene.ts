import {
  box,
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
import { type HomeEntry, type HomePage, homeEntries, registerHomeEntry, stackYs } from "./homeEntries";
import { tilesIcon } from "./homeIcons";
import { homePage } from "./homePage";

const C = "Canvas";
const btn = (custom: string) => on(C, homePage, "btnEvent", custom);

const CARD_HEIGHT = 300;
const CARD_STEP = CARD_HEIGHT + 40;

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

/** A game entry: a rounded card with its icon, its name and a one-line caption. */
function card(entry: HomeEntry, y: number): NodeData {
  const { name, title, caption, gradient, custom } = entry;
  return pressable(
    node(name, { y, width: 860, height: CARD_HEIGHT }, [
      box("shadow", { y: -12, width: 860, height: CARD_HEIGHT, radius: 56, color: "#3b2f8f", opacity: 45 }),
      box("face", { width: 860, height: CARD_HEIGHT, radius: 56, color: "#ffffff" }),
      box("icon", { x: -270, width: 240, height: 240, radius: 44, gradient }, entry.icon()),
      text("title", title, { x: 110, y: 40, size: 76, bold: true, color: "#2f2a5a" }),
      text("caption", caption, { x: 110, y: -56, size: 38, color: "#8a86a8" }),
      text("go", "›", { x: 370, size: 90, color: "#c9c4e8" }),
    ]),
    btn(custom),
  );
}

/** The registered cards of a page, stacked one under the other about `centre`. */
function cards(page: HomePage, centre: number): NodeData[] {
  const list = homeEntries(page);
  const ys = stackYs(list.length, centre, CARD_STEP);
  return list.map((entry, i) => card(entry, ys[i]));
}

function soundToggle(): NodeData {
  return node(
    "voice_toggle",
    {
      x: 420,
      y: 830,
      width: 130,
      height: 130,
      components: [
        comp("Toggle", {
          checkMark: ref("Canvas/voice_toggle/checkmark"),
          checkEvents: handlers(on(C, homePage, "audioToggleClick")),
        }),
      ],
    },
    [
      box("bg", { width: 130, height: 130, shape: "circle", color: "#ffffff", opacity: 235 }),
      text("note", "♪", { size: 80, bold: true, color: "#6a5cff" }),
      box("checkmark", { width: 110, height: 12, radius: 6, angle: 45, color: "#ff5d73", active: false }),
    ],
  );
}

function textButton(name: string, label: string, handler: HandlerName<homePage>, active = true): NodeData {
  return pressable(
    box(name, { width: 300, height: 100, radius: 50, color: "#ffffff", opacity: 200, active }, [
      text("label", label, { size: 40, color: "#4b3fb8" }),
    ]),
    on(C, homePage, handler),
  );
}

function opinionPanel(): NodeData {
  return node(
    "opinionPanel",
    { width: 1080, height: 1920, active: false, components: [comp("BlockInputEvents")] },
    [
      box("dim", { width: 1080, height: 1920, color: "#120c33", opacity: 150 }),
      box("card", { width: 860, height: 760, radius: 56, color: "#ffffff" }, [
        text("title", "意见反馈", { y: 270, size: 64, bold: true, color: "#2f2a5a" }),
        text(
          "body",
          "遇到问题或有好的建议？\n请在游戏平台的“反馈与投诉”入口留言，\n写下您遇到的情况和手机型号，\n我们会认真阅读每一条反馈。",
          { y: 40, width: 760, height: 320, size: 40, lineHeight: 60, overflow: "clamp", color: "#5d5880" },
        ),
        pressable(
          box("close", { y: -260, width: 360, height: 120, radius: 60, gradient: ["#8e7dff", "#6a5cff"] }, [
            text("label", "我知道了", { size: 48, bold: true, color: "#ffffff" }),
          ]),
          on(C, homePage, "OpinionPanelClose"),
        ),
      ]),
    ],
  );
}

function homeScene(): NodeData[] {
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
        node("allGame", {}, cards("allGame", -110)),
        node("numberGame", { active: false }, [
          pressable(
            box(
              "back",
              { x: -400, y: 830, width: 200, height: 100, radius: 50, color: "#ffffff", opacity: 220 },
              [text("label", "‹ 返回", { size: 44, bold: true, color: "#4b3fb8" })],
            ),
            on(C, homePage, "back"),
          ),
          text("title", "数字游戏", { y: 400, size: 64, bold: true, color: "#ffffff" }),
          ...cards("numberGame", -180),
        ]),
        soundToggle(),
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
      ],
    ),
  ];
}

registerScene("homePage", homeScene);
