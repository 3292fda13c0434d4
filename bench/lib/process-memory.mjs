// The resident memory of the process that listens on a local port, read from /proc (Linux only).
import { readdirSync, readFileSync, readlinkSync, writeFileSync } from "node:fs";

/** The socket inode of the listening TCP socket on `port`, or null. */
function listeningInode(port) {
  const hex = `:${port.toString(16).toUpperCase().padStart(4, "0")}`;
  for (const table of ["/proc/net/tcp", "/proc/net/tcp6"]) {
    let lines = [];
    try {
      lines = readFileSync(table, "utf8").split("\n").slice(1);
    } catch {
      continue;
    }
    for (const line of lines) {
      const cols = line.trim().split(/\s+/);
      // local address, state 0A = LISTEN, inode
      if (cols.length > 9 && cols[1].endsWith(hex) && cols[3] === "0A") return cols[9];
    }
  }
  return null;
}

/** The id of the process listening on `port`: only this user's processes can be looked into. */
export function pidListeningOn(port) {
  const inode = listeningInode(port);
  if (!inode) throw new Error(`nothing listens on port ${port}`);
  const target = `socket:[${inode}]`;
  for (const pid of readdirSync("/proc").filter((d) => /^\d+$/.test(d))) {
    let fds;
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        if (readlinkSync(`/proc/${pid}/fd/${fd}`) === target) return Number(pid);
      } catch {
        /* closed meanwhile */
      }
    }
  }
  throw new Error(`no readable process holds the socket on port ${port}`);
}

/** VmRSS and VmHWM (the peak since start or since the last reset) in MiB. */
export function memoryOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (key) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, "m").exec(status)?.[1] ?? NaN);
  return { rss: kb("VmRSS") / 1024, hwm: kb("VmHWM") / 1024 };
}

/** Sets the peak back to the present resident size; false where the kernel does not allow it. */
export function resetPeak(pid) {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, "5");
    return true;
  } catch {
    return false;
  }
}

/** Samples the resident size every `everyMs` until stopped; answers the highest seen. */
export function samplePeak(pid, everyMs = 20) {
  let peak = memoryOf(pid).rss;
  const timer = setInterval(() => {
    try {
      peak = Math.max(peak, memoryOf(pid).rss);
    } catch {
      /* the process is gone */
    }
  }, everyMs);
  return () => {
    clearInterval(timer);
    return peak;
  };
}
