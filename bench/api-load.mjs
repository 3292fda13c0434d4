// The local API under load on the large seed (20 branches, 2,000 tenants, 50,000 invoices),
// "All Branches": how long a light request waits beside ten connections on each list, the
// throughput of each list at 50 connections, the bytes on the wire, and the server's heap
// while 500 connections ask for the largest list and never read it.
import { spawn } from "node:child_process";
import { get } from "node:http";
import { connect } from "node:net";
import { join } from "node:path";

import { signInDemo } from "./lib/session.mjs";
import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

/**
 * Pairs of display name and path. The order matters: the first entry also serves the
 * single-connection and silent-client runs, and the first seven are the ones measured on the wire.
 */
const LISTS = [
  ["invoices", "/api/invoices?invoice_type=student"],
  ["tenants", "/api/tenants"],
  ["rooms", "/api/rooms"],
  ["expenses", "/api/expenses"],
  ["groceries", "/api/groceries"],
  ["purchases", "/api/grocery-purchases"],
  ["maintenance", "/api/maintenance"],
  ["search", "/api/search?q=ah"],
  ["statistics", "/api/dashboard/stats"],
];
/**
 * How long each load runs while light requests are timed beside it. The run without load uses a
 * timer of the same length, of which the first 300 ms go unsampled.
 */
const BESIDE_MS = 4000;

// The same figures measured on the local API before its lists were read on workers and
// streamed (8abef48's parent), on this machine and the same seed.
const BEFORE = [
  ["light request beside one all-branches invoice list", "560-650", "ms of wait (idle p99 2.8 ms)"],
  ["light request p99 beside 10 connections on one branch's invoices", "450", "ms"],
  ["tenants, all branches, at 50 connections", "25", "answers/s, with time-outs"],
  ["invoices, all branches, on the wire", "23 MB", "uncompressed: no answer was compressed"],
  [
    "heap with clients that ask for the invoices and never read",
    "out of memory",
    "the API died at about 200 connections",
  ],
];
const THROUGHPUT_MS = 5000;

const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;
/**
 * Sorts a copy as numbers and takes the value 99% of the way up: of 150 samples, index 148, the
 * second largest.
 */
const p99 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.99))];

/**
 * Runs the load in a Node process of its own, so its connections do not compete with the light
 * requests for this process's event loop. The child prints its result as JSON, which is parsed
 * once it exits with code 0; any other code rejects.
 */
function load(url, token, connections, ms) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, [
      new URL("./lib/load.mjs", import.meta.url).pathname,
      url,
      token,
      connections,
      ms,
    ]);
    let out = "";
    child.stdout.on("data", (c) => (out += c));
    child.on("exit", (code) => (code === 0 ? ok(JSON.parse(out)) : fail(new Error(`load exited ${code}`))));
  });
}

/** Light requests one after another while `busy` lasts; their p99 in ms. */
async function lightP99(apiUrl, token, busy) {
  const times = [];
  let running = true;
  // The flag drops when the load ends, whether it succeeded or failed. The loop reads it only
  // between requests, so the last sample may finish after the load has.
  busy.finally(() => (running = false));
  // Let the load reach its pace first.
  await new Promise((ok) => setTimeout(ok, 300));
  while (running) {
    const t0 = performance.now();
    // Reading the body to its end makes the sample cover the whole answer, not just its headers.
    await (await fetch(`${apiUrl}/api/auth/user`, { headers: { Authorization: `Bearer ${token}` } })).text();
    times.push(performance.now() - t0);
    // This pause lies outside the timed span, so it spaces the samples without adding to them.
    await new Promise((ok) => setTimeout(ok, 10));
  }
  return p99(times);
}

/** The bytes the server sends for `path` when the client accepts `encoding`, as they arrive. */
function onTheWire(apiUrl, token, path, encoding) {
  return new Promise((ok, fail) => {
    // Node's plain `get` does not decompress, so the chunk lengths add up to the body's compressed
    // size. `fetch` would hand over decoded bytes.
    get(apiUrl + path, { headers: { Authorization: `Bearer ${token}`, "Accept-Encoding": encoding } }, (res) => {
      let bytes = 0;
      res.on("data", (c) => (bytes += c.length));
      res.on("end", () => ok({ bytes, encoding: res.headers["content-encoding"] ?? "none" }));
    }).on("error", fail);
  });
}

