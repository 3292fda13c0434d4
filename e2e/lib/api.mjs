// Direct calls to the local API for arranging and checking test data.
import { API_URL } from "./browser.mjs";

export async function api(method, path, { body, token } = {}) {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: {
      ...(body !== undefined ? { "Content-Type": "application/json" } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

/** A confirmed account with a session, made through the development hook. */
export async function devSession(email = `user${Date.now()}${Math.floor(Math.random() * 1e4)}@example.com`) {
  const r = await api("POST", "/__dev/session", { body: { email } });
  if (r.status !== 200) throw new Error(`dev session failed: ${r.status}`);
  return { email, ...r.body };
}

/** The latest one-time code sent to an address, read from the development outbox. */
export async function latestCode(to, kind) {
  const r = await api("GET", "/__dev/outbox");
  const mails = (r.body ?? []).filter((m) => m.to === to && (!kind || m.kind === kind));
  if (!mails.length) throw new Error(`no mail to ${to}`);
  return mails[mails.length - 1].code;
}
