import { Text, View } from "react-native";

import { screenPalette as P } from "@/theme/screenPalette";

/** A screen that only names itself: stands in for a screen not built yet. */
export default function TitleOnlyScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: P.paper }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, color: P.ink }}>
        {title}
      </Text>
    </View>
  );
}
