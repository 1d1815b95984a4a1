import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type {
  AdRecord,
  AdScript,
  AudioRecord,
  BootConfig,
  HostCall,
  HostName,
  ScreenProfile,
} from "./client/protocol";
import { MAIN_PACKAGE_LIMIT, packageSize } from "./packages";
import type { SimServer } from "./server";

/** A phone of today: 375 x 812 points at pixel ratio 3, a notch, the host's capsule menu top right. */
export const NOTCH_PHONE: ScreenProfile = {
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 3,
  statusBarHeight: 44,
  safeArea: { left: 0, right: 375, top: 44, bottom: 778, width: 375, height: 734 },
  menuButton: { width: 87, height: 32, top: 48, right: 368, bottom: 80, left: 281 },
  platform: "android",
};

export interface PhoneOptions {
  host: HostName;
  /** The package's name on the simulator's server (see SimServerOptions.packages). */
  pkg: string;
  /** Whose storage and files the package finds; the same id after a restart keeps them. */
  device?: string;
  ads?: Partial<AdScript>;
  missing?: string[];
  alsoPresent?: HostName[];
  storageThrows?: boolean;
  networkDelayMs?: number;
  screen?: Partial<ScreenProfile>;
}

export interface InspectedNode {
  path: string;
  name: string;
  active: boolean;
  text?: string;
  rect: { x: number; y: number; width: number; height: number };
}

let devices = 0;

/** How the host holds the screen: ByteDance documents landscape as its default, the others portrait. */
export function orientationOf(host: HostName, config: Record<string, unknown>): "portrait" | "landscape" {
  const asked = host === "qg" ? config.orientation : config.deviceOrientation;
  return String(asked ?? (host === "tt" ? "landscape" : "portrait")).startsWith("landscape")
    ? "landscape"
    : "portrait";
}

/** The same phone held sideways: the notch on the left, the capsule still top right. */
function sideways(p: ScreenProfile): ScreenProfile {
  const width = p.screenHeight;
  const height = p.screenWidth;
  const notch = p.safeArea.top;
  return {
    ...p,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: 0,
    safeArea: { left: notch, right: width - notch, top: 0, bottom: height, width: width - 2 * notch, height },
    menuButton: p.menuButton && {
      ...p.menuButton,
      top: 8,
      bottom: 8 + p.menuButton.height,
      right: width - 7,
      left: width - 7 - p.menuButton.width,
    },
  };
}

/** The package's own description, which the host reads before it runs anything. */
export function readPackageConfig(
  dir: string,
  host: HostName,
): { entry: string; config: Record<string, unknown> } {
  const { main } = packageSize(dir);
  if (main > MAIN_PACKAGE_LIMIT) {
    throw new Error(
      `${dir}: the main package is ${(main / 1024 / 1024).toFixed(2)} MB; the host refuses more than 4 MB`,
    );
  }
  if (host === "qg") {
    const manifest = join(dir, "manifest.json");
    if (!existsSync(manifest)) throw new Error(`${dir}: a quick game needs manifest.json`);
    const entry = ["main.js", "game.js"].find((f) => existsSync(join(dir, f)));
    if (!entry) throw new Error(`${dir}: a quick game needs main.js or game.js`);
    return { entry, config: JSON.parse(readFileSync(manifest, "utf8")) };
  }
  const gameJson = join(dir, "game.json");
  if (!existsSync(gameJson)) throw new Error(`${dir}: a mini game needs game.json`);
  if (!existsSync(join(dir, "game.js"))) throw new Error(`${dir}: a mini game needs game.js`);
  return { entry: "game.js", config: JSON.parse(readFileSync(gameJson, "utf8")) };
}

/**
 * One simulated phone in headless Chromium running one package: the page shows the screen, the
 * package runs in a worker that has only the host's global. Drive it as a person would (taps on
 * nodes found through the package's inspector), kill and start it again, send it to the
 * background, and read what it asked of the host.
 */
