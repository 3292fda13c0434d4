// The seeded demo account's session for the benchmarks, and a browser context that starts
// with it stored, as after a sign-in.

const DEMO = {
  email: process.env.DEMO_EMAIL || "demo@dormivanta.app",
  password: process.env.DEMO_PASSWORD || "Demo@1234",
};

/** Signs the demo account in on the API at `apiUrl` and answers its session. */
export async function signInDemo(apiUrl) {
  const res = await fetch(`${apiUrl}/api/auth/signin`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  if (res.status !== 200) throw new Error(`demo sign-in answered ${res.status}`);
  return (await res.json()).session;
}

/** Puts `session` in the browser's storage of `context` before any of the app's scripts runs. */
export async function storeSession(context, session) {
  await context.addInitScript(
    ([a, r]) => {
      localStorage.setItem("access_token", a);
      localStorage.setItem("refresh_token", r);
    },
    [session.access_token, session.refresh_token],
  );
}
