import type { AudioRecord } from "../protocol";
import { type HostContext, Listeners, native } from "./context";

/** How long a clip that does not loop plays before it ends, in ms: no sound is made. */
const CLIP_MS = 400;

/**
 * An InnerAudioContext that plays nothing but keeps what the game asked of it. A source that the
 * package does not have answers onError. The host pauses every playing context when the game goes
 * to the background; the game must play it again in onShow.
 */
export class HostAudio {
  src = "";
  autoplay = false;
  loop = false;
  volume = 1;
  startTime = 0;
  obeyMuteSwitch = true;
  readonly record: AudioRecord;
  private ends: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = {
    canplay: new Listeners(),
    play: new Listeners(),
    pause: new Listeners(),
    stop: new Listeners(),
    ended: new Listeners(),
    error: new Listeners(),
    timeUpdate: new Listeners(),
    waiting: new Listeners(),
    seeking: new Listeners(),
    seeked: new Listeners(),
  };
  private checked = "";
  private missing = false;

  constructor(
    private readonly ctx: HostContext,
    id: number,
  ) {
    this.record = {
      id,
      src: "",
      loop: false,
      playing: false,
      hostPaused: false,
      destroyed: false,
      events: [],
    };
    // Listener calls: onPlay / offPlay and the rest.
    for (const [name, list] of Object.entries(this.listeners)) {
      const cap = name[0].toUpperCase() + name.slice(1);
      (this as any)[`on${cap}`] = list.on;
      (this as any)[`off${cap}`] = list.off;
    }
    // autoplay is read once the source is set, as the host starts loading then.
    queueMicrotask(() => {
      if (this.autoplay && this.src) this.play();
    });
  }

  get paused(): boolean {
    return !this.record.playing || this.record.hostPaused;
  }

  get duration(): number {
    return CLIP_MS / 1000;
  }

  get currentTime(): number {
    return 0;
  }

  private note(event: string): void {
    this.record.src = this.src;
    this.record.loop = this.loop;
    this.record.events.push(event);
  }

  /** Looks the source up once per source; a missing one answers onError. */
  private async check(): Promise<boolean> {
    if (this.checked === this.src) return !this.missing;
    this.checked = this.src;
    const url = /^https?:/.test(this.src) ? null : this.ctx.packageUrl(this.src);
    this.missing = url === null ? false : !(await native.fetch(url, { method: "HEAD" })).ok;
    return !this.missing;
  }

  play(): void {
    if (this.record.destroyed) return;
    this.note("play");
    this.record.playing = true;
    this.record.hostPaused = false;
    void this.check().then((ok) => {
      if (!ok) {
        this.record.playing = false;
        this.note("error");
        this.listeners.error.fire({ errMsg: `audio: no such file ${this.src}`, errCode: 10004 });
        return;
      }
      if (!this.record.playing) return;
      this.listeners.canplay.fire(undefined);
      this.listeners.play.fire(undefined);
      this.scheduleEnd();
    });
  }

  private scheduleEnd(): void {
    if (this.ends) clearTimeout(this.ends);
    this.ends = null;
    if (this.loop) return;
    this.ends = setTimeout(() => {
      if (!this.record.playing || this.record.hostPaused) return;
      this.record.playing = false;
      this.note("ended");
      this.listeners.ended.fire(undefined);
    }, CLIP_MS);
  }

  pause(): void {
    this.note("pause");
    this.record.playing = false;
    this.listeners.pause.fire(undefined);
  }

  stop(): void {
    this.note("stop");
    this.record.playing = false;
    this.listeners.stop.fire(undefined);
  }

  seek(position: number): void {
    this.note(`seek ${position}`);
  }

  destroy(): void {
    this.note("destroy");
    this.record.playing = false;
    this.record.destroyed = true;
  }

  /** Background: the host pauses what plays. */
  hostPause(): void {
    if (!this.record.playing || this.record.destroyed) return;
    this.record.hostPaused = true;
    this.note("host-pause");
  }
}

export class HostAudioSystem {
  readonly contexts: HostAudio[] = [];

  constructor(private readonly ctx: HostContext) {}

  createInnerAudioContext = (): HostAudio => {
    const audio = new HostAudio(this.ctx, this.contexts.length + 1);
    this.contexts.push(audio);
    return audio;
  };

  hidden(): void {
    for (const a of this.contexts) a.hostPause();
  }

  records(): AudioRecord[] {
    for (const a of this.contexts) {
      a.record.src = a.src;
      a.record.loop = a.loop;
    }
    return this.contexts.map((a) => a.record);
  }
}
