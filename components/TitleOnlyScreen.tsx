import { Text, View } from "react-native";

/** A screen that only names itself: stands in for a screen not built yet. */
export default function TitleOnlyScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#F8F7F4" }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, color: "#0A0A0A" }}>
        {title}
      </Text>
    </View>
  );
}
