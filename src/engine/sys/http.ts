import { mainThread } from "./mainThread";
import { answerOnce, requestTimeout } from "./requestTimeout";

/** The answer of an HTTP GET: status 0 is a network failure. */
export interface HttpResponse {
  status: number;
  text: string;
}

export interface RequestOptions {
  /** The time-out the layer above enforces; a host request can be given it as well. */
  timeoutMs: number;
}

export type HttpBackend = (url: string, done: (res: HttpResponse) => void, opts: RequestOptions) => void;

const NETWORK_FAILURE: HttpResponse = { status: 0, text: "" };

/** Browser GET with no extra headers; a request that takes too long fails as a network failure. */
export const xhrBackend: HttpBackend = (url, done, opts) => {
  const xhr = new XMLHttpRequest();
  xhr.open("GET", url, true);
  xhr.timeout = opts.timeoutMs;
  xhr.onload = () => done({ status: xhr.status, text: xhr.responseText });
  xhr.onerror = () => done({ ...NETWORK_FAILURE });
  xhr.ontimeout = () => done({ ...NETWORK_FAILURE });
  xhr.send();
};

class Http {
  private backend: HttpBackend = (_url, done) => done({ ...NETWORK_FAILURE });

  use(backend: HttpBackend): void {
    this.backend = backend;
  }

  /**
   * Asynchronous GET; the answer arrives in a later frame, once. A request that has not answered
   * within the time-out (the host's default or 10 s) answers status 0, as a network failure, and
   * whatever the backend says after that is dropped.
   */
  get(url: string, done: (res: HttpResponse) => void, timeoutSeconds = requestTimeout.seconds): void {
    const once = answerOnce<[HttpResponse]>(`GET ${url}`, timeoutSeconds, done, () => [
      { ...NETWORK_FAILURE },
    ]);
    this.backend(url, (res) => mainThread.post(() => once(res)), { timeoutMs: timeoutSeconds * 1000 });
  }
}

export const http = new Http();
