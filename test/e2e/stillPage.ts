import type { Page } from "playwright-core";
import { inject } from "vitest";
import { launchBrowser, type NodeInfo } from "./browser";

/**
 * A page whose time moves only when the test says so: the clock (dates, timers, frames) is faked
 * and Math.random is a seeded sequence, so the same steps draw the same pixels on every run.
 */
export class StillPage {
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /**
   * Lets `ms` of page time pass, frames and timers included. Page time stands still while a
   * resource load is on its way, so a load lands at the same page moment however long it takes.
   */
  async pass(ms: number): Promise<void> {
    await this.loaded();
    await this.page.clock.runFor(ms);
  }

  /** Waits, on real time, until no resource load is on its way (they do not run on the page's clock). */
  private async loaded(): Promise<void> {
    for (let i = 0; i < 500; i++) {
      if ((await this.page.evaluate(() => (window as any).__inspector?.pendingLoads?.() ?? 0)) === 0) return;
      await this.page.waitForTimeout(20);
    }
    throw new Error("resource loads still on their way after 10 s");
  }

  node(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => (window as any).__inspector?.node(p) ?? null, path);
  }

  nodes(): Promise<NodeInfo[]> {
    return this.page.evaluate(() => (window as any).__inspector.nodes());
  }

  /**
   * Moves page time on in small steps until the check holds. Downloads run on real time, so each
   * step also gives them a moment of it.
   */
  async until(what: string, check: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 200; i++) {
      if (await check()) return;
      await this.pass(100);
      await this.page.waitForTimeout(20);
    }
    throw new Error(`still waiting for ${what}`);
  }

  waitForScene(name: string): Promise<void> {
    return this.until(`scene ${name}`, async () =>
      this.page.evaluate((s) => (window as any).__inspector?.scene() === s, name),
    );
  }

  async waitForNode(path: string, active = true): Promise<NodeInfo> {
    let found: NodeInfo | null = null;
    await this.until(`${path} ${active ? "shown" : "hidden"}`, async () => {
      found = await this.node(path);
      return active ? !!found?.active : !found?.active;
    });
    return found!;
  }

  async tapAt(rect: NodeInfo["rect"]): Promise<void> {
    await this.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await this.pass(150);
  }

  async tap(path: string): Promise<void> {
    await this.tapAt((await this.waitForNode(path)).rect);
  }

  async key(name: string): Promise<void> {
    await this.page.keyboard.press(name);
    await this.pass(400);
  }

  /** Lets every animation run out, then takes the picture. */
  async still(): Promise<Buffer> {
    await this.pass(2000);
    return this.page.screenshot();
  }
}

/** A seeded generator (a plain linear congruence): enough to pick the same puzzles and tiles each run. */
function seededRandom(seed: number): void {
  let s = seed;
  Math.random = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** Opens the page at a fixed size, date and seed, with the given storage, and waits for its first scene. */
export async function openStill(query: string, storage: Record<string, string>): Promise<StillPage> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  await context.clock.install({ time: new Date(2026, 2, 15, 10, 0, 0) });
  // An installed clock still flows with real time; paused, page time moves only by `pass`.
  await context.clock.pauseAt(new Date(2026, 2, 15, 10, 0, 1));
  await context.addInitScript(seededRandom, 20260315);
  await context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  const still = new StillPage(await context.newPage());
  await still.page.goto(inject("baseURL") + query);
  await still.until("the first scene", () =>
    still.page.evaluate(() => !!(window as any).__inspector?.scene()),
  );
  return still;
}
