import type { AudioClip } from "../assets/types";

/** Plays sound: one looping music piece at a time and any number of overlapping effects. */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean): void;
  stopMusic(): void;
  playEffect(clip: AudioClip): void;
}

const silent: AudioBackend = { playMusic() {}, stopMusic() {}, playEffect() {} };

class AudioEngine {
  private backend: AudioBackend = silent;
  private musicClip: AudioClip | null = null;
  private musicLoops = true;
  /** In the background: nothing is heard, and the music comes back on foreground. */
  private suspended = false;

  use(backend: AudioBackend): void {
    this.backend = backend;
    this.musicClip = null;
    this.suspended = false;
  }

  /** Starts a piece from its beginning, replacing whatever music was playing. */
  playMusic(clip: AudioClip, loop = true): void {
    if (this.musicClip) this.backend.stopMusic();
    this.musicClip = clip;
    this.musicLoops = loop;
    if (!this.suspended) this.backend.playMusic(clip, loop);
  }

  stopMusic(): void {
    this.musicClip = null;
    this.backend.stopMusic();
  }

  get currentMusic(): AudioClip | null {
    return this.musicClip;
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  playEffect(clip: AudioClip): void {
    if (!this.suspended) this.backend.playEffect(clip);
  }

  /** The app went to the background: the music stops but stays the current piece. */
  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    if (this.musicClip) this.backend.stopMusic();
  }

  /** Back in the foreground: the current piece starts again. */
  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.musicClip) this.backend.playMusic(this.musicClip, this.musicLoops);
  }
}

export const audioEngine = new AudioEngine();
