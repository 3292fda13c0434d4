import { Modal, View } from "react-native";
import Toast from "react-native-toast-message";

import BranchOnboarding from "@/components/BranchOnboarding";
import { apiClient } from "@/services/apiClient";
import { act, render, screen, userEvent, within } from "@/test/render";
import { toastConfig } from "@/theme/toastConfig";

// The real toast library and showToast: which host draws a toast is what is tested here.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/** The app's own host beside a screen that hosts the wizard, as in the running app. */
function App({ wizard }: { wizard: boolean }) {
  return (
    <View>
      <BranchOnboarding visible={wizard} onClose={jest.fn()} />
      <View testID="app-host">
        <Toast config={toastConfig} />
      </View>
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  get.mockResolvedValue({ managers: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ["before the press", "before"],
  ["while the request runs", "during"],
] as const)("an app toast that times out %s does not take the wizard's toast under the modal", async (_when, when) => {
  let answer!: (v: unknown) => void;
  post.mockReturnValue(new Promise((ok) => (answer = ok)));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = render(<App wizard={false} />);
  // As after a sign-up: the app's host shows a toast, then the wizard opens over it.
  act(() => Toast.show({ type: "success", text1: "Email Verified!" }));
  view.rerender(<App wizard />);
  await act(async () => {});
  if (when === "before") act(() => jest.advanceTimersByTime(5000));

  await user.press(screen.getByRole("button", { name: "Add a New Manager" }));
  await user.type(screen.getByLabelText("Full Name"), "Bilal");
  await user.type(screen.getByLabelText("Phone Number"), "+92300");
  await user.type(screen.getByLabelText("Email"), "b@h.pk");
  await user.press(screen.getByRole("button", { name: "Add Manager" }));
  if (when === "during") act(() => jest.advanceTimersByTime(5000));
  await act(async () => answer({ manager: { id: 5 } }));

  const modal = screen.UNSAFE_getByType(Modal);
  expect(within(modal).getByText("Manager added — you're all set!")).toBeOnTheScreen();
  expect(within(screen.getByTestId("app-host")).queryByText("Manager added — you're all set!")).toBeNull();
});
