import { notifyManager } from "@tanstack/react-query";

/* Native modules that have no implementation under Node. */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === "undefined") {
  (globalThis as { WebSocket?: unknown }).WebSocket = class NoNetworkWebSocket {
    constructor(url: string) {
      throw new Error(`WebSocket to ${url} opened in a test`);
    }
  };
}

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));

jest.mock("expo-secure-store", () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The query cache tells its readers on a zero-delay timer, which fake timers would hold
// back; a promise turn delivers the news at the same point without depending on them.
notifyManager.setScheduler((run) => void Promise.resolve().then(run));
