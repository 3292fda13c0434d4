/*
 * Starts the local API: settings from the environment build the app, an empty development database
 * is seeded before the port opens, and SIGINT or SIGTERM closes the app before the process exits.
 * An error thrown on the way up is logged by its message and ends the process with code 1.
 */
import { buildServer } from "./app";
import { settingsFromEnv } from "./config";
import { demoCredentials, printCredentials, seedDemo } from "./seed";

async function main() {
  const settings = settingsFromEnv(process.env);
  const app = await buildServer(settings);
  const { db } = app.ctx;

  // Development mode always has something to show: an empty database gets the demo account.
  if (settings.devMode) {
    const { n } = db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number };
    if (n === 0) {
      const started = Date.now();
      const r = seedDemo(db, { size: process.env.SEED_SIZE });
      console.log(
        `Seeded the demo account: ${r.branches} branches, ${r.tenants} tenants, ${r.invoices} invoices (${Date.now() - started} ms).`,
      );
    }
  }

  await app.listen({ port: settings.port, host: "127.0.0.1" });
  console.log(`Local API on http://127.0.0.1:${settings.port}${settings.devMode ? " (development mode)" : ""}`);
  if (db.prepare("SELECT 1 FROM users WHERE email = ? COLLATE NOCASE").get(demoCredentials().email)) printCredentials();

  const stop = () => {
    // finally runs whether close() resolves or rejects, so a failed close still ends the process,
    // also with code 0.
    app.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err: unknown) => {
  console.error("Local API failed to start:", err instanceof Error ? err.message : String(err));
  process.exit(1);
});
