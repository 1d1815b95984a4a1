// What each picture is: a file, a size, and the canvas code that draws it (run inside the page).

const FONT = '"Noto Sans CJK SC", sans-serif';

/** Shared drawing helpers, prepended to every picture's code. */
const HELPERS = `
const FONT = '${FONT}';
function rr(x, y, w, h, r) { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); }
function label(t, x, y, size, color, weight = "bold", align = "center") {
  ctx.font = weight + " " + size + "px " + FONT; ctx.fillStyle = color; ctx.textAlign = align; ctx.textBaseline = "middle"; ctx.fillText(t, x, y);
}
function lines(list, x, y, size, color, step) { list.forEach((t, i) => label(t, x, y + i * step, size, color, "normal", "left")); }
function grid(x, y, n, cell, digits, marks = {}) {
  const bw = n === 4 ? 2 : 3, bh = n === 4 ? 2 : (n === 6 ? 2 : 3);
  ctx.fillStyle = "#34466e"; rr(x - 6, y - 6, n * cell + 12, n * cell + 12, 14); ctx.fill();
  for (let i = 0; i < n * n; i++) {
    const r = Math.floor(i / n), c = i % n;
    ctx.fillStyle = marks[i] || "#ffffff";
    ctx.fillRect(x + c * cell + 1, y + r * cell + 1, cell - 2, cell - 2);
    const d = digits[i];
    if (d && d !== "0") label(d, x + c * cell + cell / 2, y + r * cell + cell / 2 + 2, cell * 0.55, i in marks && marks[i] === "#ffc9cc" ? "#d7263d" : "#243047");
  }
  ctx.strokeStyle = "#34466e"; ctx.lineWidth = 6;
  for (let k = 0; k <= n; k += bw) { ctx.beginPath(); ctx.moveTo(x + k * cell, y); ctx.lineTo(x + k * cell, y + n * cell); ctx.stroke(); }
  for (let k = 0; k <= n; k += bh) { ctx.beginPath(); ctx.moveTo(x, y + k * cell); ctx.lineTo(x + n * cell, y + k * cell); ctx.stroke(); }
}
function page(title, color) {
  const g = ctx.createLinearGradient(0, 0, 0, H); g.addColorStop(0, "#ffffff"); g.addColorStop(1, "#eef2fb");
  ctx.fillStyle = g; rr(0, 0, W, H, 40); ctx.fill();
  ctx.fillStyle = color; rr(0, 0, W, 170, [40, 40, 0, 0]); ctx.fill();
  label(title, W / 2, 88, 66, "#ffffff");
}
function star(cx, cy, r, color) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + i * Math.PI / 5, rad = i % 2 ? r * 0.45 : r; ctx.lineTo(cx + rad * Math.cos(a), cy + rad * Math.sin(a)); }
  ctx.closePath(); ctx.fillStyle = color; ctx.fill();
}
`;

