/*
 * Builds the node tree of the picture puzzle's menu as plain data: the start page, the daily
 * calendar, the collection, the tab bar along the bottom and the pop-up panels. menuScene joins
 * the parts under one Canvas node and gives its QX_MainMenu component the refs, prefabs and build
 * settings it works with. Events travel the other way, from buttons and toggles to that component
 * through h. Many labels, pictures and lists are left empty here, and the panels start without
 * their data.
 */
import {
  box,
  CANVAS_BOX,
  comp,
  type HandlerName,
  handlers,
  type NodeData,
  node,
  prefabRef,
  pressable,
  ref,
  registerScene,
  text,
} from "../../engine";
import { buildSettings } from "../../shell/buildSettings";
import { channelEnum as appChannel } from "../../shell/sudoku_Enum";
import { pixelBlocks, soundToggle } from "../../shell/ui";
import { channelEnum } from "../qx_Enum";
import { QX_MainMenu } from "../screens/QX_MainMenu";
import { difficultyPanel } from "./difficultyPanel";
import {
  ACCENT,
  backButton,
  caption,
  handler,
  INK,
  loadingPanel,
  PAGE_BG,
  SOFT_INK,
  SOUND_LOOK,
  ui,
  WARM,
} from "./theme";
import { tryButton } from "./tryButton.prefab";

/**
 * The same kind of shorthand as in the play scene, bound to QX_MainMenu. custom tells apart
 * buttons with a common handler, as with start and cancel, which both call btn_event.
 */
const h = (name: HandlerName<QX_MainMenu>, custom?: string) => handler(QX_MainMenu, name, custom);

/** The app-wide build channel in the picture puzzle's own numbering (its menu's build setting). */
const QX_CHANNEL_BY_APP: Record<number, channelEnum> = {
  0: channelEnum.wx,
  1: channelEnum.tt,
  2: channelEnum.qq,
  3: channelEnum.oppo,
  4: channelEnum.oppoApk,
  5: channelEnum.vivo,
  6: channelEnum.huaweiApk,
};

/** A small pixel picture under the title: the game's emblem. */
function emblem(): NodeData {
  // One string per row from the top, one digit per block, 1 for a coloured one; together they draw
  // a heart. Blocks of 42 at a step of 46 leave gaps of 4, so the picture is 7 * 46 - 4 = 318
  // wide.
  const rows = ["0110110", "1111111", "1111111", "0111110", "0011100", "0001000"];
  return node(
    "emblem",
    { y: 430 },
    pixelBlocks(rows, { step: 46, size: 42, color: "#ff6b81", blankOpacity: 150 }),
  );
}

function mainTab(): NodeData {
  // The three game buttons start inactive and reach QX_MainMenu as refs. Their places allow two
  // layouts: btn_continueGame at 140 with the white button at -40, or the blue one alone at 50,
  // midway between. Blue overlaps the other two, so it must not be shown with them. On the daily
  // button, star and progress bar also share one place and start hidden. The bar is anchored at
  // its left end, x -70 in a track 140 wide, so it grows rightward; totalLength has to match that
  // width.
  return node("main", {}, [
    ui.title("方块逻辑拼图", { y: 760, size: 96 }),
    ui.caption("subtitle", "按数字填色，拼出一幅画", { y: 655, size: 42 }),
    emblem(),
    ui.button("btn_continueGame", "继续游戏", h("continueGame"), {
      y: 140,
      width: 640,
      height: 150,
      size: 58,
      gradient: WARM,
      active: false,
    }),
    ui.button("btn_newGame_white", "新游戏", h("showSelectDifficultyPanel"), {
      y: -40,
      width: 640,
      height: 150,
      size: 58,
      color: "#ffffff",
      textColor: "#3d6fe0",
      active: false,
    }),
    ui.button("btn_newGame_blue", "新游戏", h("showSelectDifficultyPanel"), {
      y: 50,
      width: 640,
      height: 150,
      size: 58,
      active: false,
    }),
    pressable(
      box(
        "btn_dailyChallenge",
        { y: -250, width: 640, height: 170, radius: 48, gradient: ["#7ddc8a", "#3fb560"] },
        [
          text("title", "每日挑战", { x: -70, y: 22, size: 52, bold: true, color: "#ffffff" }),
          text("text_curDate", "", { x: -70, y: -42, size: 36, color: "#eafff0" }),
          box("star", {
            x: 220,
            width: 70,
            height: 70,
            angle: 45,
            radius: 10,
            color: "#ffe08a",
            active: false,
          }),
          box(
            "img_progressBg",
            { x: 210, width: 140, height: 22, radius: 11, color: "#2f8f4b", active: false },
            [
              node(
                "img_progress",
                {
                  x: -70,
                  anchorX: 0,
                  width: 140,
                  height: 22,
                  components: [comp("ProgressBar", { totalLength: 140 })],
                },
                [box("bar", { anchorX: 0, width: 0, height: 22, radius: 11, color: "#ffe08a" })],
              ),
            ],
          ),
        ],
      ),
      h("beginCurDailyChallenge"),
    ),
    ui.button("btn_exercise", "练习 5x5", h("exercise"), {
      y: -450,
      width: 440,
      height: 120,
      size: 46,
      color: "#ffffff",
      textColor: INK,
    }),
  ]);
}

