import { mainThread } from "../../engine";

/**
 * Runs one host call. A host that throws (an API missing on an old host version, a broken ad
 * object) is logged and the call answers undefined, so play goes on.
 */
export function attempt<T>(what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (err) {
    console.error(`${what} failed`, err);
    return undefined;
  }
}

/** A host callback that reaches the game inside the next frame, in turn with everything else. */
export function inFrame<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
  return (...args: A) => mainThread.post(() => cb(...args));
}

/**
 * The outcome of an ad's `show()` as a promise: a host that throws refuses, and an older host that
 * answers nothing counts as having shown it. Both outcomes arrive inside a frame.
 */
export function showOutcome(
  what: string,
  show: () => unknown,
  shown: () => void,
  refused: (err: unknown) => void,
): void {
  let result: unknown;
  try {
    result = show();
  } catch (err) {
    console.error(`${what} failed`, err);
    refused(err);
    return;
  }
  if (result && typeof (result as Promise<unknown>).then === "function")
    (result as Promise<unknown>).then(inFrame(shown), inFrame(refused));
  else shown();
}
