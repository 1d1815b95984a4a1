/*
 * Plays the app's music and sound effects through one looping source and the effect player. `init`
 * must run first: it creates the source, starts loading the main clips and ties music to the app's
 * hide and show events. `playMusic` picks the track from `sudoku_Config.curMode` and is called
 * again whenever a track arrives, so early calls need no waiting. The stored switch, not `isOn`,
 * decides whether anything sounds.
 */
import {
  AppEvent,
  type AudioClip,
  AudioSource,
  appEvents,
  audioEngine,
  engine,
  Node,
  resources,
  storage,
} from "../engine";
import type { AudioManager } from "./managers";
import { sudoku_Config } from "./sudoku_Config";
import { audioEnum, enumName } from "./sudoku_Enum";

export const AUDIO_STATUS_KEY = "AudioStatus";
const CLIP_FOLDER = "AudioClip";
/** The picture puzzle's music, packaged apart and loaded when that game first opens. */
const PICTURE_MUSIC_FOLDER = "AudioClip_qx";

/** A missing or empty stored value counts as on; any value other than "on" counts as off. */
export function isStoredAudioOn(value: string | null): boolean {
  return !value || value === "on";
}

/** The one audio manager of the app: background music by mode, effects, and the stored sound switch. */
export class Sudoku_AudioManager implements AudioManager {
  isOn = false;
  isLoadedAudioClip = false;
  hash_audioClip = new Map<string, AudioClip>();
  audioSource: AudioSource | null = null;
  su_bg: AudioClip | null = null;
  qx_bg: AudioClip | null = null;
  private pictureMusicAsked = false;

  init(): void {
    const holder = new Node("audio");
    engine.scene?.addChild(holder);
    engine.addPersistRootNode(holder);
    this.audioSource = holder.addComponent(AudioSource);
    this.audioSource.loop = true;

    this.isOn = this.isAudioOn();
    this.hash_audioClip = new Map();

    resources.loadDir<AudioClip>(CLIP_FOLDER, (err, clips) => {
      if (err) {
        console.error(`音频加载失败 ${CLIP_FOLDER}:`, err.message);
        return;
      }
      for (const clip of clips) {
        if (clip.name === "bg") {
          // Must be set before `playMusic`, which reads `su_bg` to choose the track.
          this.su_bg = clip;
          this.playMusic();
        }
        this.hash_audioClip.set(clip.name, clip);
      }
      this.isLoadedAudioClip = true;
    });

    appEvents.on(AppEvent.HIDE, () => this.stopMusic(), this);
    appEvents.on(AppEvent.SHOW, () => this.playMusic(), this);
  }

  playMusic(): void {
    // Comes before the switch check, so the picture music is requested even with sound off and can
    // be ready when it is turned on.
    if (sudoku_Config.curMode === "qx") this.loadPictureMusic();
    if (!this.isAudioOn() || !this.audioSource) return;
    const source = this.audioSource;
    source.stop();
    source.clip =
      sudoku_Config.curMode === "sudoku" ? this.su_bg : sudoku_Config.curMode === "qx" ? this.qx_bg : null;
    source.loop = true;
    source.play();
  }

  /** Once: the picture puzzle's music, played when it arrives if that game is still on. */
  private loadPictureMusic(): void {
    if (this.pictureMusicAsked) return;
    // Set before loading starts, so calls made meanwhile, and the `playMusic` call in the callback
    // below, do not request the folder again. It stays set after a failed load.
    this.pictureMusicAsked = true;
    resources.loadDir<AudioClip>(PICTURE_MUSIC_FOLDER, (err, clips) => {
      if (err) {
        console.error(`音频加载失败 ${PICTURE_MUSIC_FOLDER}:`, err.message);
        return;
      }
      this.qx_bg = clips.find((c) => c.name === "qx_bg") ?? null;
      if (this.qx_bg) this.hash_audioClip.set("qx_bg", this.qx_bg);
      if (sudoku_Config.curMode === "qx") this.playMusic();
    });
  }

  stopMusic(): void {
    this.audioSource?.stop();
  }

  playSounds(kind: number): void {
    if (!this.isAudioOn()) return;
    // The clip's file name must equal the enum name for `kind`. A clip that is unknown or not
    // loaded yet is silently skipped.
    const clip = this.hash_audioClip.get(enumName(audioEnum, kind));
    if (clip) audioEngine.playEffect(clip);
  }

  setAudioOn(): void {
    this.isOn = true;
    // Must precede `playMusic`, which rereads storage and would otherwise still see "off" and
    // return.
    storage.setItem(AUDIO_STATUS_KEY, "on");
    this.playMusic();
  }

  setAudioOff(): void {
    this.isOn = false;
    storage.setItem(AUDIO_STATUS_KEY, "off");
    this.stopMusic();
  }

  isAudioOn(): boolean {
    return isStoredAudioOn(storage.getItem(AUDIO_STATUS_KEY));
  }
}
