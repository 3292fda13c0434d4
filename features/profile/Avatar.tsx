/*
 * Draws a person as a round photo or, lacking a usable address, as a coloured disc with initials.
 * A failed load is logged with the query strings cut off and its address is kept in state; that
 * state change causes the render that falls through to the initials.
 */
import { useState } from "react";
import { Image, StyleSheet, Text, View, type NativeSyntheticEvent } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { initials as nameInitials } from "@/util/initials";
import { logger } from "@/util/logger";

import { getColorFromName } from "./avatarName";

export { getColorFromName } from "./avatarName";

export type AvatarProps = {
  name: string;
  uri?: string | null;
  size?: number;
};

/** An address without its query and fragment: signed photo links carry secrets there. */
export function withoutQuery(text: string): string {
  // The captured group keeps scheme, host and path, and the match runs on to the next white space.
  // Words around an address therefore survive, and several addresses in one message are each cut.
  return text.replace(/(https?:\/\/[^\s?#]*)[?#][^\s]*/gi, "$1");
}

/** A round photo for an http(s) address, else initials on a colour picked from the name. */
export default function Avatar({ name, uri, size = 40 }: AvatarProps) {
  // The address that failed; a different address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Null, an empty string and a server path such as /uploads/a.jpg all end as null here, as does
  // the address that has just failed.
  const photo = typeof uri === "string" && uri.startsWith("http") && uri !== failedUri ? uri : null;

  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={round}
        accessibilityRole="image"
        accessibilityLabel={name}
        onError={(e: NativeSyntheticEvent<{ error?: unknown }>) => {
          const detail = e?.nativeEvent?.error;
          logger.warn(
            "Avatar load error:",
            withoutQuery(photo),
            withoutQuery(typeof detail === "string" ? detail : "load failed"),
          );
          setFailedUri(photo);
        }}
      />
    );
  }

  // An empty result would leave a blank disc, so a question mark stands in.
  const initials = nameInitials(name) || "?";
  return (
    <View
      style={[styles.disc, round, { backgroundColor: getColorFromName(name) }]}
      accessibilityRole="image"
      accessibilityLabel={name || "?"}
      testID="avatar-initials"
    >
      <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  initials: { fontFamily: FONTS.textSemiBold, color: colors.white },
});
