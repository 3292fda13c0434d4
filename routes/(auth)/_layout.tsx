import { Stack } from "expo-router";

import { colors } from "@/theme/colors";

/** Every account screen: no header, a white page, pushed screens slide in from the right. */
export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.white },
        animation: "slide_from_right",
      }}
    >
      <Stack.Screen name="startup" />
      <Stack.Screen name="login" />
      <Stack.Screen name="signup" />
      <Stack.Screen name="verify-otp" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="forgot-password-otp" />
      <Stack.Screen name="reset-password" />
    </Stack>
  );
}
