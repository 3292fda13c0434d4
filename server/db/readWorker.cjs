// A second, read-only connection to the database on its own thread: long reads run here so
// that the server's other requests never wait behind them. Each message is a list of
// statements run in one read transaction (one snapshot); the answer carries their rows.
const { parentPort, workerData } = require("node:worker_threads");

const Database = require("better-sqlite3");

const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
db.pragma("busy_timeout = 5000");
// Every write of the server makes this connection drop its page cache; mapped pages come
// back from the file without a copy.
db.pragma("mmap_size = 268435456");
const statements = new Map();
const prepared = (sql) => {
  let st = statements.get(sql);
  if (!st) {
    st = db.prepare(sql);
    statements.set(sql, st);
  }
  return st;
};
const readAll = db.transaction((queries) => queries.map((q) => prepared(q.sql).all(...q.params)));

parentPort.on("message", ({ id, queries }) => {
  try {
    parentPort.postMessage({ id, rows: readAll(queries) });
  } catch (err) {
    parentPort.postMessage({ id, error: String((err && err.message) || err) });
  }
});
