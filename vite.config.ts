import { defineConfig } from "vite";
import { staticFolders } from "./tools/vite/staticFolders.ts";

export default defineConfig({
  publicDir: false,
  plugins: [staticFolders()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { target: "es2022", assetsDir: "js", chunkSizeWarningLimit: 1024 },
});
