import { buildServer } from "./app";
import { settingsFromEnv } from "./config";

async function main() {
  const settings = settingsFromEnv(process.env);
  const app = await buildServer(settings);
  await app.listen({ port: settings.port, host: "127.0.0.1" });
  console.log(`Local API on http://127.0.0.1:${settings.port}${settings.devMode ? " (development mode)" : ""}`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err: unknown) => {
  console.error("Local API failed to start:", err instanceof Error ? err.message : String(err));
  process.exit(1);
});
