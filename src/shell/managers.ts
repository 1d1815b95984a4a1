// What the screens call on the three app-wide managers. Their classes live with their own
// subsystems; the shell only knows these shapes, and the composition root says how to make them.

export interface LevelRecord {
  id?: number;
  question: string;
  answer: string;
  [key: string]: unknown;
}

export interface LevelManager {
  init(): void;
  /** Starts loading the banks, once; `isLoadedJson` turns true when they are in. */
  load(): void;
  isLoadedJson: boolean;
  getLevelCount(levelType: number): number;
  getLevel(levelType: number, position: number): LevelRecord;
}

export interface AudioManager {
  init(): void;
  isOn: boolean;
  isLoadedAudioClip: boolean;
  isAudioOn(): boolean;
  setAudioOn(): void;
  setAudioOff(): void;
  playMusic(): void;
  stopMusic(): void;
  playSounds(kind: number): void;
}

/** Answer of a rewarded video: true once when watched to its end, false when none could be shown. */
export type VideoAnswer = (watched: boolean) => void;

export interface AdsManager {
  init(): void;
  showBanner(): void;
  hideBanner(): void;
  showIntAds(): void;
  showVideo(answer: VideoAnswer): void;
}

export interface ManagerFactories {
  levelManager: () => LevelManager;
  adsManager: () => AdsManager;
  audioManager: () => AudioManager;
}

let factories: ManagerFactories | null = null;

/** Set once by the composition root (and by tests) before the first scene loads. */
export function provideManagers(f: ManagerFactories): void {
  factories = f;
}

export function managerFactories(): ManagerFactories {
  if (!factories) throw new Error("managers were not provided");
  return factories;
}
