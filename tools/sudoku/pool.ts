// Runs tasks on worker threads and hands the results back in task order, so what the caller
// builds from them never depends on which thread finished first.

import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type Candidate, runTask, type Task } from "./job";

const CHUNK = 32;

export class TaskPool {
  private readonly workers: Worker[];

  /** `threads` 0 runs every task on the calling thread. */
  constructor(threads = Math.min(8, availableParallelism())) {
    this.workers = Array.from(
      { length: threads },
      () => new Worker(new URL("./workerBoot.mjs", import.meta.url)),
    );
  }

  async run(tasks: readonly Task[]): Promise<Candidate[]> {
    if (this.workers.length === 0) return tasks.map(runTask);
    const chunks: Task[][] = [];
    for (let i = 0; i < tasks.length; i += CHUNK) chunks.push(tasks.slice(i, i + CHUNK));
    const results: Candidate[][] = new Array(chunks.length);
    let next = 0;
    await Promise.all(
      this.workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const send = () => {
              if (next >= chunks.length) {
                worker.off("message", receive);
                worker.off("error", reject);
                resolve();
                return;
              }
              const chunk = next++;
              worker.postMessage({ chunk, tasks: chunks[chunk] });
            };
            const receive = (message: { chunk: number; results: Candidate[] }) => {
              results[message.chunk] = message.results;
              send();
            };
            worker.on("message", receive);
            worker.on("error", reject);
            send();
          }),
      ),
    );
    return results.flat();
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
