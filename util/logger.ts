/**
 * The app's one logger. Lines name an operation and its outcome (status, message);
 * callers never pass tokens, passwords, codes or identity numbers.
 * Silent under Jest unless a test turns a level back on with `setLogLevel`.
 */
export type LogLevel = "debug" | "info" | "warn" | "error" | "silent";

const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 };

function initialLevel(): LogLevel {
  if (typeof process !== "undefined" && process.env?.JEST_WORKER_ID !== undefined) return "silent";
  return typeof __DEV__ !== "undefined" && __DEV__ ? "debug" : "warn";
}

let current: LogLevel = initialLevel();

export function setLogLevel(level: LogLevel): void {
  current = level;
}

type Sink = (...parts: unknown[]) => void;

function emit(level: Exclude<LogLevel, "silent">, sink: Sink, message: string, detail: unknown[]): void {
  if (ORDER[level] < ORDER[current]) return;
  sink(message, ...detail);
}

/* eslint-disable no-console -- this module is where log lines leave the app */
export const logger = {
  debug: (message: string, ...detail: unknown[]) => emit("debug", console.debug, message, detail),
  info: (message: string, ...detail: unknown[]) => emit("info", console.log, message, detail),
  warn: (message: string, ...detail: unknown[]) => emit("warn", console.warn, message, detail),
  error: (message: string, ...detail: unknown[]) => emit("error", console.error, message, detail),
};
/* eslint-enable no-console */
