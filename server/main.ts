import { buildServer } from "./app";

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const app = await buildServer({
    dataDir: process.env.DATA_DIR ?? ".data",
    devMode: process.env.DEV_MODE === "1",
    accessTokenTtlS: Number(process.env.ACCESS_TOKEN_TTL_S ?? 3600),
  });
  await app.listen({ port, host: "127.0.0.1" });
  console.log(`Local API on http://127.0.0.1:${port}`);
}

main().catch((err: unknown) => {
  console.error("Local API failed to start:", err instanceof Error ? err.message : String(err));
  process.exit(1);
});