export class SimulatedPhone {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly server: SimServer,
    readonly config: BootConfig,
  ) {}

  static async open(browser: Browser, server: SimServer, opts: PhoneOptions): Promise<SimulatedPhone> {
    const dir = server.packages[opts.pkg];
    if (!dir) throw new Error(`no package named ${opts.pkg}`);
    const { entry, config: packageConfig } = readPackageConfig(dir, opts.host);
    const held = { ...NOTCH_PHONE, ...(opts.host === "qg" ? { menuButton: null } : {}), ...opts.screen };
    const screen = orientationOf(opts.host, packageConfig) === "landscape" ? sideways(held) : held;
    const device = opts.device ?? `phone-${++devices}`;
    const config: BootConfig = {
      host: opts.host,
      packageBase: `${server.url}/pkg/${opts.pkg}/`,
      entry,
      deviceBase: `${server.url}/device/${encodeURIComponent(device)}/`,
      remoteBase: `${server.url}/remote/`,
      domains: server.domains,
      screen,
      ads: { banner: "load", interstitial: "load", rewarded: "end", showMs: 300, ...opts.ads },
      missing: opts.missing ?? [],
      alsoPresent: opts.alsoPresent ?? [],
      storageThrows: opts.storageThrows ?? false,
      networkDelayMs: opts.networkDelayMs ?? 0,
      packageConfig,
    };
    const context = await browser.newContext({
      viewport: { width: screen.screenWidth, height: screen.screenHeight },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/sim/page.html`);
    await page.waitForFunction(() => !!(window as any).hostsim);
    const phone = new SimulatedPhone(context, page, server, config);
    await phone.start();
    return phone;
  }

  /** The storage and files of this phone, as the simulator keeps them (JSON texts by key). */
  get device() {
    return this.server.device(decodeURIComponent(this.config.deviceBase.split("/").slice(-2)[0]));
  }

  /** Starts the package (again): a new worker, a new screen, the same storage. */
  async start(): Promise<void> {
    await this.page.evaluate((c) => (window as any).hostsim.start(c), this.config);
  }

  async kill(): Promise<void> {
    await this.page.evaluate(() => (window as any).hostsim.kill());
  }

  async restart(): Promise<void> {
    await this.kill();
    await this.start();
  }

  async hide(): Promise<void> {
    await this.page.evaluate(() => (window as any).hostsim.hide());
  }

  async show(): Promise<void> {
    await this.page.evaluate(() => (window as any).hostsim.show());
  }

  ask<T>(what: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([w, a]) => (window as any).hostsim.ask(w, ...(a as unknown[])), [
      what,
      args,
    ] as const) as Promise<T>;
  }

  logs(): Promise<Array<{ level: string; text: string }>> {
    return this.page.evaluate(() => [...(window as any).hostsim.logs]);
  }

  /** Uncaught failures of the package: its entry threw, or the worker died. */
  crashes(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as any).hostsim.crashes]);
  }

  calls(name?: string): Promise<HostCall[]> {
    return this.ask<HostCall[]>("calls").then((all) => (name ? all.filter((c) => c.name === name) : all));
  }

  audio(): Promise<AudioRecord[]> {
    return this.ask("audio");
  }

  ads(): Promise<AdRecord[]> {
    return this.ask("ads");
  }

  scriptAds(script: Partial<AdScript>): Promise<AdScript> {
    return this.ask("scriptAds", script);
  }

  /** Slows (or speeds up again) every remote answer from now on. */
  networkDelay(ms: number): Promise<number> {
    return this.ask("networkDelay", ms);
  }

  scene(): Promise<string> {
    return this.ask<string>("inspector", "scene").then((s) => s ?? "");
  }

  node(path: string): Promise<InspectedNode | null> {
    return this.ask("inspector", "node", path);
  }

  nodes(): Promise<InspectedNode[]> {
    return this.ask<InspectedNode[] | null>("inspector", "nodes").then((n) => n ?? []);
  }

  /** Polls until `check` holds; fails with what was last seen and the package's log. */
  async until<T>(
    what: string,
    read: () => Promise<T>,
    check: (v: T) => boolean,
    timeout = 10_000,
  ): Promise<T> {
    const end = Date.now() + timeout;
    let last: T = await read();
    while (!check(last)) {
      const crashes = await this.crashes();
      if (crashes.length) throw new Error(`${what}: the package crashed:\n${crashes.join("\n")}`);
      if (Date.now() > end) {
        const tail = (await this.logs()).slice(-15).map((l) => `  ${l.level}: ${l.text}`);
        throw new Error(`${what}: timed out; last seen ${JSON.stringify(last)}\n${tail.join("\n")}`);
      }
      await new Promise((r) => setTimeout(r, 40));
      last = await read();
    }
    return last;
  }

  waitForScene(name: string, timeout?: number): Promise<string> {
    return this.until(
      `scene ${name}`,
      () => this.scene().catch(() => ""),
      (s) => s === name,
      timeout,
    );
  }

  async waitForNode(path: string, active = true, timeout?: number): Promise<InspectedNode | null> {
    return this.until(
      `node ${path}`,
      () => this.node(path).catch(() => null),
      (n) => !!n?.active === active,
      timeout,
    );
  }

  /** A press and release at the centre of the node, on the screen, as a finger would tap. */
  async tap(path: string): Promise<void> {
    const n = await this.waitForNode(path);
    const r = n!.rect;
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await this.page.waitForTimeout(80);
  }

  async screenshot(name: string): Promise<string> {
    const path = `test-artifacts/${name}.png`;
    await this.page.screenshot({ path });
    return path;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
