import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const assets = new URL("../../assets/", import.meta.url);
/** The picture puzzle's music is packaged apart, to be loaded when that game first opens. */
const folderOf = (name: string) => (name === "qx_bg" ? "AudioClip_qx" : "AudioClip");

// Name, and the length in seconds a player should hand back (gapless tag included).
const CLIPS: [string, number, number][] = [
  ["bg", 24, 40],
  ["qx_bg", 24, 40],
  ["click", 0.06, 0.12],
  ["correct", 0.25, 0.4],
  ["wrong", 0.25, 0.4],
  ["complete", 1, 2],
];

/** The sample rate of an MPEG-1 frame header. */
const rateOf = (bytes: Buffer) => [44100, 48000, 32000][(bytes[2] >> 2) & 3];

/** Seconds of audio a gapless decoder keeps, read from the LAME "Info" frame of a mono MPEG-1 file. */
function gaplessSeconds(bytes: Buffer): number {
  const xing = 4 + 17;
  expect(bytes.toString("latin1", xing, xing + 4)).toBe("Info");
  const frames = bytes.readUInt32BE(xing + 8);
  const delays = bytes.readUIntBE(xing + 120 + 21, 3);
  return (frames * 1152 - (delays >> 12) - (delays & 0xfff)) / rateOf(bytes);
}

describe("packaged sound clips", () => {
  const files = CLIPS.map(([name]) => readFileSync(new URL(`${folderOf(name)}/${name}.mp3`, assets)));

  it.each(CLIPS.map((clip, i) => [...clip, i] as const))(
    "%s is a mono MP3 of %s to %s s",
    (_, min, max, i) => {
      const bytes = files[i];
      expect(bytes[0]).toBe(0xff);
      expect(bytes[1] & 0xfe).toBe(0xfa); // frame sync, MPEG-1 Layer III
      expect(bytes[3] >> 6).toBe(3); // mono
      const seconds = gaplessSeconds(bytes);
      expect(seconds).toBeGreaterThanOrEqual(min);
      expect(seconds).toBeLessThanOrEqual(max);
    },
  );

  it("all six together stay within 800 KB", () => {
    expect(files.reduce((sum, f) => sum + f.length, 0)).toBeLessThanOrEqual(800 * 1000);
  });
});
