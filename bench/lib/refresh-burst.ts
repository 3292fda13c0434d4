// Bursts of 200 requests at once with an expired access token, through the app's own client:
// prints, for each burst, how many refresh calls the server saw, how many of the requests
// were answered 401 first (each must be, or the burst did not test the expiry), how many
// succeeded in the end, and how long the burst took.
import { getAdapter } from "axios";

import { apiClient, httpClient } from "@/services/apiClient";
import { storeTokens } from "@/services/tokenStore";

const API = process.env.EXPO_PUBLIC_API_BASE_URL as string;
const BURST = 200;
const BURSTS = Number(process.env.BURSTS ?? 20);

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

// Every answer the client receives, before its own handling: the 401s are counted here.
let refused = 0;
const send = getAdapter(httpClient.defaults.adapter);
httpClient.defaults.adapter = async (config) => {
  try {
    return await send(config);
  } catch (err) {
    if ((err as { response?: { status?: number } }).response?.status === 401) refused++;
    throw err;
  }
};

async function burst(n: number) {
  const { session } = (await dev("/__dev/session", { email: `burst${Date.now()}-${n}@example.com` })) as {
    session: { access_token: string; refresh_token: string };
  };
  await storeTokens(session.access_token, session.refresh_token);
  await dev("/__dev/expire-tokens", {});
  const before = await refreshCount();
  refused = 0;
  const t0 = performance.now();
  const results = await Promise.allSettled(Array.from({ length: BURST }, () => apiClient.get("/api/auth/user")));
  const ms = performance.now() - t0;
  return {
    refreshes: (await refreshCount()) - before,
    refused,
    ok: results.filter((r) => r.status === "fulfilled").length,
    ms: Math.round(ms),
  };
}

async function main() {
  const bursts = [];
  for (let i = 0; i < BURSTS; i++) bursts.push(await burst(i));
  console.log(JSON.stringify({ burst: BURST, bursts }));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
