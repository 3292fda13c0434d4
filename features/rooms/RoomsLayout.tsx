import { Stack } from "expo-router";

/** The rooms tab's stack: one screen, under the frame's header, with no header of its own. */
export default function RoomsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
