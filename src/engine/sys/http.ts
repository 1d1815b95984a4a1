import { mainThread } from "./mainThread";

/** The answer of an HTTP GET: status 0 is a network failure. */
export interface HttpResponse {
  status: number;
  text: string;
}

export type HttpBackend = (url: string, done: (res: HttpResponse) => void) => void;

/** Browser GET with no time-out and no extra headers. */
export const xhrBackend: HttpBackend = (url, done) => {
  const xhr = new XMLHttpRequest();
  xhr.open("GET", url, true);
  xhr.onload = () => done({ status: xhr.status, text: xhr.responseText });
  xhr.onerror = () => done({ status: 0, text: "" });
  xhr.send();
};

class Http {
  private backend: HttpBackend = (_url, done) => done({ status: 0, text: "" });

  use(backend: HttpBackend): void {
    this.backend = backend;
  }

  /** Asynchronous GET; the answer arrives in a later frame. */
  get(url: string, done: (res: HttpResponse) => void): void {
    this.backend(url, (res) => mainThread.post(() => done(res)));
  }
}

export const http = new Http();
