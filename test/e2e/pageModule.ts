import { build } from "esbuild";
import type { Page } from "playwright-core";

/** Bundles one of our modules and puts it in the page as `window[name]`, to run it on a real canvas. */
export async function loadModule(page: Page, entry: string, name: string): Promise<void> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    format: "iife",
    globalName: name,
    write: false,
    logLevel: "error",
  });
  await page.addScriptTag({ content: out.outputFiles[0].text });
}
