/*
 * Checks how route files are chosen, downloaded early and replaced when a download fails. The
 * functions take their file list as an argument, so the tests pass small sources: a function from
 * key to module or promise, with the router's extra members attached. Most sources also record the
 * keys they are asked for, and those records are compared with the expected files. The last group
 * renders what a failed route turns into.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { failedRoute, filesForAddress, prefetchLater, preloadAddress, withFailedRoutes } from "./routeFiles";

// The router's list of route files exists only in a bundle.
jest.mock("expo-router/_ctx", () => ({ ctx: Object.assign(() => ({}), { keys: () => [], resolve: String, id: "" }) }));

/**
 * The name is what isLoadFailure looks for; the message plays no part in that test.
 */
const loadFailure = () =>
  Object.assign(new Error("Loading module dashboard-1.js failed."), {
    name: "AsyncRequireError",
    request: "dashboard-1.js",
  });

/**
 * Order matters here: the code filters this list, so its results come back in the list's order,
 * whatever order an expectation names them in.
 */
const KEYS = [
  "./_layout.tsx",
  "./index.tsx",
  "./(auth)/_layout.tsx",
  "./(auth)/startup.tsx",
  "./(auth)/login.tsx",
  "./(main)/_layout.tsx",
  "./(main)/dashboard.tsx",
  "./(main)/tenants/_layout.tsx",
  "./(main)/tenants/index.tsx",
  "./(main)/tenants/add.tsx",
  "./(main)/tenants/[id].tsx",
  "./(main)/more/staff/index.tsx",
];

describe("filesForAddress", () => {
  const ROOT = "./_layout.tsx";
  const AUTH = ["./_layout.tsx", "./(auth)/_layout.tsx"];
  const MAIN = ["./_layout.tsx", "./(main)/_layout.tsx"];
  const TENANTS = [...MAIN, "./(main)/tenants/_layout.tsx"];
  test.each([
    ["/", [...AUTH, "./index.tsx", "./(auth)/startup.tsx"]],
    ["/login", [...AUTH, "./(auth)/login.tsx"]],
    ["/dashboard", [...MAIN, "./(main)/dashboard.tsx"]],
    ["/tenants", [...TENANTS, "./(main)/tenants/index.tsx"]],
    ["/tenants/", [...TENANTS, "./(main)/tenants/index.tsx"]],
    // A fixed name and a parameter both match; the router picks between them.
    ["/tenants/add", [...TENANTS, "./(main)/tenants/add.tsx", "./(main)/tenants/[id].tsx"]],
    ["/tenants/t-42", [...TENANTS, "./(main)/tenants/[id].tsx"]],
    ["/more/staff", [...MAIN, "./(main)/more/staff/index.tsx"]],
    ["/nowhere/at/all", [ROOT]],
  ])("%s opens %j, the layouts around its screens and no other", (address, files) => {
    // Filtering KEYS puts the expected files in list order. For "/", the index is named before the
    // startup screen in the table and both come after the layouts, while the result follows KEYS.
    expect(filesForAddress(address, KEYS, "/(auth)/startup")).toEqual(KEYS.filter((k) => files.includes(k)));
  });

  test.each([
    ["a stored session", async () => "token", "./(main)/dashboard.tsx"],
    ["none", async () => null, "./(auth)/startup.tsx"],
    ["storage that cannot be read", async () => Promise.reject(new Error("blocked")), "./(auth)/startup.tsx"],
  ])(
    "the root address with %s opens the index, the home it goes on to and their layouts",
    async (_what, stored, home) => {
      const asked: string[] = [];
      // The comma expression records the key and returns an empty module, which has no default
      // export and so nothing further to preload.
      const source = Object.assign((key: string) => (asked.push(key), {}), {
        keys: () => KEYS,
        resolve: String,
        id: "",
      });
      // The session is read before any file is asked for, so the record is complete once this
      // promise settles.
      await preloadAddress(source, "/", stored);
      const side = home.includes("(main)") ? "./(main)/_layout.tsx" : "./(auth)/_layout.tsx";
      const opened = ["./_layout.tsx", side, "./index.tsx", home];
      expect(asked).toEqual(KEYS.filter((k) => opened.includes(k)));
    },
  );

  test("a download that fails while preloading is left for the router to show", async () => {
    const asked: string[] = [];
    const source = Object.assign(
      (key: string) => {
        asked.push(key);
        // Covers both ways a source can fail: a throw during the call and, on the next line, a
        // promise that rejects later. Neither may escape from preloadAddress.
        if (key.includes("login")) throw new Error("not in the bundle");
        return Promise.reject(loadFailure());
      },
      { keys: () => KEYS, resolve: String, id: "routes" },
    );
    await expect(preloadAddress(source, "/login", async () => null)).resolves.toBeUndefined();
    // Gives the rejected downloads a turn to settle, as preloadAddress does not wait for them.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(asked).toEqual(["./_layout.tsx", "./(auth)/_layout.tsx", "./(auth)/login.tsx"]);
  });

  test("a preloaded screen that needs more code than its route file starts that download too", async () => {
    const started: string[] = [];
    // Stands for a route module whose component carries a preload function; calling it records the
    // name.
    const screen = (name: string) => ({ default: Object.assign(() => null, { preload: () => started.push(name) }) });
    const source = Object.assign(
      // The layout's file is already there; the screen's arrives later.
      (key: string) => (key.includes("login") ? Promise.resolve(screen("login")) : screen(key)),
      { keys: () => KEYS, resolve: String, id: "routes" },
    );
    await preloadAddress(source, "/login", async () => null);
    await new Promise((ok) => setTimeout(ok, 0));
    // Sorted because the layouts' preloads run during the loop and the login screen's only after
    // its promise resolves.
    expect(started.sort()).toEqual(["./(auth)/_layout.tsx", "./_layout.tsx", "login"]);
  });
});

