import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // The data checks and the monkey's short pass take seconds each; a loaded machine must not
    // turn them into time-outs.
    testTimeout: 30_000,
  },
});
