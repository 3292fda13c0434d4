/*
 * Follows a profile photo from the button press to the multipart form handed to post, and checks
 * how a failed upload is worded. The form data helper is imported for its side effects, and the
 * tests then read the form's parts back through getParts. Picker and image tools are mocked, while
 * the screen, the avatar flow and the upload hook are real. Every test runs on fake timers and
 * starts through changePhoto.
 */
import "@/test/nativeFormData";

import { AxiosError, AxiosHeaders } from "axios";

import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { act, render, screen, userEvent, waitFor } from "@/test/render";

import ProfileScreen from "./ProfileScreen";

jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock("@/services/accountService", () => ({ accountService: { logout: jest.fn() } }));
jest.mock("./photoSource", () => ({ choosePhotoSource: jest.fn(async () => "library"), explainPermission: jest.fn() }));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: "file:///cache/pick.jpg" }] })),
}));
/**
 * Jest lifts jest.mock above these lines and lets a factory refer to outer variables only if their
 * names begin with "mock". They are touched only when a picture is resized, by which time they
 * have been set.
 */
const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: {
    manipulate: (address: string) => ({
      resize: (size: unknown) => {
        mockResize(address, size);
        return {
          renderAsync: async () => ({
            saveAsync: async (options: unknown) => {
              mockSave(options);
              return { uri: "file:///cache/small.jpg" };
            },
          }),
        };
      },
    }),
  },
}));

const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

/**
 * The fields of a form part that the tests look at; only fieldName is always expected.
 */
type Part = { fieldName: string; uri?: string; name?: string; type?: string };
/**
 * The cast is needed because getParts is not part of the standard FormData type.
 */
const partsOf = (form: unknown) => (form as { getParts(): Part[] }).getParts();

/** A refusal as the HTTP client gives it: the status's own message, the server's body under response.data. */
function refusal(data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError("Request failed with status code 413", "ERR_BAD_REQUEST", { headers }, null, {
    status: 413,
    statusText: "",
    headers,
    config: { headers },
    data,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the picker mocks above go on answering.
  // The answer of post is also kept, so each test sets its own.
  jest.clearAllMocks();
  get.mockImplementation(async (path: string) =>
    path === "/api/auth/user"
      ? { user: { id: "u1", email: "owner@example.com", user_metadata: { full_name: "Ayesha Khan" } } }
      : { full_name: "", avatar_url: null },
  );
  act(() => {
    useAppStore.setState({ user: { id: "u1", email: "owner@example.com" }, isAuthenticated: true });
  });
  // Switched on before any render, so the screen's reload timer can be advanced by hand.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders, lets the first load settle, presses the button and returns the number of get calls made
 * before the press. A caller compares against it to tell whether anything was loaded again.
 */
async function changePhoto() {
  render(<ProfileScreen />);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await act(async () => jest.advanceTimersByTimeAsync(0));
  const loads = get.mock.calls.length;
  await user.press(screen.getByRole("button", { name: "Change photo" }));
  return loads;
}

describe("the profile photo's upload", () => {
  test("sends the copy resized to 800 pixels wide as JPEG at 0.7, not the picked file", async () => {
    post.mockResolvedValue({ avatar_url: "/uploads/avatars/new.jpg" });
    await changePhoto();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("success", "Photo updated successfully"));
    // The resize gets the picked file, while the part below must carry the address that saving
    // returned.
    expect(mockResize).toHaveBeenCalledWith("file:///cache/pick.jpg", { width: 800 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.7, format: "jpeg" });
    expect(partsOf(post.mock.calls[0][1])).toEqual([
      expect.objectContaining({ fieldName: "avatar", uri: "file:///cache/small.jpg", name: "small.jpg" }),
    ]);
  });

  // The rows go down the order of choice: the server's error field wins over its message; without
  // it the client's own message is used, not the server's "Upload refused"; a plain object with
  // neither gives the fixed text.
  test.each([
    ["the server's error", refusal({ error: "File too large", message: "Upload refused" }), "File too large"],
    [
      "the failure's message without one",
      refusal({ message: "Upload refused" }),
      "Request failed with status code 413",
    ],
    ["the fallback without either", { code: 413 }, "Failed to upload photo"],
  ])("a failed upload is titled by %s and loads nothing again", async (_n, failure, title) => {
    post.mockRejectedValue(failure);
    const loads = await changePhoto();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", title));
    // Four times the 500 ms reload delay, so a reload wrongly scheduled after a failure would have
    // shown up in the count.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(get.mock.calls.length).toBe(loads);
    expect(showToast).not.toHaveBeenCalledWith("success", expect.anything());
  });
});