/** Twelve motifs, one per month, drawn in white on the cup at (0, 0) with radius about 40. */
const MOTIFS = [
  // 1 snowflake
  `ctx.strokeStyle="#fff";ctx.lineWidth=7;ctx.lineCap="round";for(let i=0;i<6;i++){ctx.save();ctx.rotate(i*Math.PI/3);ctx.beginPath();ctx.moveTo(0,0);ctx.lineTo(0,-40);ctx.moveTo(0,-24);ctx.lineTo(-12,-34);ctx.moveTo(0,-24);ctx.lineTo(12,-34);ctx.stroke();ctx.restore();}`,
  // 2 heart
  `ctx.fillStyle="#fff";ctx.beginPath();ctx.moveTo(0,36);ctx.bezierCurveTo(-60,-4,-30,-48,0,-18);ctx.bezierCurveTo(30,-48,60,-4,0,36);ctx.fill();`,
  // 3 sprout
  `ctx.strokeStyle="#fff";ctx.lineWidth=7;ctx.beginPath();ctx.moveTo(0,38);ctx.lineTo(0,-8);ctx.stroke();ctx.fillStyle="#fff";ctx.beginPath();ctx.ellipse(-18,-18,22,11,-0.6,0,7);ctx.fill();ctx.beginPath();ctx.ellipse(18,-26,22,11,0.6,0,7);ctx.fill();`,
  // 4 raindrops
  `ctx.fillStyle="#fff";[[-18,-10,1],[18,4,0.8],[-4,26,0.6]].forEach(([x,y,s])=>{ctx.beginPath();ctx.moveTo(x,y-30*s);ctx.bezierCurveTo(x+22*s,y,x+18*s,y+18*s,x,y+18*s);ctx.bezierCurveTo(x-18*s,y+18*s,x-22*s,y,x,y-30*s);ctx.fill();});`,
  // 5 flower
  `ctx.fillStyle="#fff";for(let i=0;i<5;i++){const a=i*2*Math.PI/5;ctx.beginPath();ctx.arc(24*Math.cos(a),24*Math.sin(a),16,0,7);ctx.fill();}ctx.fillStyle="#ffd34d";ctx.beginPath();ctx.arc(0,0,13,0,7);ctx.fill();`,
  // 6 sun
  `ctx.fillStyle="#fff";ctx.beginPath();ctx.arc(0,0,20,0,7);ctx.fill();ctx.strokeStyle="#fff";ctx.lineWidth=6;ctx.lineCap="round";for(let i=0;i<8;i++){const a=i*Math.PI/4;ctx.beginPath();ctx.moveTo(29*Math.cos(a),29*Math.sin(a));ctx.lineTo(42*Math.cos(a),42*Math.sin(a));ctx.stroke();}`,
  // 7 waves
  `ctx.strokeStyle="#fff";ctx.lineWidth=7;ctx.lineCap="round";[-18,0,18].forEach(y=>{ctx.beginPath();for(let x=-40;x<=40;x+=4)ctx.lineTo(x,y+8*Math.sin(x/8));ctx.stroke();});`,
  // 8 star
  `star(0,2,42,"#fff");`,
  // 9 leaf
  `ctx.fillStyle="#fff";ctx.beginPath();ctx.moveTo(0,-42);ctx.quadraticCurveTo(42,0,0,40);ctx.quadraticCurveTo(-42,0,0,-42);ctx.fill();ctx.strokeStyle="rgba(0,0,0,0.25)";ctx.lineWidth=4;ctx.beginPath();ctx.moveTo(0,-36);ctx.lineTo(0,36);ctx.stroke();`,
  // 10 crescent moon (cut on its own canvas, so the cup behind stays whole)
  `const o=new OffscreenCanvas(100,100),m=o.getContext("2d");m.fillStyle="#fff";m.beginPath();m.arc(50,50,38,0,7);m.fill();m.globalCompositeOperation="destination-out";m.beginPath();m.arc(68,38,32,0,7);m.fill();ctx.drawImage(o,-50,-50);`,
  // 11 mushroom
  `ctx.fillStyle="#fff";ctx.beginPath();ctx.arc(0,0,38,Math.PI,0);ctx.closePath();ctx.fill();rr(-12,0,24,34,8);ctx.fill();`,
  // 12 pine tree
  `ctx.fillStyle="#fff";[[-46,-12,20],[-30,10,29],[-12,30,38]].forEach(([top,base,w])=>{ctx.beginPath();ctx.moveTo(0,top);ctx.lineTo(w,base);ctx.lineTo(-w,base);ctx.closePath();ctx.fill();});ctx.fillRect(-7,30,14,12);`,
];

/**
 * Hue in degrees for each month, read at month - 1 in step with MOTIFS, so January takes 205 and
 * December 150. Both lists need twelve entries: a missing hue would be pasted into the drawing
 * code as "undefined", which a gradient colour stop rejects.
 */
const HUES = [205, 340, 120, 190, 300, 40, 180, 265, 25, 230, 15, 150];

/**
 * Returns source text and draws nothing itself. The hue, the month number and the motif are pasted
 * in here, while ctx, W and the hsl() strings are worked out later, when the page runs the text.
 * Motifs are drawn around (0, 0), so the origin first moves to the cup, (150, 118) at width 300;
 * save and restore keep that shift and the motif's line styles from leaking out. The helpers must
 * come first, because the star motif calls star() and the mushroom calls rr(). A motif's own
 * constants share the scope of this code, so new names here must not clash with them.
 */
