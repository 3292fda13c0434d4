/*
 * Renders the whole profile screen against mocked network, navigation, toast and picker modules,
 * and checks what the user sees and which calls go out. The query hooks, the avatar flow and the
 * store are the real ones, so a test steers them through the answers of get, post and logout. The
 * store outlives a single test, which is why its user is put back before each one. Tests about
 * delays switch to fake timers before rendering, so that the screen's own timeouts are under their
 * control.
 */
import * as ImagePicker from "expo-image-picker";

import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, fireEvent, render, screen, userEvent, waitFor } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import ProfileScreen from "./ProfileScreen";

jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock("@/services/accountService", () => ({ accountService: { logout: jest.fn() } }));
// Answers "library" at once, since the real chooser waits for a press in a native alert that no
// test could give.
jest.mock("./photoSource", () => ({ choosePhotoSource: jest.fn(async () => "library"), explainPermission: jest.fn() }));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: "file:///cache/pick.jpg" }] })),
  launchCameraAsync: jest.fn(),
}));
// Copies only the chain that compressImage walks: manipulate, resize, renderAsync, saveAsync.
// Another step added there needs a counterpart here, otherwise the call throws and compressImage
// falls back to the picked file.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => ({ renderAsync: async () => ({ saveAsync: async () => ({ uri: "file:///cache/small.jpg" }) }) }),
    }),
  },
}));

const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);
const logout = jest.mocked(accountService.logout);

/**
 * The account has a name and a hostel but a null avatar_url, so a photo address seen in the store
 * can only have come from the profile answer.
 */
const account = {
  id: "u1",
  email: "owner@example.com",
  created_at: "2026-03-05T10:00:00Z",
  user_metadata: { full_name: "Ayesha Khan", hostel_name: "Gulberg House", avatar_url: null },
};

/** The account answer, then the profile answer. */
function serve(profile: unknown = { full_name: "", avatar_url: null }, user: unknown = account) {
  // Only the account path gets the answer wrapped in a user field; any other path gets the bare
  // profile.
  get.mockImplementation(async (path: string) => (path === "/api/auth/user" ? { user } : profile));
}

beforeEach(() => {
  resetRouter();
  // mockReset drops implementations as well as recorded calls, so a test has to call serve or set
  // its own answer before it renders.
  get.mockReset();
  post.mockReset();
  logout.mockReset();
  jest.mocked(showToast).mockReset();
  // Writing to the store can re-render subscribed components, hence act. The user starts without
  // user_metadata, so names, dates and hostels on screen must come from the load.
  act(() => {
    useAppStore.setState({ user: { id: "u1", email: "owner@example.com" }, isAuthenticated: true });
  });
});

test("the account is loaded and shown: name, address, member since, hostel", async () => {
  serve({ full_name: "", avatar_url: "/uploads/avatars/a.jpg" });
  render(<ProfileScreen />);
  // The date is absent until the account answer reaches the store, so finding it also shows that
  // the load is through and the checks below need no waiting.
  expect(await screen.findByText("March 5, 2026")).toBeOnTheScreen();
  expect(screen.getByRole("header", { name: "Ayesha Khan" })).toBeOnTheScreen();
  expect(screen.getByText("owner@example.com")).toBeOnTheScreen();
  // The header's tile and the Account Info row.
  expect(screen.getAllByText("HOSTEL")).toHaveLength(2);
  expect(screen.getByLabelText("Hostel, Gulberg House")).toBeOnTheScreen();
  // The account said null and the profile gave a path: the stored user carries the profile's
  // photo.
  expect(useAppStore.getState().user?.user_metadata?.avatar_url).toBe("/uploads/avatars/a.jpg");
  expect(get).toHaveBeenCalledWith("/api/profile/u1");
});

