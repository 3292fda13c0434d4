/*
 * Shows a dialog that asks for a branch before a tenant is added, and fades its content in each
 * time it opens. The caller owns visible and is told through onClose when the user dismisses it.
 * An effect watches visible and drives one opacity value, which the backdrop and the card inside
 * it share.
 */
import Building2 from "lucide-react-native/icons/building-2";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import LayerModal from "@/components/LayerModal";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export type BranchSelectionModalProps = { visible: boolean; onClose: () => void };

/** Explains why a tenant cannot be added while all branches are shown; a tap on the backdrop does nothing. */
export default function BranchSelectionModal({ visible, onClose }: BranchSelectionModalProps) {
  // The initialiser function runs on the first render only, so the same Animated.Value lasts as
  // long as the component and renders do not restart the fade.
  const [o] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value still stands at 1; without this step the second opening
    // would have nothing to fade from.
    o.setValue(0);
    const m = Animated.timing(o, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER });
    m.start();
    // Stops a fade still running when the dialog closes or unmounts within its 200 ms, so it does
    // not overlap with the next one.
    return () => m.stop();
  }, [visible, o]);
  // This opacity works on top of the modal's own "fade" animation. Back, escape and the button all
  // call onClose.
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="fade"
      onBack={onClose}
      onEscape={onClose}
      accessibilityLabel="Select Branch"
    >
      <Animated.View style={[styles.backdrop, { opacity: o }]}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.icon}>
            <Building2 size={26} color={P.orange} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Branch Required
          </Text>
          <Text style={styles.message}>
            Please select a branch from the sidebar before adding a new tenant. This helps us assign the correct
            property location.
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>Got it</Text>
          </Pressable>
        </View>
      </Animated.View>
    </LayerModal>
  );
}

/**
 * The card takes 85% of the backdrop up to 340 points: a 360-point screen gives 306, while a
 * 430-point one would give 365.5 and is held at 340. Since the backdrop has no padding, the
 * percentage is what keeps the card off the edges.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: overlays.dialogBackdrop, alignItems: "center", justifyContent: "center" },
  card: {
    width: "85%",
    maxWidth: 340,
    backgroundColor: P.card,
    borderRadius: radii.hero,
    padding: space.form,
    alignItems: "center",
  },
  icon: {
    width: 60,
    height: 60,
    borderRadius: radii.noticeIcon,
    backgroundColor: P.orangeBg,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink, marginTop: space.tile },
  message: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    color: P.sub,
    textAlign: "center",
    marginTop: space.item,
    lineHeight: lineHeights.message,
  },
  button: {
    alignSelf: "stretch",
    height: 50,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    marginTop: space.screen,
  },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.card },
});