describe("prefetchLater", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function recording() {
    const asked: string[] = [];
    const source = Object.assign((key: string) => (asked.push(key), Promise.resolve({})), {
      keys: () => KEYS,
      resolve: String,
      id: "routes",
    });
    return { asked, source };
  }
  // The root layout and the index lie outside both groups, so neither side's prefetch includes
  // them.
  const side = (group: string) => KEYS.filter((k) => k.startsWith(`./${group}/`));

  test("signed out, the account screens come a while after start-up, the app's a while after signing in, each once", () => {
    const { asked, source } = recording();
    // Replaced by the callback that prefetchLater registers, which lets the test sign in whenever
    // it likes.
    let signIn = () => {};
    prefetchLater(
      source,
      () => false,
      (run) => (signIn = run),
    );
    // Just short of the 3000 ms delay, so nothing may have been asked for yet.
    jest.advanceTimersByTime(2900);
    expect(asked).toEqual([]);
    // The first run fires the delay, which only queues the idle step; the second run carries out
    // that step and starts the downloads.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(asked).toEqual(side("(auth)"));
    signIn();
    jest.runAllTimers();
    // A second sign-in sets another timer, but the group is already marked as done, so no file is
    // asked for twice.
    signIn();
    jest.runAllTimers();
    expect(asked).toEqual([...side("(auth)"), ...side("(main)")]);
  });

  test("signed in at start-up, the app's screens come once, however often the session is set", () => {
    const { asked, source } = recording();
    let signIn = () => {};
    prefetchLater(
      source,
      () => true,
      (run) => (signIn = run),
    );
    // Signing in before the start-up timer has fired leaves two timers for the same group.
    // Whichever idle step comes first downloads the files and the other returns early.
    signIn();
    jest.runAllTimers();
    expect(asked).toEqual(side("(main)"));
  });
});

describe("withFailedRoutes", () => {
  const Screen = () => <Text>Tenants</Text>;
  const moduleOf = { default: Screen };
  const files = (load: () => unknown) =>
    withFailedRoutes(Object.assign(load, { keys: () => ["./tenants.tsx"], resolve: String, id: "routes" }) as never);

  test("a file that is there, or already downloaded, stays as it is", async () => {
    expect(files(() => moduleOf)("./tenants.tsx")).toBe(moduleOf);
    // A thenable that already carries its module must come back as the same object; wrapping it in
    // a new promise would make the router wait again.
    const loaded = Object.assign(Promise.resolve(moduleOf), { _result: moduleOf });
    expect(files(() => loaded)("./tenants.tsx")).toBe(loaded);
    // A plain promise is wrapped to catch a failure, so only the module it resolves to can be
    // compared, not the promise itself.
    await expect(files(() => Promise.resolve(moduleOf))("./tenants.tsx")).resolves.toBe(moduleOf);
    expect(files(() => moduleOf).keys()).toEqual(["./tenants.tsx"]);
  });

  test("a download that fails becomes the error page in the screen's place", async () => {
    // The rejection becomes a resolved module, so awaiting it does not throw, and its default
    // export can be rendered like that of a normal screen.
    const failed = (await files(() => Promise.reject(loadFailure()))("./tenants.tsx")) as typeof moduleOf;
    render(<failed.default />);
    expect(screen.getByRole("header")).toHaveTextContent("No connection");
    // A value that is not an Error is wrapped in a plain one. Its name is then "Error", so it does
    // not count as a failed download and the page shows its general heading.
    const Other = failedRoute("not an error").default as React.ComponentType;
    render(<Other />);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });
});
