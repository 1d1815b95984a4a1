// The built packages on the simulated hosts: one server for them all, phones, and the Sudoku steps the
// tests share.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import {
  CHANNEL_HOSTS,
  type Channel,
  MINI_GAME_CHANNELS,
  type MiniGameChannel,
  packageDir,
  STORE_CHANNELS,
} from "../../../hostsim/packages";
import { type PhoneOptions, SimulatedPhone } from "../../../hostsim/phone";
import { type SimServer, startSimServer } from "../../../hostsim/server";
import { REMOTE_PICTURE_STORE } from "../../../src/builds/channelBuild";
import { type GamePage, launchBrowser, type NodeInfo } from "../browser";
import { type BoardCell, digitKeys, fourByFourBoard, solveFour } from "../sudokuBoard";

const ALL: Channel[] = [...MINI_GAME_CHANNELS, ...STORE_CHANNELS];

/** Serves the built packages (see packagesSetup.ts) with the picture store behind its remote address. */
export async function serveBuiltPackages(): Promise<SimServer> {
  return startSimServer({
    packages: Object.fromEntries(ALL.map((c) => [c, packageDir(c)])),
    remote: { [REMOTE_PICTURE_STORE]: resolve("store") },
  });
}

/** A phone running a channel's package; the picture tutorial is marked as seen unless `fresh`. */
export async function openPackage(
  server: SimServer,
  channel: MiniGameChannel,
  opts: Partial<PhoneOptions> & { fresh?: boolean } = {},
): Promise<SimulatedPhone> {
  const device = opts.device ?? `${channel}-${Math.random().toString(36).slice(2)}`;
  if (!opts.fresh) server.device(device).storage.set("howToPlay", JSON.stringify("1"));
  return SimulatedPhone.open(await launchBrowser(), server, {
    host: CHANNEL_HOSTS[channel],
    pkg: channel,
    device,
    ...opts,
  });
}

/** What the Sudoku steps need of a running game: a simulated phone, or a store build's page. */
export interface Driver {
  waitForScene(name: string): Promise<unknown>;
  waitForNode(path: string, active?: boolean): Promise<unknown>;
  tap(path: string): Promise<void>;
  nodes(): Promise<NodeInfo[]>;
  page: Page;
  until<T>(what: string, read: () => Promise<T>, check: (v: T) => boolean, timeout?: number): Promise<T>;
}

/** A store build's page as a Driver. */
export function pageDriver(game: GamePage): Driver {
  return {
    page: game.page,
    waitForScene: (name) => game.waitForScene(name),
    waitForNode: (path, active) => game.waitForNode(path, active),
    tap: (path) => game.tapNode(path),
    nodes: () => game.page.evaluate(() => (window as any).__inspector.nodes()),
    async until(what, read, check, timeout = 10_000) {
      const end = Date.now() + timeout;
      let last = await read();
      while (!check(last)) {
        if (Date.now() > end) throw new Error(`${what}: timed out; last seen ${JSON.stringify(last)}`);
        await new Promise((r) => setTimeout(r, 40));
        last = await read();
      }
      return last;
    },
  };
}

/** From the home page to a new 4×4 game. */
export async function openFourByFour(phone: Driver): Promise<void> {
  await phone.waitForScene("homePage");
  await phone.tap("Canvas/allGame/shudu");
  await phone.waitForScene("Sudoku_MainMenu");
  await phone.waitForNode("Canvas/loadingPanel", false);
  await phone.tap("Canvas/panel_main/buttons/btn_newGame");
  await phone.tap("Canvas/panel_selectGameType/levelTypeBtns/content/four");
  await phone.waitForScene("Sudoku_GamePlay");
  await phone.waitForNode("Canvas/maps/map_four");
}

export async function board(phone: Driver): Promise<BoardCell[]> {
  return fourByFourBoard(await phone.nodes());
}

export async function press(phone: Driver, r: BoardCell["rect"]): Promise<void> {
  await phone.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await phone.page.waitForTimeout(60);
}

/** Enters the right digit into the first empty cell by touches; returns the cell's place and digit. */
export async function enterOneDigit(phone: Driver): Promise<{ index: number; digit: number }> {
  const cells = await board(phone);
  expect(cells).toHaveLength(16);
  const solution = solveFour(cells.map((c) => c.digit))!;
  const index = cells.findIndex((c) => c.digit === 0);
  const keys = digitKeys(await phone.nodes());
  await press(phone, cells[index].rect);
  await press(phone, keys[solution[index] - 1].rect);
  const digit = solution[index];
  await phone.until(
    `digit ${digit} shown in cell ${index}`,
    () => board(phone),
    (b) => b[index]?.digit === digit,
  );
  return { index, digit };
}

/**
 * Controls that sit under the notch or the host's capsule menu: small active nodes (backgrounds and
 * panels are larger) whose box reaches into either.
 */
export async function underNotchOrCapsule(phone: SimulatedPhone): Promise<string[]> {
  const { safeArea, menuButton: cap } = phone.config.screen;
  return (await phone.nodes())
    .filter((n) => n.active && n.rect.width > 0 && n.rect.width < 200 && n.rect.height < 200)
    .filter((n) => {
      const r = n.rect;
      const underCapsule =
        !!cap && r.x < cap.right && r.x + r.width > cap.left && r.y < cap.bottom && r.y + r.height > cap.top;
      return r.y < safeArea.top || underCapsule;
    })
    .map((n) => n.path);
}

/** The hint badge with no hint left and ads on: a video can buy one. */
export const NO_HINTS = "Ad";

/** The number on the hint button's badge. */
export async function hintsLeft(phone: Driver): Promise<string | undefined> {
  const nodes = await phone.nodes();
  return nodes.find((n) => n.path === "Canvas/tools/btn_tips/badge/text_numberOfTips")?.text;
}

/** Enters a wrong digit into the last empty cell: a mistake. */
export async function enterWrongDigit(phone: Driver): Promise<void> {
  const cells = await board(phone);
  const solution = solveFour(cells.map((c) => c.digit))!;
  const index = cells.map((c) => c.digit).lastIndexOf(0);
  const wrong = (solution[index] % 4) + 1;
  await press(phone, cells[index].rect);
  await press(phone, digitKeys(await phone.nodes())[wrong - 1].rect);
}

/** The looping music track as the host saw it. */
export async function music(phone: SimulatedPhone) {
  return (await phone.audio()).find((a) => a.loop && !a.destroyed);
}
