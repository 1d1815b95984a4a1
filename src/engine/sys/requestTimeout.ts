import { scheduler } from "../core/scheduler";

/** Seconds a request may take when the host names no default of its own. */
export const DEFAULT_REQUEST_TIMEOUT = 10;

let seconds = DEFAULT_REQUEST_TIMEOUT;

/** The time-out every request gets: the host's default when its backend sets one, else 10 s. */
export const requestTimeout = {
  get seconds(): number {
    return seconds;
  },
  set(s: number): void {
    if (Number.isFinite(s) && s > 0) seconds = s;
  },
  reset(): void {
    seconds = DEFAULT_REQUEST_TIMEOUT;
  },
};

/**
 * The answer of a request, delivered at most once: whichever comes first of the real answer and the
 * time-out (which gives `onTimeout`'s failure). An answer that arrives later is dropped, so a caller
 * that already took the failure path and retried never hears the old request again. Time is the
 * engine's, so a test steps it frame by frame.
 */
export function answerOnce<A extends unknown[]>(
  what: string,
  timeoutSeconds: number,
  done: (...answer: A) => void,
  onTimeout: () => A,
): (...answer: A) => void {
  let answered = false;
  const owner = {};
  const expire = () => {
    if (answered) return;
    answered = true;
    console.log(`request timed out after ${timeoutSeconds} s: ${what}`);
    done(...onTimeout());
  };
  scheduler.schedule(owner, expire, 0, 0, timeoutSeconds);
  return (...answer: A) => {
    if (answered) {
      console.log(`late answer dropped: ${what}`);
      return;
    }
    answered = true;
    scheduler.unschedule(owner, expire);
    done(...answer);
  };
}
