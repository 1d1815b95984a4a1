import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

/** Chromium from a setting, or the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface NodeInfo {
  path: string;
  name: string;
  active: boolean;
  text?: string;
  rect: { x: number; y: number; width: number; height: number };
}

/** A page of the game, sized like a phone held upright, with the inspector's helpers. */
export class GamePage {
  readonly errors: string[] = [];
  readonly logs: string[] = [];

  constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.errors.push(e.message));
    page.on("console", (m) => this.logs.push(m.text()));
  }

  node(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => (window as any).__inspector?.node(p) ?? null, path);
  }

  scene(): Promise<string> {
    return this.page.evaluate(() => (window as any).__inspector?.scene() ?? "");
  }

  /** Waits until the node exists and is active (or inactive, with `active` false). */
  async waitForNode(path: string, active = true, timeout = 10_000): Promise<NodeInfo | null> {
    await this.page.waitForFunction(
      ([p, a]) => {
        const n = (window as any).__inspector?.node(p);
        return a ? !!n?.active : !n?.active;
      },
      [path, active] as const,
      { timeout },
    );
    return this.node(path);
  }

  async waitForScene(name: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((s) => (window as any).__inspector?.scene() === s, name, { timeout });
  }

  /** A real mouse press and release at the centre of the node, as a person would tap. */
  async tapNode(path: string): Promise<void> {
    const n = await this.waitForNode(path);
    if (!n) throw new Error(`no node ${path}`);
    await this.page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
    await this.page.waitForTimeout(80);
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync("test-artifacts", { recursive: true });
    const path = `test-artifacts/${name}.png`;
    await this.page.screenshot({ path });
    return path;
  }
}

/** Opens the served page with a query (e.g. "?ads=0") and waits for its first drawn frame. */
export async function openPage(query = "", storage: Record<string, string> = {}): Promise<GamePage> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  if (Object.keys(storage).length) {
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  const game = new GamePage(page);
  await page.goto(inject("baseURL") + query);
  await page.waitForFunction(() => !!(window as any).__inspector?.scene());
  return game;
}
