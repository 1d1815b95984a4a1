import { Mp3Encoder } from "@breezystack/lamejs";
import { listFrames, SAMPLES_PER_FRAME } from "./frames";
import { buildInfoFrame } from "./infoTag";

// MP3 codes overlapping blocks, so a loop cut out of silence smears at both ends. A loop is
// therefore fed with this much of its own end before it and its own start after it, and the tag
// tells the decoder to drop those again: the block overlap then sees the music it will wrap into.
const LOOP_CONTEXT = SAMPLES_PER_FRAME;

/**
 * Encodes mono samples in [-1, 1] as a CBR MP3 that starts with a gapless tag frame.
 * With `loop`, the samples are one period of a loop.
 */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number, loop: boolean): Uint8Array {
  const lead = loop ? LOOP_CONTEXT : 0;
  const fed = loop ? wrapAround(samples, LOOP_CONTEXT) : samples;
  const pcm = Int16Array.from(fed, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const encoder = new Mp3Encoder(1, rate, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_FRAME) {
    chunks.push(asBytes(encoder.encodeBuffer(pcm.subarray(i, i + SAMPLES_PER_FRAME))));
  }
  chunks.push(asBytes(encoder.flush()));
  const audio = concat(chunks);
  const frames = listFrames(audio).length;
  const tag = buildInfoFrame({ kbps, rate, frames, audioBytes: audio, lead, samples: samples.length });
  return concat([tag, audio]);
}

function wrapAround(period: Float32Array, context: number): Float32Array {
  const out = new Float32Array(period.length + 2 * context);
  out.set(period.subarray(period.length - context), 0);
  out.set(period, context);
  out.set(period.subarray(0, context), context + period.length);
  return out;
}

// The encoder hands back signed views; the file wants the same bytes unsigned.
function asBytes(chunk: ArrayBufferView): Uint8Array {
  return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