function tapbar(): NodeData {
  // The channel is compared with appChannel, the app-wide enum, because buildSettings uses that
  // numbering. channelEnum from qx_Enum is the puzzle's own and fits only values that have gone
  // through QX_CHANNEL_BY_APP.
  return node("tapbar", {}, [
    backButton("back", 850, h("back")),
    soundToggle("toggle_audio", { x: 470, y: 850, side: 110 }, SOUND_LOOK, h("audioToggleClick")),
    // Only where it opens something: ByteDance's more-games button, QQ's app box.
    ui.button("btn_moreGame", "更多", h("moreGameClick"), {
      active: buildSettings.channel === appChannel.tt || buildSettings.channel === appChannel.qq,
      x: 330,
      y: 850,
      width: 150,
      height: 100,
      size: 40,
      color: "#ffffff",
      textColor: INK,
    }),
  ]);
}

/**
 * Node name and heading of each calendar column. The order sets the columns from left to right
 * and, with Sunday first, matches the numbers 0 to 6 of JavaScript's Date.getDay.
 */
const WEEKDAYS = [
  ["sunday", "周日"],
  ["monday", "周一"],
  ["tuesday", "周二"],
  ["wednesday", "周三"],
  ["thursday", "周四"],
  ["friday", "周五"],
  ["saturday", "周六"],
];

