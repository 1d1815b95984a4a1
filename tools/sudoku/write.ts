// Bank files: one JSON array, one record per line, ids from 1 in bank order.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Bank } from "./banks";

export function bankText(bank: Bank): string {
  const lines = bank.puzzles.map((p, i) =>
    JSON.stringify({ id: i + 1, question: p.question, answer: p.answer }),
  );
  return `[\n${lines.join(",\n")}\n]\n`;
}

/** Writes the bank as `<name>.json` in `dir`; returns its size in bytes. */
export function writeBank(bank: Bank, dir: string): number {
  const text = bankText(bank);
  writeFileSync(join(dir, `${bank.name}.json`), text);
  return Buffer.byteLength(text);
}
