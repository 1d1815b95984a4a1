import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** The mini-game hosts refuse a main package above 4 MB. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

/** Bytes of every file under `dir`. */
export function folderSize(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    const st = statSync(full);
    total += st.isDirectory() ? folderSize(full) : st.size;
  }
  return total;
}

export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Throws, naming the package and its size, when its main part is over the limit. */
export function checkMainPackage(name: string, bytes: number, limit = MAIN_PACKAGE_LIMIT): void {
  if (bytes > limit)
    throw new Error(
      `package ${name} is ${megabytes(bytes)}: over the ${megabytes(limit)} main-package limit`,
    );
}