function calendarPanel(): NodeData {
  // Subtracting 3 centres the seven columns: x runs from -414 for Sunday to 414 for Saturday.
  // Indices 0 and 6, the weekend, get the red heading. Each content node stacks its children
  // downward, so a column holds the dates of one weekday, not a week.
  const columns = WEEKDAYS.map(([name, label], i) =>
    node(name, { x: (i - 3) * 138, y: 0 }, [
      text("head", label, { y: 300, size: 36, bold: true, color: i === 0 || i === 6 ? "#e85a6a" : SOFT_INK }),
      node("content", {
        y: -90,
        width: 128,
        height: 700,
        components: [comp("Layout", { type: "vertical", spacingY: 14 })],
      }),
    ]),
  );
  // selectedMark is a child of the panel itself, not of a column, so no Layout moves it or counts
  // it as a date. It comes after the calendar and is hollow, so it is drawn over a date as a ring
  // and leaves the number readable. The month's text and trophy are filled through refs.
  return node("panel_dailyChallenge", { active: false }, [
    box("page", { width: 1080, height: 1920, gradient: PAGE_BG }),
    ui.title("每日挑战", { y: 840, size: 64 }),
    node("panel_calendar", { y: 90 }, [
      box("card", { y: 120, width: 1020, height: 1060, radius: 48, color: "#ffffff" }),
      text("text_month", "", { y: 570, size: 58, bold: true, color: INK }),
      box("sprite_curMonthTrophy", { x: 390, y: 570, width: 120, height: 120 }),
      node("container", { y: 60 }, columns),
    ]),
    node("selectedMark", {
      width: 140,
      height: 116,
      color: "#3d6fe0",
      components: [comp("Sprite", { hollow: true, strokeWidth: 8, radius: 26 })],
    }),
    node("tapBar", {}, [
      ui.button("btn_lastMonth", "‹", h("lastMonthBtnClick"), {
        x: -240,
        y: 660,
        width: 110,
        height: 110,
        size: 80,
        color: "#ffffff",
        textColor: INK,
      }),
      ui.button("btn_nextMonth", "›", h("nextMonthBtnClick"), {
        x: 240,
        y: 660,
        width: 110,
        height: 110,
        size: 80,
        color: "#ffffff",
        textColor: INK,
      }),
      ui.button("btn_startGame", "开始游戏", h("beginDailyChallenge"), {
        y: -480,
        width: 460,
        height: 140,
        gradient: WARM,
      }),
      ui.button("btn_tipsOfDailyChallenge", "规则", h("showTipsOfDailyChallengePanel"), {
        x: -340,
        y: -650,
        width: 240,
        height: 100,
        size: 40,
        color: "#ffffff",
        textColor: INK,
      }),
      ui.button("btn_trophy", "奖杯", h("showTrophyPanel"), {
        x: 340,
        y: -650,
        width: 240,
        height: 100,
        size: 40,
        color: "#ffffff",
        textColor: INK,
      }),
    ]),
  ]);
}

function collectionPanel(): NodeData {
  const tab = (name: string, label: string, x: number, checked: boolean) =>
    node(name, { x, width: 260, height: 100, components: [comp("Toggle", { isChecked: checked })] }, [
      box("bg", { width: 260, height: 100, radius: 50, color: "#ffffff" }),
      box("checkmark", { width: 260, height: 100, radius: 50, gradient: ACCENT, active: checked }),
      text("label", label, { size: 42, bold: true, color: INK }),
    ]);
  // One scrolling list. name goes into the path of the content ref, so the node must stay directly
  // under panel_collection. The content hangs from its top edge: anchorY 1 at y 620 is half the
  // viewport's 1240, so it begins at the top and grows downward. Its height of 10 is a start value
  // that the Layout's resizeMode replaces. Three columns with two gaps of 20 in 980 leave about
  // 313 for each item.
  const scroll = (name: string, active: boolean) =>
    node(
      name,
      {
        y: -60,
        width: 1000,
        height: 1240,
        active,
        components: [
          comp("Mask", {}),
          comp("ScrollView", { content: ref(`Canvas/panel_collection/${name}/content`) }),
        ],
      },
      [
        node("content", {
          anchorY: 1,
          y: 620,
          width: 980,
          height: 10,
          components: [
            comp("Layout", {
              type: "grid",
              columns: 3,
              spacingX: 20,
              spacingY: 24,
              paddingTop: 10,
              resizeMode: "container",
            }),
          ],
        }),
      ],
    );
  // The three lists lie on the same spot, so one at a time may be active. The checked tab and the
  // active list must agree at the start, here both easy.
  return node("panel_collection", { active: false }, [
    box("page", { width: 1080, height: 1920, gradient: PAGE_BG }),
    ui.title("我的收藏夹", { y: 840, size: 64 }),
    node(
      "toggles",
      { y: 690, components: [comp("ToggleContainer", { checkEvents: handlers(h("toggleClick")) })] },
      [tab("easy", "简单", -290, true), tab("medium", "中等", 0, false), tab("hard", "困难", 290, false)],
    ),
    scroll("easy_scrollView", true),
    scroll("medium_scrollView", false),
    scroll("hard_scrollView", false),
    ui.caption("empty", "完成的图画会收藏在这里", { y: 300, size: 40 }),
  ]);
}

