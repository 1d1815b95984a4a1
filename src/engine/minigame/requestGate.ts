import type { FoundHost } from "./hostApi";
import { HOST_FACTS } from "./hostDifferences";

/**
 * Holds network calls beyond the number a host lets run at once (the host fails the extra ones
 * outright), and starts each held one when a running one answers.
 */
export class RequestGate {
  private running = 0;
  private waiting: Array<(release: () => void) => void> = [];

  constructor(private readonly atOnce: number) {}

  /** Runs `start` now or when a slot frees; `start` gets the release to call once answered. */
  run(start: (release: () => void) => void): void {
    if (this.running >= this.atOnce) {
      this.waiting.push(start);
      return;
    }
    this.running++;
    let released = false;
    start(() => {
      if (released) return;
      released = true;
      this.running--;
      const next = this.waiting.shift();
      if (next) this.run(next);
    });
  }

  get queued(): number {
    return this.waiting.length;
  }
}

const gates = new WeakMap<object, RequestGate>();

/** The one gate of a host's requests and downloads. */
export function gateFor(host: FoundHost): RequestGate {
  let gate = gates.get(host.api);
  if (!gate) {
    gate = new RequestGate(HOST_FACTS[host.name].requestsAtOnce);
    gates.set(host.api, gate);
  }
  return gate;
}

/** A release that also fires by itself after `ms`, so a host that never answers frees its slot. */
export function releaseWithin(release: () => void, ms: number): () => void {
  const timer = setTimeout(release, ms);
  return () => {
    clearTimeout(timer);
    release();
  };
}
