import { type HttpBackend, type HttpResponse, xhrBackend } from "../sys/http";
import { type FoundHost, hostCall } from "./hostApi";
import { gateFor, releaseWithin } from "./requestGate";

/**
 * GET through the host's request, told the engine's time-out: any status answers, a network failure
 * or time-out is status 0. Requests beyond what the host runs at once wait their turn.
 */
export function hostHttp(host: FoundHost): HttpBackend {
  const request = hostCall(host, "request");
  const gate = gateFor(host);
  // Quick-game runtimes that lack request may offer XMLHttpRequest instead.
  if (!request && typeof XMLHttpRequest === "function") return xhrBackend;
  return (url, done, opts) => {
    if (!request) {
      done({ status: 0, text: "" });
      return;
    }
    gate.run((free) => {
      // A host that never answers still frees its slot, a little after the engine gave up.
      const release = releaseWithin(free, opts.timeoutMs + 1000);
      const answer = (res: HttpResponse) => {
        release();
        done(res);
      };
      try {
        request({
          url,
          method: "GET",
          // Anything but "json" leaves the body as the text it came as.
          dataType: "text",
          responseType: "text",
          timeout: opts.timeoutMs,
          success: (res) => answer({ status: res.statusCode, text: asText(res.data) }),
          fail: () => answer({ status: 0, text: "" }),
        });
      } catch (err) {
        console.error(`${host.name}.request failed`, err);
        answer({ status: 0, text: "" });
      }
    });
  };
}

function asText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data && typeof data === "object" && !(data instanceof ArrayBuffer)) return JSON.stringify(data);
  return "";
}