function bottomToggles(): NodeData {
  // bg has opacity 0, so the white of the shared bar shows through all three tabs. The chosen tab
  // is marked by the short blue line near its lower edge.
  const tab = (name: string, label: string, x: number, checked: boolean) =>
    node(name, { x, width: 340, height: 140, components: [comp("Toggle", { isChecked: checked })] }, [
      box("bg", { width: 340, height: 140, color: "#ffffff", opacity: 0 }),
      box("checkmark", { y: -56, width: 120, height: 10, radius: 5, color: "#3d6fe0", active: checked }),
      text("label", label, { size: 44, bold: true, color: INK }),
    ]);
  // Tabs 340 wide at steps of 350 reach from -520 to 520 and fit the canvas width of 1080. The
  // bar, 160 high around y -880, ends at -960, the canvas's lower edge.
  return node(
    "bottomToggles",
    { y: -880, components: [comp("ToggleContainer", { checkEvents: handlers(h("toggleContainerClick")) })] },
    [
      box("bar", { width: 1080, height: 160, color: "#ffffff" }),
      tab("toggle_main", "首页", -350, true),
      tab("toggle_dailyChallenge", "每日挑战", 0, false),
      tab("toggle_collection", "收藏夹", 350, false),
    ],
  );
}

function collectionItemPanel(): NodeData {
  // QX_MainMenu gets a ref to this panel's root alone, so the sprite and the label inside have to
  // be found from there by name. Both are empty until an item is chosen.
  return ui.layer("panel_collectionItem", [
    ui.card("card", 820, 1080, [
      node("pic", { y: 110 }, [
        box("bg", { width: 640, height: 640, radius: 24, color: "#eef2f8" }, [
          box("sprite", { width: 600, height: 600 }),
        ]),
        box("label_bg", { y: -390, width: 480, height: 100, radius: 50, gradient: WARM }, [
          // A store's names may be long: they shrink into the pill.
          text("label", "", {
            width: 440,
            height: 90,
            size: 48,
            bold: true,
            overflow: "shrink",
            color: "#ffffff",
          }),
        ]),
      ]),
    ]),
    ui.button("start", "再玩一次", h("btn_event", "start"), { x: 190, y: -420, width: 340 }),
    ui.button("cancel", "取消", h("btn_event", "cancel"), {
      x: -190,
      y: -420,
      width: 340,
      color: "#eef2f8",
      textColor: INK,
    }),
  ]);
}

function tipsPanel(): NodeData {
  // The line breaks are set by hand to suit the caption's width of 740 below; a longer line could
  // wrap a second time.
  const rules =
    "每天都有一道新的挑战。\n完成当天的图画点亮一颗星，\n一个月的每一天都完成，\n就能点亮这个月的奖杯！";
  return ui.layer("panel_tipsOfDailyChallenge", [
    ui.card("card", 860, 820, [
      ui.title("每日挑战", { y: 300, size: 60 }),
      caption("text", rules, 30, 42, 740, 380),
    ]),
    ui.button("btn_determine", "确定", h("hideTipsOfDailyChallengePanel"), { y: -290 }),
  ]);
}

function trophyPanel(): NodeData {
  // Nodes are named by month number, 1 to 12, while i counts from 0, so i = 0 gives node 1 with
  // the caption 1月. The trophy boxes get no picture here.
  const months = Array.from({ length: 12 }, (_, i) =>
    node(String(i + 1), { width: 260, height: 270 }, [
      box("trophy", { y: 30, width: 170, height: 170 }),
      text("caption", `${i + 1}月`, { y: -95, size: 40, bold: true, color: INK }),
    ]),
  );
  // Twelve months in three columns make four rows: 4 * 270 + 3 * 10 = 1110, which fits the
  // viewport's 1200 without scrolling. The content's y of 600 is half that height, so the list
  // starts at the top edge.
  return ui.layer("panel_trophy", [
    ui.card("card", 960, 1500, [ui.title("奖品", { y: 660, size: 64 })]),
    node(
      "scrollView",
      {
        y: 20,
        width: 900,
        height: 1200,
        components: [
          comp("Mask", {}),
          comp("ScrollView", { content: ref("Canvas/panel_trophy/scrollView/content") }),
        ],
      },
      [
        node(
          "content",
          {
            anchorY: 1,
            y: 600,
            width: 880,
            height: 10,
            components: [comp("Layout", { type: "grid", columns: 3, spacingY: 10, resizeMode: "container" })],
          },
          months,
        ),
      ],
    ),
    ui.button("btn_confirm", "完成", h("hideTrophyPanel"), { y: -660 }),
  ]);
}

