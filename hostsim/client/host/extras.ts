/*
 * Supplies the host calls outside storage, files, network, screen, audio and ads, mostly as stubs
 * that answer success. The calls common to the hosts are merged with those of ctx.name, so a host
 * global offers only its own set. Callback-style calls answer through ctx.answer in a later task.
 * Widgets and the recorder keep listeners and state in closures and write their own log entries,
 * since calls on those objects do not pass through the recording wrapper of the host global.
 */
import { type HostContext, Listeners } from "./context";

/** A host widget (game icon, more-games button, app box): its calls are recorded, loads answer. */
function widget(ctx: HostContext, kind: string, o: unknown) {
  const load$ = new Listeners();
  const error$ = new Listeners();
  const close$ = new Listeners();
  const tap$ = new Listeners();
  const note = (what: string) => ctx.record(`${kind}.${what}`, []);
  // The timer fires load$ before it resolves, so onLoad listeners have run when an awaiting caller
  // goes on. The delay lets a game add onLoad right after the create call and still hear the first
  // load.
  const loaded = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        load$.fire(undefined);
        resolve();
      }, 20),
    );
  // A widget is ready soon after it is made, and again after each load().
  void loaded();
  return {
    options: o,
    onLoad: load$.on,
    offLoad: load$.off,
    onError: error$.on,
    offError: error$.off,
    onClose: close$.on,
    offClose: close$.off,
    onTap: tap$.on,
    offTap: tap$.off,
    load: () => {
      note("load");
      return loaded();
    },
    show: () => {
      note("show");
      return Promise.resolve();
    },
    hide: () => note("hide"),
    destroy: () => note("destroy"),
  };
}

/**
 * The screen recorder: ByteDance's manager (start with a duration of more than 3 and at most
 * 300 s, onStart, stop, onStop with the video) and WeChat's recorder (Promises and `on`).
 */
function recorder(ctx: HostContext) {
  const start$ = new Listeners();
  const stop$ = new Listeners();
  const error$ = new Listeners();
  let running = false;
  let videos = 0;
  return {
    onStart: start$.on,
    onStop: stop$.on,
    onError: error$.on,
    offStart: start$.off,
    offStop: stop$.off,
    offError: error$.off,
    onPause() {},
    onResume() {},
    start(o: { duration?: number } = {}) {
      ctx.record("recorder.start", [o]);
      const d = o.duration ?? 10;
      // The lower bound is excluded and the upper included: on tt 3 is refused, 3.5 and 300 pass.
      // The default of 10 lies inside both ranges. The negated test also refuses NaN.
      const [min, max] = ctx.name === "tt" ? [3, 300] : [5, 7200];
      if (!(d > min && d <= max)) {
        setTimeout(() => error$.fire({ errMsg: `start:fail duration out of range (${min}, ${max}]` }), 0);
        return Promise.reject({ errMsg: "start:fail duration" });
      }
      // Set before the timer, so a stop() in the same task as start() already finds a recording to
      // end.
      running = true;
      setTimeout(() => start$.fire({}), 0);
      return Promise.resolve();
    },
    stop() {
      ctx.record("recorder.stop", []);
      if (!running) return Promise.resolve();
      running = false;
      const videoPath = `${ctx.tempPrefix}video_${++videos}.mp4`;
      setTimeout(() => stop$.fire({ videoPath }), 0);
      return Promise.resolve({ videoPath });
    },
    pause: () => ctx.record("recorder.pause", []),
    resume: () => ctx.record("recorder.resume", []),
    on(event: string, cb: (res: unknown) => void) {
      if (event === "start") start$.on(cb);
      if (event === "stop") stop$.on(cb);
      if (event === "error") error$.on(cb);
    },
  };
}

/** Sharing, vibration, navigation, the host's dialogs, cross-promotion widgets and the recorder. */
export function extras(ctx: HostContext): Record<string, unknown> {
  const ok =
    (name: string) =>
    (o: any = {}) => {
      ctx.answer(o, true, { errMsg: `${name}:ok` });
    };
  // Gives a call that does nothing and answers nothing; its log entry comes from the wrapper in
  // Phone.hostObject.
  const recorded = () => () => {};
  // Made once per extras() call, so repeated getGameRecorder calls reach the same listeners and
  // running flag.
  const onlyRecorder = recorder(ctx);
  const common = {
    vibrateShort: ok("vibrateShort"),
    vibrateLong: ok("vibrateLong"),
    shareAppMessage: (o: any = {}) => {
      // Only a share with channel "video" gets a videoId; for others the key holds undefined.
      ctx.answer(o, true, {
        errMsg: "shareAppMessage:ok",
        videoId: o?.channel === "video" ? "video-1" : undefined,
      });
    },
    showShareMenu: ok("showShareMenu"),
    hideShareMenu: ok("hideShareMenu"),
    onShareAppMessage: recorded(),
    showToast: ok("showToast"),
    hideToast: ok("hideToast"),
    showLoading: ok("showLoading"),
    hideLoading: ok("hideLoading"),
    showModal: (o: any = {}) => {
      ctx.answer(o, true, { confirm: true, cancel: false, errMsg: "showModal:ok" });
    },
    setKeepScreenOn: ok("setKeepScreenOn"),
    triggerGC: recorded(),
    setPreferredFramesPerSecond: recorded(),
    getUpdateManager: () => ({
      onCheckForUpdate() {},
      onUpdateReady() {},
      onUpdateFailed() {},
      applyUpdate() {},
    }),
    exitMiniProgram: ok("exitMiniProgram"),
  };
  const byHost: Record<string, Record<string, unknown>> = {
    wx: {
      navigateToMiniProgram: ok("navigateToMiniProgram"),
      createGameIcon: (o: unknown) => {
        return widget(ctx, "gameIcon", o);
      },
      getGameRecorder: () => onlyRecorder,
    },
    qq: {
      navigateToMiniProgram: ok("navigateToMiniProgram"),
      createAppBox: (o: unknown) => {
        return widget(ctx, "appBox", o);
      },
    },
    tt: {
      navigateToMiniProgram: ok("navigateToMiniProgram"),
      createMoreGamesButton: (o: unknown) => {
        return widget(ctx, "moreGamesButton", o);
      },
      showMoreGamesModal: ok("showMoreGamesModal"),
      getGameRecorderManager: () => onlyRecorder,
      shareVideo: ok("shareVideo"),
    },
    qg: {
      navigateToMiniGame: ok("navigateToMiniGame"),
      initAdService: ok("initAdService"),
    },
  };
  return { ...common, ...byHost[ctx.name] };
}
