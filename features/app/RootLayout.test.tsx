/*
 * Runs the real layout, root route, not-found page and route guard in an in-memory router, with
 * the fonts, splash screen, Supabase client and server replaced by fakes. The guard's decision is
 * first checked alone as a table, then through whole start-ups: a test stores tokens or not, sets
 * the server's reply, renders at an address and waits for a screen's title. Tokens, app store and
 * font state outlive a render, so they are reset before each test. Whatever a test needs at
 * start-up has to be set before it calls renderRouter.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar, Text } from "react-native";

import { clearTokens, getAccessToken, storeTokens } from "@/services/tokenStore";
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { logger } from "@/util/logger";

import Index from "./Index";
import NotFoundScreen from "./NotFoundScreen";
import RootLayout from "./RootLayout";
import { decideRedirect } from "./routeGuard";

// The font loader's state, held in React state so a test can finish loading while rendered.
let mockFonts: [boolean, Error | null] = [true, null];
/**
 * Does nothing until the fake hook below renders and puts its own state setter here. The "mock"
 * prefix is what lets a hoisted jest.mock factory refer to a variable outside it.
 */
let mockSetFonts: (next: [boolean, Error | null]) => void = () => {};
jest.mock("./fontLoading", () => ({
  useFontsReady: () => {
    // React is required here because the factory may not use the file's imports. The state takes
    // mockFonts at mount, so changing that variable later has no effect; mockSetFonts does it
    // instead.
    const [state, set] = require("react").useState(mockFonts);
    mockSetFonts = set;
    return state;
  },
}));
// Both fakes return promises because the layout chains .catch on their results.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock("@/services/supabase", () => ({ supabase: { auth: { signOut: jest.fn() } } }));

const screenOf = (title: string) =>
  function Screen() {
    return <Text>{title}</Text>;
  };

/**
 * Keys are route file paths. A group in parentheses counts as a segment for the guard but is left
 * out of the address: "(auth)/startup" is reached at "/startup".
 */
const ROUTES = {
  _layout: RootLayout,
  index: Index,
  "(auth)/startup": screenOf("Startup screen"),
  "(auth)/login": screenOf("Login screen"),
  "(main)/dashboard": screenOf("Dashboard screen"),
  "(main)/welcome-transition": screenOf("Welcome screen"),
  "+not-found": NotFoundScreen,
};

const USER = { id: "u1", email: "owner@example.com" };

function serverAnswering(reply: Reply) {
  return fakeServer({ "GET /api/auth/user": () => reply });
}

// The session check starts from the stored tokens, so one left by an earlier test would sign the
// next one in.
beforeEach(async () => {
  mockFonts = [true, null];
  await clearTokens();
  useAppStore.setState({ user: null, isAuthenticated: false });
  jest.spyOn(logger, "warn").mockImplementation(() => {});
});

describe("decideRedirect", () => {
  // Columns are ready, signed in, segments and expected target, where null means stay. The first
  // row stays put although signed out, because the check has not ended. Empty segments stand for
  // "/". The welcome and not-found rows stay in both session states.
  test.each([
    [false, false, ["(main)", "dashboard"], null],
    [true, false, [], "/(auth)/startup"],
    [true, false, ["(main)", "dashboard"], "/(auth)/startup"],
    [true, false, ["(auth)", "login"], null],
    [true, true, ["(auth)", "login"], "/(main)/dashboard"],
    [true, true, ["(auth)", "startup"], "/(main)/dashboard"],
    [true, true, ["(main)", "tenants", "[id]"], null],
    [true, false, ["(main)", "welcome-transition"], null],
    [true, true, ["(main)", "welcome-transition"], null],
    [true, false, ["+not-found"], null],
    [true, true, ["+not-found"], null],
  ])("ready %p, signed in %p, at %j: %p", (ready, isAuthenticated, segments, target) => {
    expect(decideRedirect({ ready, isAuthenticated, segments })).toBe(target);
  });
});