function trophy(month) {
  const hue = HUES[month - 1];
  return `${HELPERS}
    const hue = ${hue};
    const body = ctx.createLinearGradient(0, 40, 0, 240);
    body.addColorStop(0, "hsl(" + hue + ",80%,66%)"); body.addColorStop(1, "hsl(" + hue + ",70%,44%)");
    // handles
    ctx.strokeStyle = "hsl(" + hue + ",70%,50%)"; ctx.lineWidth = 16;
    ctx.beginPath(); ctx.arc(62, 110, 40, Math.PI * 0.5, Math.PI * 1.5); ctx.stroke();
    ctx.beginPath(); ctx.arc(W - 62, 110, 40, -Math.PI * 0.5, Math.PI * 0.5); ctx.stroke();
    // cup
    ctx.fillStyle = body; ctx.beginPath(); ctx.moveTo(58, 40); ctx.lineTo(W - 58, 40);
    ctx.bezierCurveTo(W - 58, 190, W - 110, 220, W / 2 + 22, 228); ctx.lineTo(W / 2 - 22, 228);
    ctx.bezierCurveTo(110, 220, 58, 190, 58, 40); ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.35)"; rr(78, 52, 22, 120, 11); ctx.fill();
    // stem and base
    ctx.fillStyle = "hsl(" + hue + ",65%,40%)"; rr(W / 2 - 20, 226, 40, 44, 6); ctx.fill();
    ctx.fillStyle = "#f5b700"; rr(W / 2 - 90, 266, 180, 28, 12); ctx.fill();
    ctx.fillStyle = "#8a5a00"; rr(W / 2 - 110, 292, 220, 40, 14); ctx.fill();
    label("${month}月", W / 2, 313, 30, "#fff4cc");
    // the month's motif on the cup
    ctx.save(); ctx.translate(W / 2, 118); ${MOTIFS[month - 1]} ctx.restore();
  `;
}

/**
 * The sample board is a solved 4x4 grid with cells 1, 6, 8 and 13 blanked to "0", which grid()
 * leaves empty. Cell 1 gets the strong blue and the pale cells are its row (0, 2, 3), its box (0,
 * 4, 5) and its column (5, 9, 13). The "?" is placed by hand at the centre of that cell, x = 200 +
 * 1.5 * 125 = 387.5, so it must move along with the board or the marked cell. The answer is 2, as
 * the row already holds 1, 3 and 4.
 */
const help1 = `${HELPERS}
  page("数独规则", "#4a6cf7");
  lines(["在空格里填入数字，", "让每一行、每一列、每一宫", "（粗线围起的小方块）中", "每个数字都只出现一次。"], 70, 250, 46, "#243047", 66);
  grid(200, 560, 4, 125, "1234341221434321".split("").map((d, i) => ([1, 6, 8, 13].includes(i) ? "0" : d)), { 1: "#9fbcff", 0: "#e3eafb", 2: "#e3eafb", 3: "#e3eafb", 5: "#e3eafb", 4: "#e3eafb", 9: "#e3eafb", 13: "#e3eafb" });
  label("?", 200 + 125 * 1.5, 560 + 62, 70, "#2f63e0");
  lines(["四宫格：数字 1–4，宫为 2×2", "六宫格：数字 1–6，宫为 2行×3列", "九宫格：数字 1–9，宫为 3×3"], 70, 1140, 40, "#6b7894", 60);
`;

/**
 * Each row holds a glyph, a title and a description. The hint row leaves its glyph empty, and that
 * is what selects the hand-drawn bulb, so an empty glyph elsewhere would show a bulb too. Row
 * centres fall at 520, 710, 900 and 1090, and the last card ends at 1170, above the colour notes
 * at 1250; a fifth row would land on those notes. Arcs end at 7 because any sweep beyond 2π draws
 * a full circle.
 */
