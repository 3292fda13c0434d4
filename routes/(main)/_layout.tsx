import { Tabs } from "expo-router";

export default function Layout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="tenants" />
      <Tabs.Screen name="rooms" />
      <Tabs.Screen name="financials" />
      <Tabs.Screen name="more" />
      <Tabs.Screen name="welcome-transition" options={{ href: null }} />
    </Tabs>
  );
}
