// Draws the cross-promotion pictures (the nine promoted games' icons, the try-button faces and the
// ByteDance more-games button) in Chromium's canvas and writes them under assets/images/.
// Nothing random: the same run gives the same pictures. Run: node tools/promo-art/draw.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * Used both inside the drawing code and in the font request below, so the two name the same face.
 * It holds double quotes, so HELPERS wraps it in single ones.
 */
const FONT = '"Noto Sans CJK SC", sans-serif';

/**
 * Source text, not live functions: it is put in front of each picture's draw code and compiled
 * with it in the page, where ctx, W and H are parameters. Helpers and motif share one function
 * scope, so a motif must not declare a const named like a helper or parameter. Sizes are mostly
 * fractions of W and H, so one motif can fit other canvas sizes. The star steps 36 degrees at a
 * time between the outer radius and 45 % of it, starting at the top so that one point faces up.
 */
const HELPERS = `
const FONT = '${FONT}';
function rr(x, y, w, h, r) { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); }
function bg(top, bottom) {
  const g = ctx.createLinearGradient(0, 0, 0, H); g.addColorStop(0, top); g.addColorStop(1, bottom);
  ctx.fillStyle = g; rr(0, 0, W, H, W * 0.22); ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.18)"; rr(W * 0.06, H * 0.05, W * 0.88, H * 0.38, W * 0.18); ctx.fill();
}
function label(t, x, y, size, color) {
  ctx.font = "bold " + size + "px " + FONT; ctx.fillStyle = color; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText(t, x, y);
}
function star(cx, cy, r, color) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + i * Math.PI / 5, rad = i % 2 ? r * 0.45 : r; ctx.lineTo(cx + rad * Math.cos(a), cy + rad * Math.sin(a)); }
  ctx.closePath(); ctx.fillStyle = color; ctx.fill();
}
function disc(cx, cy, r, color) { ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.fillStyle = color; ctx.fill(); }
`;

/** Nine promoted games: a colour pair and a motif each. */
const GAMES = [
  ["#ff9a3c", "#e8590c", `star(W/2, H/2, W*0.3, "#fff7d6");`],
  [
    "#5ec8ff",
    "#1c7ed6",
    `for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) { ctx.fillStyle = (i + j) % 2 ? "#ffffff" : "#ffe066"; rr(W*0.2 + i*W*0.21, H*0.2 + j*H*0.21, W*0.18, H*0.18, 8); ctx.fill(); }`,
  ],
  [
    "#8ce99a",
    "#2f9e44",
    `disc(W/2, H*0.55, W*0.26, "#ffffff"); disc(W*0.42, H*0.5, W*0.05, "#2f9e44"); disc(W*0.58, H*0.5, W*0.05, "#2f9e44"); ctx.fillStyle = "#ffffff"; ctx.beginPath(); ctx.moveTo(W*0.3, H*0.38); ctx.lineTo(W*0.38, H*0.18); ctx.lineTo(W*0.46, H*0.34); ctx.fill(); ctx.beginPath(); ctx.moveTo(W*0.7, H*0.38); ctx.lineTo(W*0.62, H*0.18); ctx.lineTo(W*0.54, H*0.34); ctx.fill();`,
  ],
  [
    "#f783ac",
    "#c2255c",
    `ctx.fillStyle = "#ffffff"; ctx.beginPath(); const x = W/2, y = H*0.4, s = W*0.3; ctx.moveTo(x, y + s*0.9); ctx.bezierCurveTo(x - s*1.3, y, x - s*0.6, y - s*0.9, x, y - s*0.2); ctx.bezierCurveTo(x + s*0.6, y - s*0.9, x + s*1.3, y, x, y + s*0.9); ctx.fill();`,
  ],
  [
    "#b197fc",
    "#6741d9",
    `disc(W/2, H/2, W*0.28, "#fff3bf"); disc(W*0.62, H*0.42, W*0.24, "#7950f2"); star(W*0.3, H*0.3, W*0.07, "#ffffff"); star(W*0.74, H*0.74, W*0.05, "#ffffff");`,
  ],
  [
    "#ffd43b",
    "#f08c00",
    `label("2", W*0.36, H*0.52, W*0.42, "#ffffff"); label("8", W*0.64, H*0.52, W*0.42, "#fff4e0");`,
  ],
  [
    "#63e6be",
    "#0ca678",
    `ctx.strokeStyle = "#ffffff"; ctx.lineWidth = W*0.06; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(W*0.22, H*0.3); ctx.lineTo(W*0.78, H*0.3); ctx.lineTo(W*0.78, H*0.7); ctx.lineTo(W*0.38, H*0.7); ctx.lineTo(W*0.38, H*0.5); ctx.lineTo(W*0.6, H*0.5); ctx.stroke(); disc(W*0.6, H*0.5, W*0.06, "#ffe066");`,
  ],
  [
    "#ff8787",
    "#e03131",
    `ctx.fillStyle = "#ffffff"; rr(W*0.26, H*0.22, W*0.48, H*0.58, 14); ctx.fill(); disc(W/2, H/2, W*0.12, "#e03131"); label("A", W*0.34, H*0.3, W*0.12, "#e03131");`,
  ],
  [
    "#74c0fc",
    "#4263eb",
    `ctx.fillStyle = "#ffffff"; ctx.beginPath(); ctx.moveTo(W/2, H*0.16); ctx.quadraticCurveTo(W*0.72, H*0.36, W*0.62, H*0.66); ctx.lineTo(W*0.38, H*0.66); ctx.quadraticCurveTo(W*0.28, H*0.36, W/2, H*0.16); ctx.fill(); disc(W/2, H*0.4, W*0.07, "#4263eb"); ctx.fillStyle = "#ffa94d"; ctx.beginPath(); ctx.moveTo(W*0.42, H*0.68); ctx.lineTo(W/2, H*0.86); ctx.lineTo(W*0.58, H*0.68); ctx.fill();`,
  ],
];

