/*
 * Stands in for sound and network in tests. Audio calls are only appended to a log in call order,
 * while HTTP requests are logged and then answered from a table keyed by the exact address. An
 * answer comes within the request call itself, unless `hold` is set, when it queues until
 * released.
 */
import type { AudioClip } from "../assets/types";
import type { AudioBackend } from "../audio/audioEngine";
import type { HttpBackend, HttpResponse } from "../sys/http";

export interface AudioEvent {
  kind: "music" | "stopMusic" | "effect";
  clip?: string;
  loop?: boolean;
}

/** Records what would be heard. */
export class RecordingAudio implements AudioBackend {
  readonly events: AudioEvent[] = [];
  music: string | null = null;

  playMusic(clip: AudioClip, loop: boolean): void {
    this.music = clip.name;
    this.events.push({ kind: "music", clip: clip.name, loop });
  }

  stopMusic(): void {
    this.music = null;
    this.events.push({ kind: "stopMusic" });
  }

  playEffect(clip: AudioClip): void {
    this.events.push({ kind: "effect", clip: clip.name });
  }

  /**
   * Names in play order, repeats kept.
   */
  get effects(): string[] {
    return this.events.filter((e) => e.kind === "effect").map((e) => e.clip!);
  }
}

type Route = HttpResponse | ((url: string) => HttpResponse | null);

/** HTTP answered from routes set by the test; unknown addresses answer status 0, as a network failure. */
export class FakeHttp {
  readonly requests: string[] = [];
  private routes = new Map<string, Route>();
  /** Answers for addresses that no route names. */
  fallback: ((url: string) => HttpResponse | null) | null = null;
  /** While true, requests get no answer until `release()`. */
  hold = false;
  private held: Array<() => void> = [];

  route(url: string, answer: Route): void {
    this.routes.set(url, answer);
  }

  json(url: string, value: unknown): void {
    this.route(url, { status: 200, text: JSON.stringify(value) });
  }

  /**
   * Leaves `hold` as it is. The queue is swapped out first, so a request made by one of these
   * answers while `hold` is true waits for the next release.
   */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const fn of held) fn();
  }

  readonly backend: HttpBackend = (url, done) => {
    this.requests.push(url);
    // Looks the route up when it runs, so a route set while the request is held still counts.
    const answer = () => {
      const r = this.routes.get(url);
      // A function route that returns null gives status 0 without trying `fallback`.
      const res = typeof r === "function" ? r(url) : (r ?? this.fallback?.(url) ?? null);
      done(res ?? { status: 0, text: "" });
    };
    if (this.hold) this.held.push(answer);
    else answer();
  };
}
