import { Tabs } from "expo-router";
import { StyleSheet, View } from "react-native";

import { screenPalette as P } from "@/theme/screenPalette";

import CustomHeader from "./CustomHeader";
import CustomTabBar from "./CustomTabBar";
import { headerTitle, WELCOME_ROUTE } from "./tabs";

/** The signed-in frame: five tabs under one floating tab bar, each screen under the frame's header. */
export default function MainLayout() {
  return (
    <Tabs
      tabBar={(props) => <CustomTabBar state={props.state} navigation={props.navigation} />}
      // Each tab's content is the page's main region, under the header's banner.
      screenLayout={({ children }) => (
        <View role="main" style={styles.main}>
          {children}
        </View>
      )}
      screenOptions={({ route }) => ({
        header: () => <CustomHeader title={headerTitle(route.name)} />,
        sceneStyle: { backgroundColor: P.paper },
      })}
    >
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="tenants" />
      <Tabs.Screen name="rooms" />
      <Tabs.Screen name="financials" />
      <Tabs.Screen name="more" />
      <Tabs.Screen name={WELCOME_ROUTE} options={{ href: null, headerShown: false }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