async function wireBytes(apiUrl, token, path) {
  const [raw, gzip, br] = await Promise.all(
    ["identity", "gzip", "gzip, deflate, br"].map((e) => onTheWire(apiUrl, token, path, e)),
  );
  // `br` holds the size of whatever encoding the server chose for a browser-like request;
  // `brEncoding` says which one that was.
  return { raw: raw.bytes, gzip: gzip.bytes, br: br.bytes, brEncoding: br.encoding };
}

async function heapWithSilentClients(api, token, count) {
  const { port } = new URL(api.url);
  const socks = [];
  for (let i = 0; i < count; i++) {
    const sock = connect(Number(port), "127.0.0.1");
    // A paused socket takes nothing from the connection, so the server meets clients that have
    // asked but do not read.
    sock.pause();
    // Without a listener, an error on any one socket would be thrown and end the benchmark.
    sock.on("error", () => {});
    // The empty line closes the request's headers. Node holds the text until the socket has
    // connected.
    sock.write(`GET ${LISTS[0][1]} HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n\r\n`);
    socks.push(sock);
  }
  await new Promise((ok) => setTimeout(ok, 3000));
  const m = await (await fetch(`${api.url}/__dev/memory`)).json();
  // The sockets are closed only after the memory is read; closing them earlier would let the
  // server drop the answers being measured.
  for (const s of socks) s.destroy();
  return m;
}

/**
 * Starts an API on its own port and data directory, then measures in turn: light requests alone,
 * beside each list and beside a single loop, then throughput, wire sizes and heap. Each step waits
 * for the one before, so loads do not overlap and skew each other's figures.
 */
export async function run() {
  const work = workDir();
  const port = await freePort();
  const api = await startApi(port, join(work, "data"), { SEED_SIZE: "large", AUTH_RATE_LIMITS: "off" });
  const rows = [];
  try {
    const token = (await signInDemo(api.url)).access_token;
    // The baseline: the "load" is only a timer, so the server handles nothing but the light
    // requests.
    const alone = await lightP99(api.url, token, new Promise((ok) => setTimeout(ok, BESIDE_MS)));
    rows.push({
      benchmark: "API: a light request alone, p99",
      value: round(alone),
      unit: "ms",
      note: "GET /api/auth/user",
    });
    for (const [name, path] of LISTS) {
      const busy = load(api.url + path, token, 10, BESIDE_MS);
      const p = await lightP99(api.url, token, busy);
      await busy;
      rows.push({
        benchmark: `API: light request p99 beside 10 connections on ${name}`,
        value: round(p),
        unit: "ms",
        note: "all branches; target < 20 ms",
      });
    }
    const one = load(api.url + LISTS[0][1], token, 1, BESIDE_MS);
    rows.push({
      benchmark: "API: light request p99 beside one all-branches invoice list loop",
      value: round(await lightP99(api.url, token, one)),
      unit: "ms",
      note: "target < 20 ms",
    });
    await one;
    for (const [name, path] of LISTS) {
      const t = await load(api.url + path, token, 50, THROUGHPUT_MS);
      rows.push({
        benchmark: `API: ${name} at 50 connections`,
        value: round(t.ok / (THROUGHPUT_MS / 1000)),
        unit: "answers/s",
        note: `${t.refused} refused with 429 (four at a time per account, 64 waiting), ${t.failed} failed`,
      });
    }
    for (const [name, path] of LISTS.slice(0, 7)) {
      const b = await wireBytes(api.url, token, path);
      rows.push({
        benchmark: `API: ${name} on the wire`,
        value: round(b.gzip / 1024, 0),
        unit: "KiB gzip",
        note: `as sent: ${round(b.raw / 1024, 0)} KiB to a client that accepts no compression, ${round(b.br / 1024, 0)} KiB ${b.brEncoding} to a browser`,
      });
    }
    const m = await heapWithSilentClients(api, token, 500);
    rows.push({
      benchmark: "API: heap with 500 connections that ask for the invoices and never read",
      value: round(m.heap_used / 2 ** 20),
      unit: "MiB",
      note: `resident ${round(m.rss / 2 ** 20)} MiB; target heap < 300 MB`,
    });
    // These rows are constants, marked `recorded` to tell them from what this run measured. Their
    // values are text such as "560-650", not numbers.
    for (const [what, value, unit] of BEFORE)
      rows.push({ benchmark: `API before: ${what}`, value, unit, note: "", recorded: true });
    return rows;
  } finally {
    // Runs after a failed step too, and stops the server before its data directory is removed.
    api.stop();
    removeDir(work);
  }
}
