import { defineConfig } from "vite";
import { buildSettingsPlugin } from "./tools/build/settingsPlugin.ts";
import { compileAtLoad } from "./tools/vite/compileAtLoad.ts";
import { staticFolders } from "./tools/vite/staticFolders.ts";

// The desktop preview (`npm start`, plain `npm run build`): channel and ads come from the page address.
export default defineConfig({
  publicDir: false,
  plugins: [buildSettingsPlugin(), staticFolders(), compileAtLoad()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist/page", target: "es2022", assetsDir: "js", chunkSizeWarningLimit: 1024 },
});
