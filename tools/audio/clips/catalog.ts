import { renderBg } from "./bg";
import { renderClick, renderComplete, renderCorrect, renderWrong } from "./effects";
import { renderQxBg } from "./qxBg";

/** Every clip of the "AudioClip" folder: its resource name, how it is made and how it is coded. */
export interface ClipRecipe {
  name: string;
  render: (rate: number) => Float32Array;
  kbps: number;
  loop: boolean;
  /** The packaged folder; the picture puzzle's music has its own, loaded when that game first opens. */
  folder?: string;
}

export const SAMPLE_RATE = 44100;

// 64 kbps mono keeps both pieces together near 600 KB; the short effects can afford 96 kbps.
export const CLIPS: ClipRecipe[] = [
  { name: "bg", render: renderBg, kbps: 64, loop: true },
  { name: "qx_bg", render: renderQxBg, kbps: 64, loop: true, folder: "AudioClip_qx" },
  { name: "click", render: renderClick, kbps: 96, loop: false },
  { name: "correct", render: renderCorrect, kbps: 96, loop: false },
  { name: "wrong", render: renderWrong, kbps: 96, loop: false },
  { name: "complete", render: renderComplete, kbps: 96, loop: false },
];
