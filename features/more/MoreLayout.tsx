import { Stack } from "expo-router";

/** The More tab's stack; the frame's header stands above it, so it has none of its own. */
export default function MoreLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="branches" />
      <Stack.Screen name="staff" />
      <Stack.Screen name="maintenance" />
      <Stack.Screen name="grocery" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="support" />
      <Stack.Screen name="search" />
    </Stack>
  );
}
