/*
 * Plays the props and the game-over flow of 2048 from boards written into storage, so a test
 * starts from known tiles, score and spent props. A prop goes from its button through the pop-up
 * to a panel or straight to its effect; once the free use is gone, a video comes in between. When
 * no move is left, a countdown leads to the score panel, unless a prop press or a new game stops
 * it. The channel is set on the shared sudoku_Config after the app has opened.
 */
import { describe, expect, it, vi } from "vitest";
import { sudoku_Config } from "../../../src/shell/sudoku_Config";
import { channelEnum } from "../../../src/shell/sudoku_Enum";
import { board, cellCenter, enter, open2048, record, screen, swipe, useProp } from "./helpers";

const ONE_TILE = [0, 0, 0, 0, 0, 8, 0, 0, ...Array(8).fill(0)];
const TWO_TILES = [2, 0, 0, 0, 0, 8, 0, 0, ...Array(8).fill(0)];

const storedFlags = (app: ReturnType<typeof open2048>) => JSON.parse(app.storage.getItem("2048_4") ?? "{}");

describe("2048 props", () => {
  it("spends the free first eliminate for good: the next one asks for a video, also after a restart", () => {
    const app = open2048({ storage: { "2048_4": record(TWO_TILES, 12) } });
    useProp(app, "eliminate");
    expect(app.isActive("Canvas/panel_useProps")).toBe(true);
    // The free use opens the panel without asking for video 1, the number that goes with
    // eliminate; back asks for 0.
    expect(app.logged("showvideo:1")).toBe(false);
    app.tap(cellCenter(app, 0));
    app.advance(0.6);
    expect(board(app)).toEqual(ONE_TILE);
    // curSpace counts the empty cells: 16 less the one tile left.
    expect(screen(app).curSpace).toBe(15);
    expect(app.isActive("Canvas/tapBar_Node/btn_eliminate/video")).toBe(true);
    app.loadScene("homePage");
    expect(storedFlags(app).prop_eliminate).toBe(true);

    const again = open2048({ storage: { "2048_4": app.storage.getItem("2048_4") ?? "" } });
    expect(again.isActive("Canvas/tapBar_Node/btn_eliminate/video")).toBe(true);
    useProp(again, "eliminate");
    expect(again.logged("showvideo:1")).toBe(true);
  });

  it("refuses to eliminate the last tile and keeps the panel waiting", () => {
    const app = open2048({ storage: { "2048_4": record(ONE_TILE) } });
    useProp(app, "eliminate");
    app.tap(cellCenter(app, 5));
    app.advance(0.6);
    expect(board(app)).toEqual(ONE_TILE);
    expect(app.isActive("Canvas/panel_useProps")).toBe(true);
    // A tap on the dimmed screen ends the flow; the next prop press opens the pop-up at once.
    app.tap({ x: 540, y: 1800 });
    expect(app.isActive("Canvas/panel_useProps")).toBe(false);
    app.tap("Canvas/tapBar_Node/btn_eliminate");
    expect(app.isActive("Canvas/popNode_useProp")).toBe(true);
  });

  it("takes the board back to the last touch start, even one that moved nothing; the score stays", () => {
    const start = [2, 2, 0, 0, ...Array(12).fill(0)];
    const app = open2048({ storage: { "2048_4": record(start, 0) } });
    expect(app.node("Canvas/tapBar_Node/btn_back").opacity).toBe(100);
    // The swipe to the left merges the two 2s into a 4 and scores 4. Going back restores the tiles
    // but not the score, so 4 stays on show beside a board of 2s.
    swipe(app, -200, 0);
    expect(app.label("Canvas/showScoreNode/number")).toBe("4");
    useProp(app, "back");
    app.advance(0.2);
    expect(board(app)).toEqual(start);
    expect(app.label("Canvas/showScoreNode/number")).toBe("4");
    expect(app.node("Canvas/tapBar_Node/btn_back").opacity).toBe(100);

    swipe(app, 0, 200);
    const afterSwipe = board(app);
    // A tap on the board moves nothing, yet it is a touch start, so the step back leads to the
    // tiles as they stood before the tap. The free use is gone by now, hence video 0.
    app.tap(app.centerOf("Canvas/maps"));
    useProp(app, "back");
    app.advance(0.2);
    expect(board(app)).toEqual(afterSwipe);
    expect(app.logged("showvideo:0")).toBe(true);
  });

  it("replaces a picked tile's number, and refuses the number it already has", () => {
    const app = open2048({ storage: { "2048_4": record(TWO_TILES, 30) } });
    useProp(app, "replace");
    app.tap(cellCenter(app, 5));
    expect(app.isActive("Canvas/panel_useProps/replaceNumberContent")).toBe(true);
    // The number the picked tile already has stands out enlarged; choosing it logs a message, and
    // the panel stays open for another choice.
    expect(app.node("Canvas/panel_useProps/replaceNumberContent/8").scale).toBe(1.2);
    app.tap("Canvas/panel_useProps/replaceNumberContent/8");
    expect(app.logged("同一个数字")).toBe(true);
    app.tap("Canvas/panel_useProps/replaceNumberContent/64");
    app.advance(0.2);
    expect(board(app)[5]).toBe(64);
    // Replacing changes a value in place: the two tiles still leave 14 empty cells, and the score
    // of 30 gains nothing.
    expect(screen(app).curSpace).toBe(14);
    expect(app.label("Canvas/showScoreNode/number")).toBe("30");
    expect(app.isActive("Canvas/panel_useProps")).toBe(false);
  });

  it("opens the pop-up again at once after its close button", () => {
    const app = open2048({ storage: { "2048_4": record(TWO_TILES) } });
    app.tap("Canvas/tapBar_Node/btn_replace");
    app.tap("Canvas/popNode_useProp/close");
    expect(app.isActive("Canvas/popNode_useProp")).toBe(false);
    app.tap("Canvas/tapBar_Node/btn_eliminate");
    expect(app.isActive("Canvas/popNode_useProp")).toBe(true);
  });

  it("stays usable when a rewarded video never answers", () => {
    const app = open2048({
      platform: { isDesktopBrowser: false },
      storage: { "2048_4": record(TWO_TILES, 0, { eliminate: true }) },
    });
    // A video the player closes early: the ad service calls nothing back.
    vi.spyOn(sudoku_Config.adsManager!, "showVideo").mockImplementation(() => {});
    // The flag in the record marks the free eliminate as spent, so the press asks for a video, and
    // with no answer the panel must stay shut.
    useProp(app, "eliminate");
    expect(app.logged("showvideo:1")).toBe(true);
    expect(app.isActive("Canvas/panel_useProps")).toBe(false);
    swipe(app, 0, -300);
    // The 2 slid from index 0 down its column to index 12, so the board takes swipes while the
    // request is still open.
    expect(board(app)[12]).toBe(2);
    // The first press only cancels the flow that waits for the video; the second opens the pop-up.
    app.tap("Canvas/tapBar_Node/btn_eliminate");
    expect(app.isActive("Canvas/popNode_useProp")).toBe(false);
    app.tap("Canvas/tapBar_Node/btn_eliminate");
    expect(app.isActive("Canvas/popNode_useProp")).toBe(true);
  });

  it("pays the store build's reward by the kind it asked for", () => {
    const app = open2048({
      platform: { isDesktopBrowser: false },
      storage: { "2048_4": record(TWO_TILES, 0, { replace: true }) },
    });
    useProp(app, "replace");
    // The kind of reward is kept on the screen, 2 being replace, because ApkGetReward is called
    // without an argument and must look up what to pay.
    expect(screen(app).rewardType).toBe(2);
    screen(app).ApkGetReward();
    expect(app.isActive("Canvas/panel_useProps")).toBe(true);
    screen(app).showVideoLoadedFailTips();
    expect(app.isActive("Canvas/gameOverNode/panel_videoLoadedFialTips")).toBe(true);
    app.tap("Canvas/gameOverNode/panel_videoLoadedFialTips/btn_determine");
    expect(app.isActive("Canvas/gameOverNode")).toBe(false);
  });
});

