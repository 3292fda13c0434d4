/*
 * Runs the support form as a user would, by label and role, with the API client, the toasts and
 * the device details mocked. The tests cover an untouched form, a request that succeeds and one
 * that fails, checking both what is posted and what the screen shows afterwards. The signed-in
 * user's e-mail comes from the real app store, which is filled before each test.
 */
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor } from "@/test/render";

import SupportScreen from "./SupportScreen";

// Jest lifts these mocks above the imports, so the screen loads with the fakes already in place.
jest.mock("@/services/apiClient", () => ({ apiClient: { post: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Fixed values make the posted `deviceInfo` predictable: the system's name and version are
// expected joined as "Android 15".
jest.mock("expo-device", () => ({ modelName: "Pixel 8", osName: "Android", osVersion: "15" }));

const post = jest.mocked(apiClient.post);

beforeEach(() => {
  // Resetting drops the recorded calls and also the set answers, so a rejection from one test
  // cannot reach the next.
  post.mockReset();
  jest.mocked(showToast).mockReset();
  act(() => {
    useAppStore.setState({ user: { id: "u1", email: "owner@example.com" }, isAuthenticated: true });
  });
});

/**
 * Types into whatever the two fields hold already, so it expects them to be empty.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, subject: string, description: string) {
  await user.type(screen.getByLabelText("SUBJECT"), subject);
  await user.type(screen.getByLabelText("DESCRIPTION"), description);
}

test("an untouched form shows both messages and sends nothing", async () => {
  const user = userEvent.setup();
  render(<SupportScreen />);
  expect(screen.getByText("Replies will be sent to owner@example.com")).toBeOnTheScreen();
  await user.press(screen.getByRole("button", { name: "Submit Request" }));
  expect(await screen.findByText("At least 3 characters")).toBeOnTheScreen();
  expect(screen.getByText("At least 10 characters")).toBeOnTheScreen();
  // Validation must stop the press before the client is called, and the messages appear under the
  // fields without a toast.
  expect(post).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test("a sent request thanks the user; another request starts from an empty Bug form", async () => {
  // The answer is held open so that the second press lands while the first request is still
  // running.
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise as never);
  const user = userEvent.setup();
  render(<SupportScreen />);
  await user.press(screen.getByRole("radio", { name: "Feature" }));
  // The blanks around the subject are deliberate: the body below expects it trimmed.
  await fill(user, " Dark mode ", "Please add a dark theme.");
  await user.press(screen.getByRole("button", { name: "Submit Request" }));
  // Submitting is asynchronous, so the call has to be waited for before the second press.
  await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  // A second press while it runs sends nothing more.
  await user.press(screen.getByRole("button", { name: "Submit Request" }));
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith("/api/support/submit", {
    issueType: "feature",
    subject: "Dark mode",
    description: "Please add a dark theme.",
    contactEmail: "owner@example.com",
    deviceInfo: { platform: "Dormivanta mobile", device: "Pixel 8", os: "Android 15" },
  });
  // Resolving inside `act` lets React apply the resulting updates before the screen is checked.
  await act(async () => answer.resolve({ success: true, id: 1 }));
  expect(await screen.findByText("Thanks!")).toBeOnTheScreen();
  expect(screen.getByText("We'll respond to owner@example.com within 24 hours.")).toBeOnTheScreen();
  expect(showToast).toHaveBeenCalledWith("success", "Submitted!", "We'll get back to you soon");

  await user.press(screen.getByRole("button", { name: "Submit another request" }));
  // The first request was a Feature, so a checked Bug shows that the type is reset along with the
  // texts.
  expect(screen.getByRole("radio", { name: "Bug" })).toBeChecked();
  expect(screen.getByLabelText("SUBJECT").props.value).toBe("");
  expect(screen.getByLabelText("DESCRIPTION").props.value).toBe("");
});

test("a failed send keeps the type and texts and shows the error toast", async () => {
  post.mockRejectedValue(new Error("The server is resting."));
  const user = userEvent.setup();
  render(<SupportScreen />);
  await user.press(screen.getByRole("radio", { name: "Question" }));
  await fill(user, "Invoices", "Where are the invoices?");
  await user.press(screen.getByRole("button", { name: "Submit Request" }));
  // The rejected error's own message becomes the toast's text.
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Error", "The server is resting."));
  // After a failure the form must stay filled, so that the user can send again without retyping.
  expect(screen.getByRole("radio", { name: "Question" })).toBeChecked();
  expect(screen.getByLabelText("SUBJECT").props.value).toBe("Invoices");
  expect(screen.queryByText("Thanks!")).toBeNull();
});