const help2 = `${HELPERS}
  page("怎么玩", "#3fb96b");
  lines(["1. 点一下格子把它选中，", "    手指拖动可以移动选中的格子。", "2. 再点下面的数字键，数字就填进去。"], 60, 240, 40, "#243047", 60);
  const rows = [["⌫", "擦除", "清掉选中格子里的数字和笔记"], ["✎", "笔记", "打开后，数字键只在格子里记小数字"], ["", "提示", "直接填好第一个还没解开的格子"], ["＋", "新游戏", "换一种大小或难度重新开始"]];
  rows.forEach(([g, t, d], i) => {
    const y = 520 + i * 190;
    ctx.fillStyle = "#eef2fb"; rr(60, y - 70, W - 120, 150, 30); ctx.fill();
    ctx.fillStyle = "#ffffff"; ctx.beginPath(); ctx.arc(150, y + 5, 56, 0, 7); ctx.fill();
    if (g) label(g, 150, y + 8, 56, "#4a6cf7");
    else {
      // a light bulb, as on the hint button
      ctx.fillStyle = "#ffc83d"; ctx.beginPath(); ctx.arc(150, y - 6, 26, 0, 7); ctx.fill();
      rr(136, y + 14, 28, 18, 5); ctx.fill();
      ctx.fillStyle = "#6b7894"; rr(137, y + 34, 26, 8, 4); ctx.fill();
    }
    label(t, 240, y - 20, 44, "#243047", "bold", "left");
    label(d, 240, y + 40, 32, "#6b7894", "normal", "left");
  });
  lines(["颜色：蓝色是选中的格子，浅蓝是同行同列同宫，", "黄色是相同的数字，红色是填错或冲突。"], 60, 1250, 31, "#6b7894", 44);
`;

/**
 * Nine text lines at a step of 66 run from 250 to 778, which leaves the stars at 1000 clear. The
 * leading spaces indent continuation lines under their bullet. Five stars spaced 125 apart from x
 * = 200 put the third at 450, the middle of the page; the first four are gold and the last grey,
 * as a day still to win. The limits of 3 mistakes and 1 hint are painted in, so the picture must
 * be redrawn if the game's numbers change.
 */
const help3 = `${HELPERS}
  page("错误、计时与挑战", "#f0743c");
  lines(["• 顶部的时钟记录用时，", "   完成后会保存最快用时。", "• 填错的数字会变红；同一个错数字再填一次", "   就会被拿掉。", "• 最多只能错 3 次，看一段视频可以继续。", "• 每局送 1 次提示，用完后看视频再得 1 次。", "• 每日挑战：日历上每天一题九宫格，", "   完成得到一颗星，集满一个月的星星", "   就能点亮这个月的奖杯！"], 60, 250, 38, "#243047", 66);
  [0, 1, 2, 3, 4].forEach((i) => star(200 + i * 125, 1000, 46, i < 4 ? "#f5b700" : "#d9dde8"));
  label("坚持每天一题，越玩越聪明！", W / 2, 1170, 44, "#f0743c");
`;

/**
 * The empty string draws nothing but still takes one 66 px step, which separates the opening
 * sentence from the bullets. The eighth line therefore sits at 260 + 7 * 66 = 722, and the star,
 * with its top point at 860 - 90 = 770, just clears it.
 */
const tips = `${HELPERS}
  page("每日挑战", "#ffad33");
  lines(["每天都有一道新的九宫格题目。", "", "• 日历上点选今天或以前的日子，", "   再点“开始挑战”。", "• 格子下面的进度条显示完成了多少。", "• 完成这一天的题目，会得到一颗星 ★", "• 一个月每天都有星星，", "   就能点亮当月的奖杯！"], 60, 260, 40, "#243047", 66);
  star(W / 2, 860, 90, "#f5b700");
`;

/**
 * Fills the whole rectangle with its own gradient instead of calling page(), so there is no title
 * bar and the corners stay square. The board covers x 36 to 244 plus a 6 px frame, and the words
 * centred on 370 fill the space to its right. No marks are passed, so its cells are plain white
 * and the five zeros show as blanks.
 */
const share = `${HELPERS}
  const g = ctx.createLinearGradient(0, 0, 0, H); g.addColorStop(0, "#8fa2ff"); g.addColorStop(1, "#5b6cf0");
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  grid(36, 96, 4, 52, "1200341201430301".split(""));
  label("一起来", 370, 130, 52, "#ffffff");
  label("数独！", 370, 200, 52, "#ffffff");
  label("每日一题 越玩越聪明", 250, 350, 30, "#e8ecff", "normal");
  star(370, 272, 30, "#ffd34d");
`;

