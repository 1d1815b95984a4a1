import { type HostContext, native } from "./context";
import type { HostFiles } from "./files";

interface Open {
  abort: AbortController;
  fail: (errMsg: string) => void;
}

/**
 * request and downloadFile: https addresses of the domain list only, answered by the simulator's
 * server from the local picture store; success on any status; a time-out from game.json's
 * networkTimeout (60 s by default); at most 10 at once (ByteDance 15), the rest wait their turn;
 * on WeChat, whatever is still open 5 s after the game went to the background fails.
 */
export class HostNetwork {
  private open = new Set<Open>();
  private waiting: Array<() => void> = [];
  /** The most requests and downloads that were open at once. */
  peak = 0;

  constructor(
    private readonly ctx: HostContext,
    private readonly files: HostFiles,
  ) {}

  private get limit(): number {
    return this.ctx.name === "tt" ? 15 : 10;
  }

  private timeoutFor(kind: "request" | "downloadFile", asked: unknown): number {
    const set = (this.ctx.config.packageConfig.networkTimeout as Record<string, number> | undefined)?.[kind];
    const ceiling = typeof set === "number" && set > 0 ? set : 60_000;
    return typeof asked === "number" && asked > 0 ? Math.min(asked, ceiling) : ceiling;
  }

  /** Runs `start` when a slot is free. */
  private slot(start: () => void): void {
    if (this.open.size < this.limit) start();
    else this.waiting.push(start);
  }

  private release(o: Open): void {
    this.open.delete(o);
    this.waiting.shift()?.();
  }

  /** Fetches a remote address within the rules; `done` gets the response or a host error text. */
  private fetchRemote(
    call: "request" | "downloadFile",
    o: any,
    done: (res: Response | null, errMsg: string | null) => void,
  ): { abort(): void } {
    const target = this.ctx.remoteUrl(String(o.url), call);
    let finished = false;
    const finish = (res: Response | null, err: string | null) => {
      if (finished) return;
      finished = true;
      done(res, err);
    };
    if ("error" in target) {
      setTimeout(() => finish(null, target.error), 0);
      return { abort() {} };
    }
    const entry: Open = {
      abort: new AbortController(),
      fail: (errMsg) => {
        entry.abort.abort();
        finish(null, errMsg);
      },
    };
    this.slot(() => {
      if (finished) return;
      this.open.add(entry);
      this.peak = Math.max(this.peak, this.open.size);
      const timer = setTimeout(() => entry.fail(`${call}:fail timeout`), this.timeoutFor(call, o.timeout));
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(o.header ?? {})) headers[k] = String(v);
      native
        .fetch(target.url, { method: o.method ?? "GET", headers, signal: entry.abort.signal })
        .then(async (res) => {
          await new Promise((r) => setTimeout(r, this.ctx.config.networkDelayMs));
          finish(res, null);
        })
        .catch((err) => finish(null, `${call}:fail ${err?.name === "AbortError" ? "abort" : String(err)}`))
        .finally(() => {
          clearTimeout(timer);
          this.release(entry);
        });
    });
    return { abort: () => entry.fail(`${call}:fail abort`) };
  }

  request = (o: any = {}) => {
    const task = this.fetchRemote("request", o, async (res, err) => {
      if (!res) return this.ctx.answer(o, false, { errMsg: err });
      const header: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        header[k] = v;
      });
      let data: unknown;
      if (o.responseType === "arraybuffer") data = await res.arrayBuffer();
      else {
        const text = await res.text();
        data = text;
        if ((o.dataType ?? "json") === "json") {
          try {
            data = JSON.parse(text);
          } catch {
            // the host hands over the text when it is no JSON
          }
        }
      }
      this.ctx.answer(o, true, { data, statusCode: res.status, header, errMsg: "request:ok" });
    });
    return { ...task, onHeadersReceived() {}, offHeadersReceived() {} };
  };

  downloadFile = (o: any = {}) => {
    const task = this.fetchRemote("downloadFile", o, async (res, err) => {
      if (!res) return this.ctx.answer(o, false, { errMsg: err });
      const data = await res.arrayBuffer();
      if (res.status !== 200)
        return this.ctx.answer(o, true, { statusCode: res.status, errMsg: "downloadFile:ok" });
      if (o.filePath) {
        if (!this.files.write(o.filePath, data)) {
          return this.ctx.answer(o, false, { errMsg: `downloadFile:fail permission denied, ${o.filePath}` });
        }
        return this.ctx.answer(o, true, { statusCode: 200, filePath: o.filePath, errMsg: "downloadFile:ok" });
      }
      const tempFilePath = this.files.newTempPath(String(o.url));
      this.files.write(tempFilePath, data);
      this.ctx.answer(o, true, { statusCode: 200, tempFilePath, errMsg: "downloadFile:ok" });
    });
    return { ...task, onProgressUpdate() {}, offProgressUpdate() {} };
  };

  /** WeChat ends what is still open 5 s into the background. */
  hidden(): void {
    if (this.ctx.name !== "wx") return;
    setTimeout(() => {
      if (!this.ctx.hidden) return;
      for (const o of [...this.open]) o.fail("request:fail interrupted");
    }, 5000);
  }

  get openCount(): number {
    return this.open.size;
  }
}
