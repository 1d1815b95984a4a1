// Synthesises every clip of assets/AudioClip and writes it as MP3. Deterministic: the same
// sources give the same bytes, so the committed files can be rebuilt and compared.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CLIPS, SAMPLE_RATE } from "./clips/catalog";
import { encodeMp3 } from "./mp3/encode";

const assets = join(dirname(fileURLToPath(import.meta.url)), "../../assets");

let total = 0;
for (const clip of CLIPS) {
  const rate = clip.rate ?? SAMPLE_RATE;
  const samples = clip.render(rate);
  const mp3 = encodeMp3(samples, rate, clip.kbps, clip.loop);
  const outDir = join(assets, clip.folder ?? "AudioClip");
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${clip.name}.mp3`), mp3);
  total += mp3.length;
  const seconds = (samples.length / rate).toFixed(3);
  console.log(`${clip.name}.mp3  ${seconds} s  ${(mp3.length / 1024).toFixed(1)} KB`);
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
