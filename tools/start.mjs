// `npm start`: install what is missing, build missing data, serve the desktop-browser preview.
import { spawn } from "node:child_process";
import { ensureDependencies, ensureGeneratedData } from "./lib/ensure.mjs";

// Both calls block, and exit the process when an npm command fails, so the server starts only
// after they succeed.
ensureDependencies();
ensureGeneratedData();

const port = process.env.PORT ?? "5173";
/**
 * strictPort makes Vite fail on a busy port instead of moving to another, which keeps the
 * addresses printed below true. Only stdout is piped, to spot the ready line.
 */
const vite = spawn(
  "npx",
  ["vite", "--host", "127.0.0.1", "--port", port, "--strictPort", "--clearScreen", "false"],
  {
    stdio: ["inherit", "pipe", "inherit"],
  },
);
let announced = false;
vite.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(String(chunk))) {
    announced = true;
    const url = `http://127.0.0.1:${port}/`;
    console.log(`\n  Preview:        ${url}`);
    console.log(`  Other hosts:    ${url}?channel=tt   (wx tt qq oppo oppoApk vivo huaweiApk)`);
    console.log(`  Ads off:        ${url}?ads=0`);
    console.log(`  Picture store:  ${url}store/Test/10x10/images.json\n`);
  }
});
// The code is null after a signal.
vite.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => vite.kill(sig));
