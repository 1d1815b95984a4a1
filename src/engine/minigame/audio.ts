/*
 * Each playback opens its own host audio context on the clip's path. Music holds one slot until it
 * is stopped or replaced; effects sit in a set until they end or fail, then are destroyed. When no
 * context can be opened, the sound is skipped.
 */
import type { AudioClip } from "../assets/types";
import type { AudioBackend } from "../audio/audioEngine";
import { type FoundHost, hostCall } from "./hostApi";

/** Android hosts play at most 10 sounds at once; the music takes one. */
const MAX_EFFECTS = 6;

type AudioContext = WechatMinigame.InnerAudioContext;

/** One looping music track and overlapping effects, each a host audio context opened on the clip's path. */
export class InnerAudioBackend implements AudioBackend {
  private music: AudioContext | null = null;
  private readonly effects = new Set<AudioContext>();

  constructor(private readonly host: FoundHost) {}

  private open(clip: AudioClip): AudioContext | null {
    if (typeof clip.data !== "string") return null;
    const create = hostCall(this.host, "createInnerAudioContext");
    if (!create) return null;
    const ctx = create();
    ctx.src = clip.data;
    return ctx;
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusic();
    const ctx = this.open(clip);
    if (!ctx) return;
    ctx.loop = loop;
    ctx.volume = 0.55;
    ctx.onError((err) => console.error(`music ${clip.name} cannot play`, err?.errMsg ?? err));
    ctx.play();
    this.music = ctx;
  }

  stopMusic(): void {
    const ctx = this.music;
    // Emptied before the host calls, so a throw from stop or destroy still leaves the slot free
    // for the next track.
    this.music = null;
    if (!ctx) return;
    try {
      ctx.stop();
      ctx.destroy();
    } catch (err) {
      console.error("music cannot stop", err);
    }
  }

  playEffect(clip: AudioClip): void {
    // With six effects open, a seventh is dropped, not queued.
    if (this.effects.size >= MAX_EFFECTS) return;
    const ctx = this.open(clip);
    if (!ctx) return;
    this.effects.add(ctx);
    const done = () => {
      // Ending and failing both land here; leaving the set first means one destroy per context.
      if (!this.effects.delete(ctx)) return;
      ctx.destroy();
    };
    ctx.onEnded(done);
    ctx.onError(done);
    ctx.play();
  }
}
