import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import ScreenWrapper from "@/components/ScreenWrapper";
import { space } from "@/theme/scale";

import FadeInPage from "./FadeInPage";
import { MENU } from "./menu";
import MenuRow from "./MenuRow";

/** The More tab's first screen: the menu of the screens that have no tab of their own. */
export default function MoreScreen() {
  const router = useRouter();
  return (
    <ScreenWrapper>
      <FadeInPage>
        <View style={styles.column}>
          {MENU.map((item, i) => (
            <MenuRow key={item.route} item={item} position={i + 1} onPress={() => router.push(item.route)} />
          ))}
        </View>
      </FadeInPage>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  // Room below the last row so it scrolls clear of the floating tab bar.
  column: { gap: space.row, paddingTop: space.item, paddingBottom: space.tabBarClear },
});