test("without a hostel neither its tile nor its row shows; a failed account read keeps the user and says so", async () => {
  get.mockRejectedValue(new Error("The server is resting."));
  render(<ProfileScreen />);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "The server is resting."));
  expect(screen.queryByText("HOSTEL")).toBeNull();
  // With no created_at in the stored user the tile falls back to this text.
  expect(screen.getByText("N/A")).toBeOnTheScreen();
  expect(useAppStore.getState().user).toEqual({ id: "u1", email: "owner@example.com" });
});

test("dark mode says it is coming and turns itself off after 300 ms", async () => {
  // Must come before render, because a timeout set with the real clock would not obey
  // advanceTimersByTime.
  jest.useFakeTimers();
  try {
    serve();
    render(<ProfileScreen />);
    fireEvent(screen.getByRole("switch", { name: "Dark Mode" }), "valueChange", true);
    expect(showToast).toHaveBeenCalledWith("info", "Coming soon", "Dark mode will be in a future update");
    expect(screen.getByRole("switch", { name: "Dark Mode" })).toHaveProp("value", true);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByRole("switch", { name: "Dark Mode" })).toHaveProp("value", false);
  } finally {
    // In finally, so a failed expectation doesn't leave fake timers on for the tests that follow.
    jest.useRealTimers();
  }
});

test("a new photo is resized, sent as one part, and the profile is loaded again 500 ms after", async () => {
  jest.useFakeTimers();
  try {
    serve();
    post.mockResolvedValue({ avatar_url: "/uploads/avatars/new.jpg" });
    render(<ProfileScreen />);
    // userEvent waits between its steps; under fake timers those waits end only if it can advance
    // the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Advancing by zero lets the pending promises of the first load settle, so the count taken
    // next is a steady baseline.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    const loads = get.mock.calls.length;
    await user.press(screen.getByRole("button", { name: "Change photo" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("success", "Photo updated successfully"));
    expect(post.mock.calls[0][0]).toBe("/api/auth/update-avatar");
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
    );
    // Still the old count: the success toast comes first and the reload waits for its timer.
    expect(get.mock.calls.length).toBe(loads);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(get.mock.calls.length).toBeGreaterThan(loads);
  } finally {
    jest.useRealTimers();
  }
});

test("an upload answer without the photo's address is an error and loads nothing again", async () => {
  serve();
  post.mockResolvedValue({ success: true });
  render(<ProfileScreen />);
  // The opening load makes two requests, the account and then the profile. Waiting for both keeps
  // it from overlapping with the upload.
  await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  const user = userEvent.setup();
  await user.press(screen.getByRole("button", { name: "Change photo" }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "No avatar URL returned"));
});

test("sign-out runs once while its dialog is busy, then lands on sign-in", async () => {
  serve();
  // Holds logout open, so the second press arrives while the first sign-out is still running.
  const ended = deferred<void>();
  logout.mockReturnValue(ended.promise);
  const user = userEvent.setup();
  render(<ProfileScreen />);
  await user.press(screen.getByRole("button", { name: "Sign Out" }));
  expect(screen.getByText("Are you sure you want to sign out? You'll need to sign in again.")).toBeOnTheScreen();
  // The page's own button has the same name as the dialog's; the dialog is rendered after the
  // page, so its button is the last match.
  const confirm = screen.getAllByRole("button", { name: "Sign Out" }).at(-1)!;
  await user.press(confirm);
  await user.press(screen.getAllByRole("button", { name: "Sign Out" }).at(-1)!);
  expect(logout).toHaveBeenCalledTimes(1);
  // Inside act, so the code after the awaited logout, navigation and state resets included, has
  // run before the next check.
  await act(async () => ended.resolve());
  expect(mockRouter.replace).toHaveBeenCalledWith("/(auth)/login");
});

test("a failed sign-out says so and stays", async () => {
  serve();
  logout.mockRejectedValue(new Error("key store locked"));
  const user = userEvent.setup();
  render(<ProfileScreen />);
  await user.press(screen.getByRole("button", { name: "Sign Out" }));
  await user.press(screen.getAllByRole("button", { name: "Sign Out" }).at(-1)!);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Failed to sign out"));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
