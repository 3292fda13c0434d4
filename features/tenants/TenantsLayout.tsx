import { Stack } from "expo-router";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes } from "@/theme/scale";

/**
 * The Tenants tab's stack. The register shows under the frame's header alone; the profile and
 * the form show this stack's white header under it, the form as a modal over the register.
 */
export default function TenantsLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: colors.white },
        headerTitleStyle: {
          fontFamily: FONTS.textSemiBold,
          fontSize: fontSizes.sectionTitle,
          color: colors.textPrimary,
        },
        headerTintColor: colors.textPrimary,
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="[id]" options={{ title: "Tenant Details" }} />
      <Stack.Screen name="add" options={{ title: "Add Tenant", presentation: "modal" }} />
    </Stack>
  );
}
