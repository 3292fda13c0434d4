/*
 * Checks where the "← Back" button leads on five auth screens. Without history the press must
 * replace the route with the one named in the table; with history it must call back and leave
 * replace alone. The router is a shared mock, reset before each test, so a call seen in one case
 * can't count in another.
 */
import type { ComponentType } from "react";

import { render, screen, userEvent } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import ForgotPasswordOtpScreen from "./ForgotPasswordOtpScreen";
import ForgotPasswordScreen from "./ForgotPasswordScreen";
import LoginScreen from "./LoginScreen";
import SignupScreen from "./SignupScreen";
import VerifyOtpScreen from "./VerifyOtpScreen";

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

beforeEach(resetRouter);

// Opened by a reload or a direct link there is no history: Back goes to the screen before it in the flow.
test.each<[string, ComponentType, string]>([
  ["sign-in", LoginScreen, "/(auth)/startup"],
  ["sign-up", SignupScreen, "/(auth)/login"],
  ["recovery", ForgotPasswordScreen, "/(auth)/login"],
  ["the recovery code route", ForgotPasswordOtpScreen, "/(auth)/forgot-password"],
  ["the phone code route", VerifyOtpScreen, "/(auth)/signup"],
])("← Back on %s with no history replaces the route with %s", async (_n, Screen, before) => {
  mockRouter.canGoBack.mockReturnValue(false);
  const user = userEvent.setup();
  render(<Screen />);
  await user.press(screen.getByRole("button", { name: "← Back" }));
  expect(mockRouter.replace).toHaveBeenCalledWith(before);
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test("with history, ← Back goes back", async () => {
  const user = userEvent.setup();
  render(<LoginScreen />);
  await user.press(screen.getByRole("button", { name: "← Back" }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
