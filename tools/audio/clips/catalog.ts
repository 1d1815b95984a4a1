import { renderBg } from "./bg";
import { renderClick, renderComplete, renderCorrect, renderWrong } from "./effects";
import { renderQxBg } from "./qxBg";

/** Every clip of the "AudioClip" folder: its resource name, how it is made and how it is coded. */
export interface ClipRecipe {
  name: string;
  render: (rate: number) => Float32Array;
  kbps: number;
  loop: boolean;
  /** Samples per second; the default is SAMPLE_RATE. */
  rate?: number;
  /** The packaged folder; the picture puzzle's music has its own, loaded when that game first opens. */
  folder?: string;
}

export const SAMPLE_RATE = 44100;

// Music plays through phone speakers, which give nothing back above about 15 kHz: 48 kbps mono at
// 32 kHz (still MPEG-1, which the encoder keeps at that rate; rendered at it, so nothing is
// resampled and the loop stays gapless). The short effects can afford 96 kbps at 44.1 kHz.
const MUSIC = { kbps: 48, rate: 32000, loop: true };
export const CLIPS: ClipRecipe[] = [
  { name: "bg", render: renderBg, ...MUSIC },
  { name: "qx_bg", render: renderQxBg, ...MUSIC, folder: "AudioClip_qx" },
  { name: "click", render: renderClick, kbps: 96, loop: false },
  { name: "correct", render: renderCorrect, kbps: 96, loop: false },
  { name: "wrong", render: renderWrong, kbps: 96, loop: false },
  { name: "complete", render: renderComplete, kbps: 96, loop: false },
];
