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

  use(backend: AudioBackend): void {
    this.backend = backend;
    this.musicClip = null;
  }

  /** Starts a piece from its beginning, replacing whatever music was playing. */
  playMusic(clip: AudioClip, loop = true): void {
    if (this.musicClip) this.backend.stopMusic();
    this.musicClip = clip;
    this.backend.playMusic(clip, loop);
  }

  stopMusic(): void {
    this.musicClip = null;
    this.backend.stopMusic();
  }

  get currentMusic(): AudioClip | null {
    return this.musicClip;
  }

  playEffect(clip: AudioClip): void {
    this.backend.playEffect(clip);
  }
}

export const audioEngine = new AudioEngine();
