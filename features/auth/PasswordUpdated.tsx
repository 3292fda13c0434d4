/*
 * Shows a fixed confirmation, centred in the space its parent gives it: a badge with a check mark,
 * a heading and a two-line message. It takes no props, holds no state and starts no timer or
 * navigation, so the redirect its text announces has to come from the screen that renders it.
 */
import CircleCheck from "lucide-react-native/icons/circle-check";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import IconBadge from "./IconBadge";

/** What a recovery screen shows once the new password is saved, until it moves on to sign-in. */
export default function PasswordUpdated() {
  // Polite lets a screen reader finish what it is saying before it announces the change.
  return (
    <View style={styles.done} accessibilityLiveRegion="polite">
      <IconBadge>
        <CircleCheck size={34} color={P.green} />
      </IconBadge>
      <Text style={styles.title} accessibilityRole="header">
        Password Updated
      </Text>
      <Text style={styles.text}>{"Your password has been reset\nsuccessfully. Redirecting you to sign in..."}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  done: { flex: 1, alignItems: "center", justifyContent: "center", paddingBottom: space.loading },
  title: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.doneTitle,
    color: P.ink,
    marginBottom: space.group,
    textAlign: "center",
  },
  text: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.paragraph,
    color: P.sub,
    textAlign: "center",
  },
});
