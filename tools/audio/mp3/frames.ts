// Just enough of the MPEG-1 Layer III frame header to walk a CBR stream and to write a header
// of our own for the gapless tag frame.

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

/** Samples per channel in one MPEG-1 Layer III frame. */
export const SAMPLES_PER_FRAME = 1152;

export interface FrameHeader {
  kbps: number;
  rate: number;
  padded: boolean;
  mono: boolean;
  /** Whole frame length in bytes, header included. */
  length: number;
}

export function frameLength(kbps: number, rate: number, padded: boolean): number {
  return Math.floor((144 * kbps * 1000) / rate) + (padded ? 1 : 0);
}

/** Reads the header at `offset`, or null when no MPEG-1 Layer III frame starts there. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
  // 11 sync bits, version "MPEG-1" (11), layer "III" (01).
  if (b0 !== 0xff || (b1 & 0xfe) !== 0xfa) return null;
  const kbps = BITRATES_KBPS[b2 >> 4];
  const rate = SAMPLE_RATES[(b2 >> 2) & 3];
  if (!kbps || !rate) return null;
  const padded = (b2 & 2) !== 0;
  return { kbps, rate, padded, mono: b3 >> 6 === 3, length: frameLength(kbps, rate, padded) };
}

/** Lists the frames of a stream that holds nothing but back-to-back frames. */
export function listFrames(bytes: Uint8Array): FrameHeader[] {
  const frames: FrameHeader[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`no MP3 frame at byte ${offset}`);
    frames.push(header);
    offset += header.length;
  }
  return frames;
}

/** A 4-byte header for an unpadded mono frame, no CRC, "original" set as the encoder does. */
export function writeFrameHeader(kbps: number, rate: number): Uint8Array {
  const bitrateIndex = BITRATES_KBPS.indexOf(kbps);
  const rateIndex = SAMPLE_RATES.indexOf(rate);
  if (bitrateIndex <= 0 || rateIndex < 0) throw new Error(`unsupported MP3 format ${kbps} kbps ${rate} Hz`);
  return Uint8Array.of(0xff, 0xfb, (bitrateIndex << 4) | (rateIndex << 2), 0xc4);
}
