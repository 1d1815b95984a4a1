// A tiny package that proves the simulated host: it draws, counts taps on its box in storage,
// plays a looping clip that it stops in the background, loads a catalog and a picture from the
// remote store, and shows what it found on its global.
const host = [globalThis.tt, globalThis.qq, globalThis.qg, globalThis.wx].find((h) => h);
const box = require("./lib/box");
const info = host.getSystemInfoSync();
const canvas = host.createCanvas();
// The canvas is sized in device pixels while the context is scaled by the same ratio, so drawing,
// the box and the touches all use screen points. At a ratio of 2, a width of 375 points makes 750
// pixels.
canvas.width = info.screenWidth * info.pixelRatio;
canvas.height = info.screenHeight * info.pixelRatio;
const ctx = canvas.getContext("2d");
ctx.scale(info.pixelRatio, info.pixelRatio);

/**
 * A key that was never stored gives a falsy value, which becomes 0; a stored count is carried on.
 */
let taps = Number(host.getStorageSync("taps") || 0);
let picture = null;
let catalog = "";

host.onTouchStart((e) => {
  // Only the first changed touch is looked at. Edges count as inside, so the box takes x from 100
  // to 275 and y from 300 to 400.
  const t = e.changedTouches[0];
  if (
    t.clientX < box.x ||
    t.clientX > box.x + box.width ||
    t.clientY < box.y ||
    t.clientY > box.y + box.height
  )
    return;
  taps++;
  // Saved at every tap, because a restart gives no later chance to do it.
  host.setStorageSync("taps", taps);
});

const music = host.createInnerAudioContext();
music.src = "tap.mp3";
music.loop = true;
music.play();
// The package stops and restarts its own clip; the play on show is what brings the music back
// after the host has paused it.
host.onHide(() => music.stop());
host.onShow(() => music.play());

try {
  // The value is 1,048,576 characters and the key adds 3, which takes the entry past 1 MB. The
  // error is caught so that the rest of the start still runs.
  host.setStorageSync("big", "x".repeat(1024 * 1024));
  console.log("big stored");
} catch (e) {
  console.log(`big refused: ${e.errMsg}`);
}
console.log(`screen ${info.screenWidth}x${info.screenHeight}`);
// typeof does not throw on a name that is not declared, so a missing global is reported as
// "undefined" instead of ending the script.
console.log(
  `globals ${JSON.stringify({
    document: typeof document,
    window: typeof window,
    fetch: typeof fetch,
    XMLHttpRequest: typeof XMLHttpRequest,
    localStorage: typeof localStorage,
    OffscreenCanvas: typeof OffscreenCanvas,
    GameGlobal: typeof GameGlobal,
    requestAnimationFrame: typeof requestAnimationFrame,
  })}`,
);

const store = "https://pictures.example.com/store/Test/5x5/";
host.request({
  url: `${store}images.json`,
  success: (res) => {
    catalog = `${res.statusCode} ${res.data[0].name}`;
    host.downloadFile({
      url: `${store}Picture/${res.data[0].fileName_picture}`,
      success: (file) => {
        const img = host.createImage();
        // The handler is set before src, so the load cannot be missed, and picture is filled only
        // once the image can be drawn.
        img.onload = () => {
          picture = img;
        };
        img.src = file.tempFilePath;
      },
    });
  },
  fail: (err) => {
    catalog = `failed ${err.errMsg}`;
  },
});

// One rewarded video for the run, as the hosts keep it; the test scripts what the player does.
let video = null;
/**
 * The close handler is added only when the ad is created; adding it at each call would log one
 * close several times. A refused show is tried once more after a load, and only a failure of that
 * second attempt is logged.
 */
function watch() {
  if (!video) {
    video = host.createRewardedVideoAd({ adUnitId: "tiny-video" });
    video.onClose((res) => console.log(`video closed ${res.isEnded}`));
  }
  video
    .show()
    .catch(() => video.load().then(() => video.show()))
    .catch((err) => console.log(`video refused ${err.errMsg}`));
}

const node = (path, rect, text) => ({ path, name: path, active: true, text, rect });
GameGlobal.__inspector = {
  scene: () => "homePage",
  // Texts are built at each call, so they follow the current count and catalog. The catalog is not
  // drawn and borrows the box's rectangle; any other path gives null.
  node: (path) =>
    path === "box"
      ? node("box", box, String(taps))
      : path === "catalog"
        ? node("catalog", box, catalog)
        : null,
  nodes: () => [node("box", box, String(taps))],
  picture: () => (picture ? [picture.width, picture.height] : null),
  watch,
};

/**
 * Repaints everything, background first to cover the last frame, then books the next one, so a new
 * count or picture shows up without being announced.
 */
function frame() {
  ctx.fillStyle = "#1d3b5a";
  ctx.fillRect(0, 0, info.screenWidth, info.screenHeight);
  ctx.fillStyle = "#f0a830";
  ctx.fillRect(box.x, box.y, box.width, box.height);
  ctx.fillStyle = "#ffffff";
  ctx.font = "32px sans-serif";
  ctx.fillText(String(taps), box.x + 70, box.y + 62);
  if (picture) ctx.drawImage(picture, 100, 500, 100, 100);
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
