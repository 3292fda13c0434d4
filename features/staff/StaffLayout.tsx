import { Stack } from "expo-router";

import { colors } from "@/theme/colors";

/** The staff route folder: one screen, the roster, under the frame's header (its own is hidden). */
export default function StaffLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: colors.white },
        headerTitleStyle: { fontSize: 18, fontWeight: "600", color: colors.textPrimary },
        headerShadowVisible: false,
        headerTintColor: colors.textPrimary,
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