describe("start-up and guard", () => {
  test("cold start without a token: no request, splash hidden, lands on the landing screen", async () => {
    const server = serverAnswering({ status: 200, data: { user: USER } });
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Startup screen")).toBeTruthy();
    expect(screen).toHavePathname("/startup");
    expect(server.seen).toHaveLength(0);
    // Held when the layout's module loaded, released when the check ended.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test("cold start with a valid token: the user is restored and the dashboard opens", async () => {
    await storeTokens("access-1", "refresh-1");
    serverAnswering({ status: 200, data: { user: USER } });
    // Starts as a text that is neither a user nor null, so a splash that never hides fails the
    // last check with a clear message.
    let userWhenSplashHid: unknown = "splash not hidden";
    // Reads the store at the moment of the first hide. It stays async because hideSplash calls
    // .catch on the result.
    jest.mocked(SplashScreen.hideAsync).mockImplementationOnce(async () => {
      userWhenSplashHid = useAppStore.getState().user;
    });
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Dashboard screen")).toBeTruthy();
    expect(screen).toHavePathname("/dashboard");
    expect(useAppStore.getState()).toMatchObject({ user: USER, isAuthenticated: true });
    // The user is in the store before the splash goes.
    expect(userWhenSplashHid).toEqual(USER);
  });

  test("cold start while the server is unreachable: signed out on the landing screen, tokens kept", async () => {
    await storeTokens("access-1", "refresh-1");
    serverAnswering({ fail: "network" });
    renderRouter(ROUTES, { initialUrl: "/dashboard" });
    expect(await screen.findByText("Startup screen")).toBeTruthy();
    // The failed check must not erase the token, so a later start still has one to try.
    expect(await getAccessToken()).toBe("access-1");
  });

  test("a key store that cannot be read still ends the check signed out", async () => {
    const SecureStore = require("expo-secure-store");
    // Rejects a single read. The error ends in the session check's catch, which sets no user, and
    // its finally still marks the check as done.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error("locked"));
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Startup screen")).toBeTruthy();
  });

  test("a signed-in user who opens the sign-in screen is sent to the dashboard", async () => {
    await storeTokens("access-1", "refresh-1");
    serverAnswering({ status: 200, data: { user: USER } });
    renderRouter(ROUTES, { initialUrl: "/login" });
    expect(await screen.findByText("Dashboard screen")).toBeTruthy();
  });

  test("signing out on a main screen sends the visitor to the landing screen", async () => {
    await storeTokens("access-1", "refresh-1");
    serverAnswering({ status: 200, data: { user: USER } });
    renderRouter(ROUTES, { initialUrl: "/dashboard" });
    expect(await screen.findByText("Dashboard screen")).toBeTruthy();
    // Logging out flips isAuthenticated in the store; the layout subscribes to it, so the guard
    // runs again without any navigation by the test.
    await act(async () => {
      await useAppStore.getState().logout();
    });
    expect(await screen.findByText("Startup screen")).toBeTruthy();
  });

  test("the welcome transition is left alone without a session, with the status bar hidden there only", async () => {
    renderRouter(ROUTES, { initialUrl: "/welcome-transition" });
    expect(await screen.findByText("Welcome screen")).toBeTruthy();
    // Lets pending effects and promises finish, so a wrong redirect would have happened before the
    // path is checked.
    await act(async () => {});
    expect(screen).toHavePathname("/welcome-transition");
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
  });

  test("the status bar shows elsewhere", async () => {
    renderRouter(ROUTES, { initialUrl: "/login" });
    expect(await screen.findByText("Login screen")).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(false);
  });

  test("the spinner covers the wait for the fonts; the first redirect waits until the tree shows", async () => {
    // Not loaded and no error: treeShown stays false even once the session check has ended.
    mockFonts = [false, null];
    renderRouter(ROUTES, { initialUrl: "/dashboard" });
    await act(async () => {});
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen).toHavePathname("/dashboard");

    // Finishes the fonts in the mounted layout. The tree shows, and the redirect held back until
    // now goes from "/dashboard" to the landing.
    await act(async () => mockSetFonts([true, null]));
    expect(await screen.findByText("Startup screen")).toBeTruthy();
  });

  test("a font that fails to load does not block start-up", async () => {
    // Here ready && (false || true) gives true, so the error counts as an end to the wait.
    mockFonts = [false, new Error("font file missing")];
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Startup screen")).toBeTruthy();
  });
});

describe("an unknown address", () => {
  test.each([
    ["signed out", false, "Go to Home", "Startup screen", "/startup"],
    ["signed in", true, "Go to Dashboard", "Dashboard screen", "/dashboard"],
  ])("%s: the app's own page stays, and its one button leads home", async (_, signedIn, label, home, path) => {
    // The server would answer with the user in both rows; the stored token alone makes the
    // difference.
    if (signedIn) await storeTokens("access-1", "refresh-1");
    serverAnswering({ status: 200, data: { user: USER } });
    renderRouter(ROUTES, { initialUrl: "/no/such/page" });
    expect(await screen.findByText("Page not found")).toBeTruthy();
    // Gives the guard time to act, so the unchanged path shows that it left the address alone.
    await act(async () => {});
    expect(screen).toHavePathname("/no/such/page");
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(await screen.findByText(home)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });
});
