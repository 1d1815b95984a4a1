// Shared by `npm start` and `npm test`: install what a fresh machine is missing.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", ...opts });
  return r.status ?? 1;
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const stale =
    !existsSync("node_modules/.package-lock.json") ||
    (existsSync("package-lock.json") &&
      statSync("package-lock.json").mtimeMs > statSync("node_modules/.package-lock.json").mtimeMs + 1000);
  if (!stale) return;
  console.log("Installing dependencies (npm ci)...");
  if (run("npm", ["ci", "--no-audit", "--no-fund"]) !== 0) process.exit(1);
}

/** Generated data: each entry is rebuilt by its npm script when its output is missing. */
const GENERATED = [
  { output: "assets/AudioClip/bg.mp3", script: "audio" },
  { output: "assets/Json/sudoku_nine.json", script: "banks" },
  { output: "store/Test/10x10/images.json", script: "store" },
];

export function ensureGeneratedData() {
  const scripts = JSON.parse(readFileSync("package.json", "utf8")).scripts ?? {};
  for (const { output, script } of GENERATED) {
    if (existsSync(output) || !scripts[script]) continue;
    console.log(`Building missing data: npm run ${script}`);
    if (run("npm", ["run", script]) !== 0) process.exit(1);
  }
}

function which(name) {
  try {
    return execFileSync("which", [name], { encoding: "utf8" }).trim();
  } catch {
    return "";
  }
}

/** Chromium for the browser tests: from CHROMIUM_PATH or PATH, else Debian's package when we may install it. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = which("chromium") || which("chromium-browser") || which("google-chrome");
  if (found) return found;
  if (process.getuid?.() === 0 && which("apt-get")) {
    console.log("Installing Chromium and a CJK font from Debian's packages...");
    run("apt-get", ["update", "-qq"]);
    run("apt-get", ["install", "-y", "-qq", "chromium", "fonts-noto-cjk"], {
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    return which("chromium");
  }
  return "";
}
