// npm start: the local API (development mode) and the web app pointed at it.
// PORT is the API's port (8787), WEB_PORT the web server's (8081).
// Ctrl-C or SIGTERM (to this script or to npm) ends both and everything they started; so does either of them ending.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const GRACE_MS = 5000;

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    refuse(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

function refuse(sentence) {
  console.error(`npm start: ${sentence}`);
  process.exit(1);
}

/** Whether nothing listens on the port (on every address when host is left out, as the web server binds). */
function portFree(port, host) {
  return new Promise((ok) => {
    const probe = createServer();
    probe.once("error", (err) => ok(err.code !== "EADDRINUSE" && err.code !== "EACCES"));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => ok(true)));
  });
}

const apiPort = portSetting("PORT", 8787);
const webPort = portSetting("WEB_PORT", 8081);
if (apiPort === webPort) refuse(`PORT and WEB_PORT are both ${apiPort}; give the web server another port.`);
if (!(await portFree(apiPort, "127.0.0.1"))) {
  refuse(
    `port ${apiPort} is already in use, so the local API cannot start. Stop what uses it, or set PORT to a free port.`,
  );
}
if (!(await portFree(webPort))) {
  refuse(
    `port ${webPort} is already in use, so the web app cannot start. Stop what uses it, or set WEB_PORT to a free port (WEB_PORT=${webPort + 1} npm start).`,
  );
}

const apiUrl = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, DEV_MODE: "1", PORT: String(apiPort) };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

// Each child leads its own process group (detached), so stopping it also stops what it started:
// tsx's Node process, the bundler's workers.
const run = (name, args, extraEnv) =>
  spawn(bin(name), args, { stdio: "inherit", detached: true, env: { ...env, ...extraEnv } });
const children = [
  { name: "local API", proc: run("tsx", ["server/main.ts"]) },
  {
    name: "web server",
    proc: run("expo", ["start", "--web", "--port", String(webPort)], {
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiUrl,
    }),
  },
];

function signalGroup(proc, signal) {
  try {
    process.kill(-proc.pid, signal);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const { proc } of children) signalGroup(proc, "SIGTERM");
  // Whatever has not ended within the grace period is killed.
  setTimeout(() => {
    for (const { proc } of children) signalGroup(proc, "SIGKILL");
    process.exit(exitCode || 1);
  }, GRACE_MS).unref();
}

for (const { name, proc } of children) {
  proc.once("exit", (code, signal) => {
    // What the leader left behind (workers) goes with it.
    signalGroup(proc, "SIGKILL");
    if (!stopping) {
      console.error(`npm start: the ${name} ended (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code === 0 ? 0 : 1);
    }
    if (children.every((c) => c.proc.exitCode !== null || c.proc.signalCode !== null)) process.exit(exitCode);
  });
}

// A stop that was asked for is a clean end.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(0));

// npm passes a SIGTERM to the shell that runs this script, and the shell ends without passing it on;
// being left without the parent that started it counts as being stopped.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