/**
 * The origin moves to (360, 145), so the ribbon is laid out symmetrically and its tails at ±360
 * end exactly on the picture's edges; a narrower picture would cut them off. The text is stroked
 * before it is filled, so the fill hides the inner half of the 18 px line and about 9 px of
 * outline remains. restore() has to come before the small stars, whose positions count from the
 * top left corner.
 */
const great = `${HELPERS}
  ctx.save(); ctx.translate(W / 2, H / 2 + 10);
  ctx.fillStyle = "#ff6b57"; rr(-330, -40, 660, 120, 30); ctx.fill();
  ctx.fillStyle = "#d9443a"; ctx.beginPath(); ctx.moveTo(-330, 20); ctx.lineTo(-360, 110); ctx.lineTo(-300, 80); ctx.fill();
  ctx.beginPath(); ctx.moveTo(330, 20); ctx.lineTo(360, 110); ctx.lineTo(300, 80); ctx.fill();
  ctx.font = "900 150px " + FONT; ctx.textAlign = "center"; ctx.textBaseline = "middle";
  ctx.lineWidth = 18; ctx.strokeStyle = "#b8321f"; ctx.lineJoin = "round"; ctx.strokeText("太棒了!", 0, -20);
  const t = ctx.createLinearGradient(0, -90, 0, 60); t.addColorStop(0, "#fff6b0"); t.addColorStop(1, "#ffc21a");
  ctx.fillStyle = t; ctx.fillText("太棒了!", 0, -20);
  ctx.restore();
  star(70, 50, 34, "#ffd34d"); star(W - 70, 60, 28, "#ffd34d"); star(W - 150, 20, 16, "#ffe58a");
`;

/**
 * Two bars in one path, 18 wide and mirrored about x = 48, the middle of the 96 px picture. It
 * uses ctx alone, so the helpers are not prepended.
 */
const pauseOff = `ctx.fillStyle = "#4a6cf7"; ctx.beginPath(); ctx.roundRect(22, 16, 18, 64, 6); ctx.roundRect(56, 16, 18, 64, 6); ctx.fill();`;
/**
 * The play triangle, in the same blue as the bars. Its tip at y = 48 lies midway between the
 * corners at 14 and 82.
 */
const pauseOn = `ctx.fillStyle = "#4a6cf7"; ctx.beginPath(); ctx.moveTo(28, 14); ctx.lineTo(80, 48); ctx.lineTo(28, 82); ctx.closePath(); ctx.fill();`;

/**
 * The 33 pictures to render; draw is source text, and the layouts above count on the sizes given
 * here. Lit and dark trophies carry the same drawing, so `dark` is the only thing besides the file
 * name that tells them apart, and the darkening is left to the code that reads this list. Other
 * entries omit the flag. Array indexes start at 0, hence i + 1 for the month in both the name and
 * the drawing. The star icon stacks three stars: a larger brown one 2 px lower for the rim, the
 * gold one, then a small pale highlight.
 */
export const PICTURES = [
  ...Array.from({ length: 12 }, (_, i) => ({
    file: `Trophy/${i + 1}亮.png`,
    width: 300,
    height: 340,
    draw: trophy(i + 1),
  })),
  ...Array.from({ length: 12 }, (_, i) => ({
    file: `Trophy/${i + 1}暗.png`,
    width: 300,
    height: 340,
    draw: trophy(i + 1),
    dark: true,
  })),
  { file: "sudoku/help1.png", width: 900, height: 1350, draw: help1 },
  { file: "sudoku/help2.png", width: 900, height: 1350, draw: help2 },
  { file: "sudoku/help3.png", width: 900, height: 1350, draw: help3 },
  { file: "sudoku/tips.png", width: 820, height: 1000, draw: tips },
  { file: "sudoku/share.png", width: 500, height: 400, draw: share },
  { file: "sudoku/great.png", width: 720, height: 270, draw: great },
  {
    file: "sudoku/star.png",
    width: 96,
    height: 96,
    draw: `${HELPERS} star(48, 52, 46, "#c98a00"); star(48, 50, 42, "#ffc83d"); star(44, 44, 14, "#fff2b8");`,
  },
  { file: "sudoku/pause_off.png", width: 96, height: 96, draw: pauseOff },
  { file: "sudoku/pause_on.png", width: 96, height: 96, draw: pauseOn },
];