function menuScene(): NodeData[] {
  // mainTab and tapbar sit inside the node 背景, which is why their ref paths carry that extra step.
  // Sibling order decides what covers what: the calendar and collection pages fill the canvas and
  // hide the start page, the tab bar comes after them and stays visible, and the pop-ups and the
  // loading panel lie above it. An app channel not listed in QX_CHANNEL_BY_APP falls back to
  // channelEnum.wx.
  return [
    node(
      "Canvas",
      {
        ...CANVAS_BOX,
        components: [
          comp(QX_MainMenu, {
            curChannelEnum: QX_CHANNEL_BY_APP[buildSettings.channel] ?? channelEnum.wx,
            hasAds: buildSettings.hasAds,
            panel_selectLevelDifficulty: ref("Canvas/panel_selectLevelDifficulty"),
            levelDifficultyBtns: ref("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns"),
            btn_continue: ref("Canvas/背景/main/btn_continueGame"),
            btn_newGame_white: ref("Canvas/背景/main/btn_newGame_white"),
            btn_newGame_blue: ref("Canvas/背景/main/btn_newGame_blue"),
            btn_dailyChallenge: ref("Canvas/背景/main/btn_dailyChallenge"),
            panel_dailyChallenge: ref("Canvas/panel_dailyChallenge"),
            selectedMark: ref("Canvas/panel_dailyChallenge/selectedMark"),
            panel_loading: ref("Canvas/panel_loading"),
            panel_collection: ref("Canvas/panel_collection"),
            panel_collectionItem: ref("Canvas/panel_collectionItem"),
            text_curDate: ref("Canvas/背景/main/btn_dailyChallenge/text_curDate", "Label"),
            text_month: ref("Canvas/panel_dailyChallenge/panel_calendar/text_month", "Label"),
            sprite_curMonthTrophy: ref(
              "Canvas/panel_dailyChallenge/panel_calendar/sprite_curMonthTrophy",
              "Sprite",
            ),
            toggleContainer: ref("Canvas/panel_collection/toggles", "ToggleContainer"),
            easy_scrollView_content: ref("Canvas/panel_collection/easy_scrollView/content"),
            medium_scrollView_content: ref("Canvas/panel_collection/medium_scrollView/content"),
            hard_scrollView_content: ref("Canvas/panel_collection/hard_scrollView/content"),
            prefab_item_date: prefabRef("QX_item_date"),
            prefabs_panel_howToPlay: prefabRef("QX_panel_howToPlay"),
            CoItemPrefab: prefabRef("QX_coItem"),
          }),
        ],
      },
      [
        node("背景", {}, [
          box("bg", { width: 1080, height: 1920, gradient: PAGE_BG }),
          mainTab(),
          tapbar(),
          tryButton("push_wx", { x: -400, y: 450 }),
        ]),
        calendarPanel(),
        collectionPanel(),
        bottomToggles(),
        difficultyPanel(),
        collectionItemPanel(),
        tipsPanel(),
        trophyPanel(),
        loadingPanel({ y: 850, click: h("back") }, true),
      ],
    ),
  ];
}

// Importing the module is what registers the menu. buildSettings is read when menuScene is called,
// not at this point, so the settings in force then decide the channel.
registerScene("QX_MainMenu", menuScene);
