import type { HttpBackend } from "../sys/http";
import { type FoundHost, hostCall } from "./hostApi";

/**
 * GET through the host's request, told the engine's time-out: any status answers, a network failure
 * or time-out is status 0.
 */
export function hostHttp(host: FoundHost): HttpBackend {
  const request = hostCall(host, "request");
  return (url, done, opts) => {
    if (!request) {
      done({ status: 0, text: "" });
      return;
    }
    try {
      request({
        url,
        method: "GET",
        // Anything but "json" leaves the body as the text it came as.
        dataType: "text",
        responseType: "text",
        timeout: opts.timeoutMs,
        success: (res) => done({ status: res.statusCode, text: asText(res.data) }),
        fail: () => done({ status: 0, text: "" }),
      });
    } catch (err) {
      console.error(`${host.name}.request failed`, err);
      done({ status: 0, text: "" });
    }
  };
}

function asText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data && typeof data === "object" && !(data instanceof ArrayBuffer)) return JSON.stringify(data);
  return "";
}