/**
 * File numbers come from the position in GAMES, counted from 1: the first entry becomes game1.png
 * and the ninth game9.png. Reordering that list therefore changes which picture each file holds.
 * The canvas corners outside the rounded background stay transparent.
 */
const PICTURES = [
  ...GAMES.map(([top, bottom, motif], i) => ({
    file: `images/promo/game${i + 1}.png`,
    width: 180,
    height: 180,
    draw: `bg("${top}", "${bottom}"); ${motif}`,
  })),
  {
    file: "images/promo/try1.png",
    width: 180,
    height: 180,
    draw: `bg("#ffa8a8", "#f03e3e"); star(W/2, H*0.42, W*0.24, "#fff3bf"); label("试玩", W/2, H*0.8, W*0.2, "#ffffff");`,
  },
  {
    file: "images/promo/try2.png",
    width: 180,
    height: 180,
    draw: `bg("#91a7ff", "#3b5bdb"); disc(W/2, H*0.42, W*0.2, "#ffffff"); disc(W/2, H*0.42, W*0.1, "#3b5bdb"); label("试玩", W/2, H*0.8, W*0.2, "#ffffff");`,
  },
  {
    file: "images/more_games_btn.png",
    width: 100,
    height: 100,
    draw: `bg("#ffe066", "#fab005"); for (let i = 0; i < 2; i++) for (let j = 0; j < 2; j++) { ctx.fillStyle = (i + j) % 2 ? "#ffffff" : "#e8590c"; rr(W*0.2 + i*W*0.32, H*0.2 + j*H*0.32, W*0.26, H*0.26, 7); ctx.fill(); }`,
  },
];

/**
 * The folder two levels above this script, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * playwright-core brings no browser of its own, so the path must name an installed one.
 * CHROMIUM_PATH wins over the default when it is set.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
/**
 * One page serves all the pictures, so the font request below is made once.
 */
const page = await browser.newPage();
await page.setContent("<html><body></body></html>");
// Canvas text is drawn at once with whatever font is at hand, so this request is awaited before
// the first label. FONT goes in as an argument because the callback runs in the page, where this
// module's constants do not exist.
await page.evaluate(async (font) => {
  await document.fonts.load(`bold 32px ${font}`, "试玩");
}, FONT);
for (const { file, width, height, draw } of PICTURES) {
  // Only strings and numbers cross into the page and only a string comes back, since a canvas
  // cannot be returned to Node.
  const data = await page.evaluate(
    ({ width, height, code }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext("2d");
      // The three names here are the contract with HELPERS and the draw strings. For the first
      // game, W = H = 180, so its star is drawn at (90, 90) with an outer radius of 54 and an
      // inner one of 24.3.
      new Function("ctx", "W", "H", code)(ctx, width, height);
      // Drops the "data:image/png;base64," prefix, leaving the part that Buffer decodes below.
      return canvas.toDataURL("image/png").split(",")[1];
    },
    { width, height, code: HELPERS + draw },
  );
  const out = join(root, "assets", file);
  // The recursive option creates missing parents and also makes an existing folder no error, so
  // repeated calls for images/promo are harmless.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(data, "base64"));
  console.log("wrote", file);
}
// Must stay after the loop, because every picture is drawn through this browser's page.
await browser.close();
