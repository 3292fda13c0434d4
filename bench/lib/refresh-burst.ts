// 200 requests at once with an expired access token, through the app's own client:
// prints how many refresh calls the server saw and how long the burst took.
import { apiClient } from "@/services/apiClient";
import { storeTokens } from "@/services/tokenStore";

const API = process.env.EXPO_PUBLIC_API_BASE_URL as string;
const BURST = 200;

async function dev(path: string, body?: unknown) {
  const r = await fetch(`${API}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

async function refreshCount(): Promise<number> {
  const stats = (await dev("/__dev/stats")) as Record<string, number>;
  return stats["POST /api/auth/refresh"] ?? 0;
}

async function main() {
  const { session } = (await dev("/__dev/session", { email: `burst${Date.now()}@example.com` })) as {
    session: { access_token: string; refresh_token: string };
  };
  await storeTokens(session.access_token, session.refresh_token);
  await dev("/__dev/expire-tokens", {});
  const before = await refreshCount();
  const t0 = performance.now();
  const results = await Promise.allSettled(Array.from({ length: BURST }, () => apiClient.get("/api/auth/user")));
  const ms = performance.now() - t0;
  const refreshes = (await refreshCount()) - before;
  const ok = results.filter((r) => r.status === "fulfilled").length;
  console.log(JSON.stringify({ refreshes, ms: Math.round(ms), ok }));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
