import { Stack } from "expo-router";

/** The Finance tab's stack: its one screen, under the frame's header. */
export default function FinancialsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
