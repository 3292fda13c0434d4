/*
 * Shows a pill that opens and closes a hint card, with a fade and a small slide. A press changes
 * the wanted state at once, while a second flag keeps the card mounted until the closing animation
 * has ended. An effect watches both flags and drives one animated value, from which the card's
 * opacity and offset are derived.
 */
import Info from "lucide-react-native/icons/info";
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { ONBOARDING_TIPS } from "./steps";

/** "How does this help?": opens the step's hint card below the pill. */
export default function InfoTooltip({ stepIndex }: { stepIndex: number }) {
  const tip = ONBOARDING_TIPS[stepIndex];
  const [open, setOpen] = useState(false);
  // The card stays mounted while it fades out after closing.
  const [shown, setShown] = useState(false);
  // The lazy initialiser keeps one animated value for the component's whole life. At 0 the card is
  // transparent and 6 units too high, at 0.5 it is half opaque and 3 units too high, and at 1 it
  // rests in place.
  const [anim] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shown) return;
    const a = open
      ? Animated.timing(anim, {
          toValue: 1,
          duration: 220,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: NATIVE_DRIVER,
        })
      : Animated.timing(anim, { toValue: 0, duration: 180, useNativeDriver: NATIVE_DRIVER });
    // A stopped animation reports finished as false, so a fade-out that is interrupted by
    // reopening does not unmount the card. The check on open keeps the card mounted after the
    // opening animation has run to its end.
    a.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the running animation before the next one starts, and on unmount.
    return () => a.stop();
  }, [open, shown, anim]);

  const toggle = () => {
    // Opening resets the value and mounts the card first, because the effect does nothing while
    // the card is not shown. Closing changes open alone and leaves the unmounting to the
    // animation's callback.
    if (!open) {
      anim.setValue(0);
      setShown(true);
    }
    setOpen(!open);
  };

  // This return has to stay below the hooks, which must run in the same order on every render. A
  // step without a tip gets no pill.
  if (!tip) return null;
  const TipIcon = tip.icon;
  return (
    <View style={styles.tipWrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="How does this help?"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.tipPill, open && styles.tipPillOpen]}
      >
        <Info size={14} color={open ? P.infoText : P.sub} />
        <Text style={[styles.tipPillText, open && { color: P.infoText }]}>How does this help?</Text>
      </Pressable>
      {shown ? (
        <Animated.View
          style={[
            styles.tipCard,
            {
              opacity: anim,
              transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] }) }],
            },
          ]}
        >
          <View style={styles.tipHead}>
            <TipIcon size={16} color={P.infoText} />
            <Text style={styles.tipTitle}>{tip.title}</Text>
          </View>
          <Text style={styles.tipBody}>{tip.body}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tipWrap: { marginTop: space.tile, marginBottom: space.panel, alignItems: "flex-start" },
  tipPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.compact,
    paddingHorizontal: space.group,
    paddingVertical: space.chipY,
    borderRadius: radii.pill,
    backgroundColor: P.ghost,
    borderWidth: 1,
    borderColor: P.rule,
  },
  tipPillOpen: { backgroundColor: P.infoBg, borderColor: P.infoBorder },
  tipPillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
  tipCard: {
    alignSelf: "stretch",
    marginTop: space.row,
    padding: space.tile,
    borderRadius: radii.tile,
    backgroundColor: P.infoBg,
    borderWidth: 1,
    borderColor: P.infoBorder,
  },
  tipHead: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.compact },
  tipTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.infoText },
  tipBody: { fontFamily: FONTS.text, fontSize: fontSizes.body, lineHeight: lineHeights.note, color: P.infoText },
});
