// npm start: the local API (development mode) and the web app pointed at it.
import { spawn } from "node:child_process";

const apiPort = process.env.PORT ?? "8787";
const apiUrl = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, DEV_MODE: "1", PORT: apiPort };

const api = spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env: { ...env, SEED_IF_EMPTY: "1" } });
const web = spawn("npx", ["expo", "start", "--web", "--port", "8081"], {
  stdio: "inherit",
  env: { ...env, EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiUrl },
});

const stop = () => {
  api.kill("SIGTERM");
  web.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
api.on("exit", (code) => code && stop());
web.on("exit", () => stop());
