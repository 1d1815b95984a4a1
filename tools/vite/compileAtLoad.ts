import type { Plugin } from "vite";

/**
 * Marks the page's entry chunk for V8 to compile every function while the file streams in, off
 * the main thread: the first frame calls most of what the entry holds, and compiling each function
 * lazily on its first call cost ~50 ms of main thread before the first home frame at 4x CPU. The
 * games' chunks come later, at idle, and stay lazily compiled.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export function compileAtLoad(): Plugin {
  return {
    name: "compile-at-load",
    apply: "build",
    generateBundle: {
      // After the minifier, which drops comments, and after the preload helper is put in front.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // A source map's lines follow the code: one more, empty, at the top.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
