import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    // The page (dist/page), then every channel's package (dist/<channel>) for the simulated hosts.
    globalSetup: ["test/e2e/globalSetup.ts", "test/e2e/hostsim/packagesSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
