import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

/** Builds the page once and serves it (with the package and the picture store) for the browser tests. */
export default async function setup(project: TestProject) {
  await build({ logLevel: "error" });
  const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  project.provide("baseURL", `http://127.0.0.1:${port}/`);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}
