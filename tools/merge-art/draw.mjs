// Draws the 2048 picture folders assets/number and assets/prop in headless Chromium's canvas
// (it has the CJK fonts the prop banners need) and writes them as palette PNG files.
// Run: node tools/merge-art/draw.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { toPalettePng } from "../lib/palettePng.mjs";
import { TILE_SCALE } from "./palette.mjs";
import { PROP_PICTURES } from "./props.mjs";

/**
 * Resolves from this script's own place, two folders up, so the output reaches the same assets
 * folder whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** Runs in the page: one picture per job, returned as PNG data URLs. */
function paint(jobs) {
  // Only traces a closed path, which the caller then fills. The radius must be at most half of
  // each side. The pill passes exactly half its body height, which turns its ends into
  // semicircles.
  const rounded = (ctx, x, y, w, h, r) => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };
  // The blend runs over canvas heights 0 to h, not over the shape's own box, and this only sets
  // fillStyle. The current path is left alone, so callers may trace first and call this just
  // before fill().
  const fillGradient = (ctx, h, top, bottom) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
  };
  // The shadow must go down before the face that covers most of it. At s = 229 the shadow ends at
  // y = 227 and the face at y = 219, so 8 pixels show below. An empty tile stops before the glossy
  // strip.
  const tile = (ctx, s, [top, bottom], empty) => {
    rounded(ctx, 4, 10, s - 8, s - 12, 30);
    ctx.fillStyle = "rgba(90,60,30,0.18)";
    ctx.fill();
    rounded(ctx, 4, 4, s - 8, s - 14, 30);
    fillGradient(ctx, s, top, bottom);
    ctx.fill();
    if (empty) return;
    rounded(ctx, 16, 12, s - 32, (s - 14) * 0.42, 22);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
  };
  // The text sits at h / 2 - 4 because the body is not centred on the canvas. At h = 132 the body
  // spans y 2 to 122, whose middle is 62, and 66 - 4 gives the same.
  const pill = (ctx, w, h, top, bottom, text, size) => {
    rounded(ctx, 4, 10, w - 8, h - 12, (h - 12) / 2);
    ctx.fillStyle = "rgba(0,0,0,0.16)";
    ctx.fill();
    rounded(ctx, 4, 2, w - 8, h - 12, (h - 12) / 2);
    fillGradient(ctx, h, top, bottom);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.font = `bold ${size}px "Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(text, w / 2, h / 2 - 4);
  };
  const icon = (ctx, s, kind, [top, bottom]) => {
    ctx.beginPath();
    ctx.arc(s / 2, s / 2 + 6, s / 2 - 8, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.15)";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s / 2 - 8, 0, Math.PI * 2);
    fillGradient(ctx, s, top, bottom);
    ctx.fill();
    // Has to follow the disc, since fillGradient left the disc's gradient as the fill style.
    ctx.strokeStyle = "#ffffff";
    ctx.fillStyle = "#ffffff";
    ctx.lineWidth = s * 0.075;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const c = s / 2;
    const r = s * 0.22;
    if (kind === "back") {
      ctx.beginPath();
      // Runs clockwise from 1.15π through to 2.75π, a sweep of 288 degrees that leaves a gap on
      // the left. The arrowhead's ax and ay repeat this centre and start angle, so change them
      // together.
      ctx.arc(c + s * 0.02, c + s * 0.03, r, Math.PI * 1.15, Math.PI * 0.75, false);
      ctx.stroke();
      const ax = c + s * 0.02 + r * Math.cos(Math.PI * 1.15);
      const ay = c + s * 0.03 + r * Math.sin(Math.PI * 1.15);
      ctx.beginPath();
      ctx.moveTo(ax - s * 0.11, ay - s * 0.02);
      ctx.lineTo(ax + s * 0.01, ay + s * 0.1);
      ctx.lineTo(ax + s * 0.08, ay - s * 0.06);
      ctx.closePath();
      ctx.fill();
    } else if (kind === "eliminate") {
      // A hammer striking down.
      ctx.save();
      // With the origin at the centre and the axes tilted, head and handle can be plain upright
      // boxes. They overlap by 0.02 s so that no seam shows. The sparks use untilted coordinates
      // and so come after restore().
      ctx.translate(c, c);
      ctx.rotate(-Math.PI / 4);
      rounded(ctx, -s * 0.2, -s * 0.22, s * 0.4, s * 0.17, s * 0.04);
      ctx.fill();
      rounded(ctx, -s * 0.035, -s * 0.07, s * 0.07, s * 0.32, s * 0.03);
      ctx.fill();
      ctx.restore();
      for (const [dx, dy] of [
        [-0.26, 0.2],
        [-0.2, 0.3],
        [-0.3, 0.08],
      ]) {
        ctx.beginPath();
        ctx.arc(c + s * dx, c + s * dy, s * 0.025, 0, Math.PI * 2);
        ctx.fill();
      }
    } else {
      // Two arrows chasing each other: swap one number for another.
      for (const turn of [0, Math.PI]) {
        // Without save and restore the second half turn would add to the first one's transform.
        // Each arc covers 135 degrees, leaving two gaps of 45 for the arrowheads.
        ctx.save();
        ctx.translate(c, c);
        ctx.rotate(turn);
        ctx.beginPath();
        ctx.arc(0, 0, r, Math.PI * 1.1, Math.PI * 1.85);
        ctx.stroke();
        const ex = r * Math.cos(Math.PI * 1.85);
        const ey = r * Math.sin(Math.PI * 1.85);
        ctx.beginPath();
        ctx.moveTo(ex + s * 0.07, ey - s * 0.03);
        ctx.lineTo(ex - s * 0.02, ey + s * 0.09);
        ctx.lineTo(ex - s * 0.07, ey - s * 0.06);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
    }
  };
  const out = [];
  for (const job of jobs) {
    // A new canvas for each job starts transparent and with default styles, so nothing carries
    // over from the picture before.
    const cv = document.createElement("canvas");
    cv.width = job.w;
    cv.height = job.h;
    const ctx = cv.getContext("2d");
    if (job.kind === "tile") tile(ctx, job.w, job.colors, job.empty);
    else if (job.kind === "pill") pill(ctx, job.w, job.h, job.colors[0], job.colors[1], job.text, job.size);
    else icon(ctx, job.w, job.icon, job.colors);
    out.push(cv.toDataURL("image/png"));
  }
  return out;
}

const jobs = [
  ...Object.entries(TILE_SCALE).map(([value, colors]) => ({
    file: `number/${value}.png`,
    kind: "tile",
    w: 229,
    h: 229,
    colors,
    empty: value === "0",
  })),
  ...PROP_PICTURES,
];

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage();
await page.setContent("<html><body></body></html>");
/**
 * Playwright sends paint as source text, so it cannot reach this module's imports or constants.
 * Whatever it needs must be inside it or in the serialisable jobs.
 */
const urls = await page.evaluate(paint, jobs);
await browser.close();
// Pairs pictures with jobs by position, which holds because paint pushes exactly one URL per job,
// in order.
jobs.forEach((job, i) => {
  const path = resolve(root, "assets", job.file);
  mkdirSync(dirname(path), { recursive: true });
  // Drawn art keeps its look in 256 colours, at a fraction of the full-colour size.
  writeFileSync(path, toPalettePng(Buffer.from(urls[i].split(",")[1], "base64")));
});
console.log(`merge-art: ${jobs.length} pictures written`);
