import type { AudioClip } from "../assets/types";
import type { AudioBackend } from "./audioEngine";

/**
 * Web Audio playback. Browsers keep audio suspended until the player first touches the page, so
 * the context resumes on the first press, and music asked for before that starts then.
 */
export class WebAudioBackend implements AudioBackend {
  private made: AudioContext | null = null;
  private music: AudioBufferSourceNode | null = null;
  private wanted: { clip: AudioClip; loop: boolean } | null = null;

  /** Made when first needed (a clip to decode, a press): opening audio is dear, and the first frame plays none. */
  get context(): AudioContext {
    this.made ??= new AudioContext();
    return this.made;
  }

  constructor() {
    const unlock = () => {
      if (this.context.state !== "running") {
        this.context.resume().then(() => {
          if (this.wanted && !this.music) this.startMusic(this.wanted.clip, this.wanted.loop);
        });
      }
    };
    for (const type of ["pointerdown", "keydown", "touchstart"]) window.addEventListener(type, unlock, true);
  }

  decode = (bytes: ArrayBuffer): Promise<unknown> => this.context.decodeAudioData(bytes);

  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusic();
    this.wanted = { clip, loop };
    if (this.context.state === "running") this.startMusic(clip, loop);
  }

  private startMusic(clip: AudioClip, loop: boolean): void {
    if (!(clip.data instanceof AudioBuffer)) return;
    const src = this.context.createBufferSource();
    src.buffer = clip.data;
    src.loop = loop;
    const gain = this.context.createGain();
    gain.gain.value = 0.55;
    src.connect(gain).connect(this.context.destination);
    src.start();
    this.music = src;
  }

  stopMusic(): void {
    this.wanted = null;
    try {
      this.music?.stop();
    } catch {
      // Already stopped.
    }
    this.music = null;
  }

  playEffect(clip: AudioClip): void {
    if (!(clip.data instanceof AudioBuffer) || this.context.state !== "running") return;
    const src = this.context.createBufferSource();
    src.buffer = clip.data;
    src.connect(this.context.destination);
    src.start();
  }
}
