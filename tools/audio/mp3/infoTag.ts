import { frameLength, SAMPLES_PER_FRAME, writeFrameHeader } from "./frames";

// Without this tag a player loops the encoder's start-up silence and end padding too, and the
// music gaps at its loop point. The tag is LAME's "Info" frame: a silent first frame that tells
// decoders how many samples to drop at each end, so they hand back exactly what we rendered.

/** Samples the encoder holds back before the first real one (LAME's fixed look-ahead). */
export const ENCODER_DELAY = 576;

const SIDE_INFO_BYTES = 17; // MPEG-1 mono
const XING_OFFSET = 4 + SIDE_INFO_BYTES;
const LAME_OFFSET = XING_OFFSET + 120;
const TAG_CRC_OFFSET = LAME_OFFSET + 34;

export interface TagInput {
  kbps: number;
  rate: number;
  /** Number of audio frames that follow the tag frame. */
  frames: number;
  /** Bytes of those audio frames. */
  audioBytes: Uint8Array;
  /** Samples fed to the encoder ahead of the ones a player should hand back. */
  lead: number;
  /** Samples a player should hand back. */
  samples: number;
}

export function buildInfoFrame({ kbps, rate, frames, audioBytes, lead, samples }: TagInput): Uint8Array {
  const size = frameLength(kbps, rate, false);
  const frame = new Uint8Array(size);
  const view = new DataView(frame.buffer);
  const delay = ENCODER_DELAY + lead;
  const padding = frames * SAMPLES_PER_FRAME - delay - samples;
  if (delay > 0xfff || padding < 0 || padding > 0xfff)
    throw new Error(`delay ${delay}, padding ${padding} do not fit`);
  frame.set(writeFrameHeader(kbps, rate));
  frame.set(ascii("Info"), XING_OFFSET);
  view.setUint32(XING_OFFSET + 4, 0x0f); // frames, bytes, table of contents, quality
  view.setUint32(XING_OFFSET + 8, frames);
  view.setUint32(XING_OFFSET + 12, size + audioBytes.length);
  for (let i = 0; i < 100; i++) frame[XING_OFFSET + 16 + i] = Math.floor((i * 256) / 100); // CBR: linear
  view.setUint32(XING_OFFSET + 116, 57); // LAME's default quality setting
  frame.set(ascii("LAME3.100"), LAME_OFFSET);
  frame[LAME_OFFSET + 9] = 1; // tag revision 0, constant bitrate
  frame[LAME_OFFSET + 20] = Math.min(kbps, 255);
  frame[LAME_OFFSET + 21] = delay >> 4;
  frame[LAME_OFFSET + 22] = ((delay & 0xf) << 4) | (padding >> 8);
  frame[LAME_OFFSET + 23] = padding & 0xff;
  view.setUint32(LAME_OFFSET + 28, size + audioBytes.length);
  view.setUint16(LAME_OFFSET + 32, crc16(audioBytes, audioBytes.length));
  view.setUint16(TAG_CRC_OFFSET, crc16(frame, TAG_CRC_OFFSET));
  return frame;
}

/** CRC-16 with the reflected polynomial 0xA001, as the LAME tag uses. */
function crc16(bytes: Uint8Array, length: number): number {
  let crc = 0;
  for (let i = 0; i < length; i++) {
    crc ^= bytes[i];
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
