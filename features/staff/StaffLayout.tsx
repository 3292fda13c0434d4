import { Stack } from "expo-router";

import { colors } from "@/theme/colors";
import { fontSizes } from "@/theme/scale";

/** The staff route folder: one screen, the roster, under the frame's header (its own is hidden). */
export default function StaffLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: colors.white },
        headerTitleStyle: { fontSize: fontSizes.sectionTitle, fontWeight: "600", color: colors.textPrimary },
        headerShadowVisible: false,
        headerTintColor: colors.textPrimary,
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
