// Worker side of the pool: runs a chunk of tasks and posts the results back in task order.

import { parentPort } from "node:worker_threads";
import { runTask, type Task } from "./job";

parentPort!.on("message", ({ chunk, tasks }: { chunk: number; tasks: Task[] }) => {
  parentPort!.postMessage({ chunk, results: tasks.map(runTask) });
});
