import type { FoundHost, MiniGameHost } from "./hostApi";
import type { HostGlobal } from "./hostDifferences";

const HOST_GLOBALS: HostGlobal[] = ["wx", "tt", "qq", "qg"];

/**
 * The host a package was built for. Runtimes may offer other hosts' globals too (ByteDance and QQ
 * offer `wx`); the package keeps to its own and says what else it saw. When its own global is
 * missing it runs on the one it finds, so the app still starts, and logs the mismatch.
 */
export function pickHost(
  builtFor: HostGlobal,
  g: Record<string, unknown> = globalThis as never,
): FoundHost | null {
  const present = HOST_GLOBALS.filter((name) => g[name] && typeof g[name] === "object");
  const others = present.filter((name) => name !== builtFor);
  if (present.includes(builtFor)) {
    if (others.length)
      console.log(
        `built for ${builtFor}: using ${builtFor}, not the ${others.join(", ")} this host also offers`,
      );
    return { name: builtFor, api: g[builtFor] as MiniGameHost };
  }
  if (!others.length) {
    console.error(`built for ${builtFor}: no mini-game host here`);
    return null;
  }
  console.error(
    `built for ${builtFor}, but this host offers only ${others.join(", ")}: drawing through ${others[0]}`,
  );
  return { name: others[0], api: g[others[0]] as MiniGameHost };
}
