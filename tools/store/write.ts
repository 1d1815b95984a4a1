// Writing a built store: each size's folder is replaced whole, so a level that was left out leaves
// no stale file behind; anything else in the store folder (its NOTICE) is kept.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { SIZE_RULES } from "./sizes";

export function writeStore(files: ReadonlyMap<string, Buffer>, outDir: string): void {
  for (const rule of SIZE_RULES) rmSync(join(outDir, "Test", rule.label), { recursive: true, force: true });
  for (const path of [...files.keys()].sort()) {
    const target = join(outDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, files.get(path)!);
  }
}
