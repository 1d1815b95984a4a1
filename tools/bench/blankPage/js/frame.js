// The least a page like ours can do for its first frame: size the canvas to the window, then in
// the first animation frame fill it once and draw one line of text. Timed like the home page, so
// that what Chromium itself takes on this machine stands beside our figure.
const canvas = document.getElementById("game");
const ratio = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * ratio);
canvas.height = Math.round(window.innerHeight * ratio);
canvas.style.width = `${window.innerWidth}px`;
canvas.style.height = `${window.innerHeight}px`;
const ctx = canvas.getContext("2d");
const at = { script: performance.now(), drawn: null };
requestAnimationFrame(() => {
  ctx.fillStyle = "#7b8cff";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = 'bold 104px "PingFang SC", "Noto Sans CJK SC", sans-serif';
  ctx.fillStyle = "#ffffff";
  ctx.fillText("益智数字乐园", 200, 400);
  at.drawn = performance.now();
});
// Answers the bench's question as the home page's inspector would, for its one frame.
window.__inspector = { firstFrameAt: () => at.drawn, scriptAt: () => at.script };
