import type { AudioClip } from "../assets/types";
import { Component } from "../core/component";
import { audioEngine } from "./audioEngine";

/** The music player on a node: one clip, looping or not. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = true;
  private playing = false;

  /** Starts the clip from its beginning; the engine stops any music that was playing. */
  play(): void {
    if (!this.clip) {
      this.stop();
      return;
    }
    audioEngine.playMusic(this.clip, this.loop);
    this.playing = true;
  }

  stop(): void {
    if (this.playing || audioEngine.currentMusic) audioEngine.stopMusic();
    this.playing = false;
  }

  get isPlaying(): boolean {
    return this.playing;
  }
}