describe("2048 game over", () => {
  // A full board on which 2 and 4 alternate in both directions, so no neighbours are equal and no
  // swipe can move a tile.
  const STUCK = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2];

  it("counts down, shows the score panel, and skip discards the game and goes home", () => {
    const app = open2048({ storage: { "2048_4": record(STUCK, 50), maxScore: "80" } });
    // With oppo as the channel, skip goes straight home; under wx the same button opens the share
    // panel first.
    sudoku_Config.curChannelEnum = channelEnum.oppo;
    swipe(app, 0, 200);
    expect(app.logged("gameOver")).toBe(true);
    expect(app.isActive("Canvas/gameOverNode/over")).toBe(true);
    app.advance(2);
    // The countdown runs from 5, so after 2 seconds it reads 3. Another 3.2 seconds carry it past
    // the end.
    expect(app.label("Canvas/gameOverNode/over/tip/schedule/num")).toBe("3");
    app.advance(3.2);
    expect(app.isActive("Canvas/gameOverNode/over_score")).toBe(true);
    expect(app.label("Canvas/gameOverNode/over_score/record")).toBe("历史最高：80");
    expect(app.isActive("Canvas/gameOverNode/over_score/skip")).toBe(false);
    // Skip appears some time after the panel; 2.1 seconds are enough for it to be there.
    app.advance(2.1);
    app.tap("Canvas/gameOverNode/over_score/skip");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    expect(app.storage.getItem("2048_4")).toBeNull();
    expect(app.storage.getItem("maxScore")).toBe("80");
    enter(app);
    expect(board(app).filter((v) => v !== 0)).toHaveLength(2);
  });

  it("lets a prop press during the countdown rescue the game", () => {
    const app = open2048({ storage: { "2048_4": record(STUCK, 50) } });
    swipe(app, 0, 200);
    app.tap("Canvas/tapBar_Node/btn_back");
    expect(app.isActive("Canvas/gameOverNode")).toBe(false);
    // Six seconds outlast the countdown, so a timer left running would have opened the score panel
    // by now.
    app.advance(6);
    expect(app.isActive("Canvas/gameOverNode/over_score")).toBe(false);
    app.tap("Canvas/popNode_useProp/btn_use");
    app.advance(0.2);
    expect(board(app)).toEqual(STUCK);
  });

  it("starts a new game from the menu during the countdown without a score panel later", () => {
    const app = open2048({ storage: { "2048_4": record(STUCK, 50) } });
    swipe(app, 0, 200);
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/again");
    app.advance(6);
    expect(app.isActive("Canvas/gameOverNode")).toBe(false);
    expect(board(app).filter((v) => v !== 0)).toHaveLength(2);
  });

  it("shows the share panel on WeChat, whose home button discards the game", () => {
    const app = open2048({ storage: { "2048_4": record(STUCK, 50) } });
    sudoku_Config.curChannelEnum = channelEnum.wx;
    swipe(app, 0, 200);
    app.tap("Canvas/gameOverNode/over/over_next");
    app.advance(2.1);
    app.tap("Canvas/gameOverNode/over_score/skip");
    expect(app.isActive("Canvas/gameOverNode/share")).toBe(true);
    // No maxScore was stored, so this game's own 50 is the best.
    expect(app.label("Canvas/gameOverNode/share/Best")).toBe("最佳记录：50");
    app.tap("Canvas/gameOverNode/share/homePage");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    expect(app.storage.getItem("2048_4")).toBeNull();
    expect(sudoku_Config._2048_history).toBe(false);
  });
});
