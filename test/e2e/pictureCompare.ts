import { mkdirSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";

/** A channel may differ by this much (font smoothing, colour rounding) before the pixel counts as changed. */
export const CHANNEL_SLACK = 24;
/** Share of changed pixels a picture may have and still match. */
export const CHANGED_SHARE = 0.002;

export interface Comparison {
  changed: number;
  total: number;
  /** Red where a pixel changed, the reference faded elsewhere; null when the sizes differ. */
  diff: PNG | null;
}

export function comparePictures(reference: PNG, actual: PNG): Comparison {
  const total = reference.width * reference.height;
  if (reference.width !== actual.width || reference.height !== actual.height)
    return { changed: total, total, diff: null };
  const diff = new PNG({ width: reference.width, height: reference.height });
  let changed = 0;
  const a = reference.data;
  const b = actual.data;
  for (let i = 0; i < a.length; i += 4) {
    const off =
      Math.abs(a[i] - b[i]) > CHANNEL_SLACK ||
      Math.abs(a[i + 1] - b[i + 1]) > CHANNEL_SLACK ||
      Math.abs(a[i + 2] - b[i + 2]) > CHANNEL_SLACK ||
      Math.abs(a[i + 3] - b[i + 3]) > CHANNEL_SLACK;
    if (off) changed++;
    const grey = Math.round((a[i] + a[i + 1] + a[i + 2]) / 6 + 110);
    diff.data[i] = off ? 255 : grey;
    diff.data[i + 1] = off ? 0 : grey;
    diff.data[i + 2] = off ? 0 : grey;
    diff.data[i + 3] = 255;
  }
  return { changed, total, diff };
}

/**
 * Null when the shot matches the reference; otherwise the shot and a diff are written to
 * test-artifacts/ and the message names them.
 */
export function matchReference(name: string, referencePng: Buffer, shot: Buffer): string | null {
  const reference = PNG.sync.read(referencePng);
  const actual = PNG.sync.read(shot);
  const { changed, total, diff } = comparePictures(reference, actual);
  if (changed <= total * CHANGED_SHARE) return null;
  mkdirSync("test-artifacts", { recursive: true });
  const actualPath = `test-artifacts/${name}-actual.png`;
  writeFileSync(actualPath, shot);
  let diffNote = `sizes differ: ${reference.width}x${reference.height} vs ${actual.width}x${actual.height}`;
  if (diff) {
    const diffPath = `test-artifacts/${name}-diff.png`;
    writeFileSync(diffPath, PNG.sync.write(diff));
    diffNote = `diff in ${diffPath}`;
  }
  return `${name}: ${changed} of ${total} pixels changed (${((changed / total) * 100).toFixed(2)}%); shot in ${actualPath}, ${diffNote}`;
}
