import Building2 from "lucide-react-native/icons/building-2";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import LayerModal from "@/components/LayerModal";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

export type BranchSelectionModalProps = { visible: boolean; onClose: () => void };

/** Explains why a tenant cannot be added while all branches are shown; a tap on the backdrop does nothing. */
export default function BranchSelectionModal({ visible, onClose }: BranchSelectionModalProps) {
  const [o] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    o.setValue(0);
    const m = Animated.timing(o, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER });
    m.start();
    return () => m.stop();
  }, [visible, o]);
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: overlays.dialogBackdrop, alignItems: "center", justifyContent: "center" },
  card: {
    width: "85%",
    maxWidth: 340,
    backgroundColor: P.card,
    borderRadius: 24,
    padding: 24,
    alignItems: "center",
  },
  icon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: P.orangeBg,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontFamily: FONTS.display, fontSize: 22, color: P.ink, marginTop: 14 },
  message: { fontFamily: FONTS.text, fontSize: 14, color: P.sub, textAlign: "center", marginTop: 8, lineHeight: 20 },
  button: {
    alignSelf: "stretch",
    height: 50,
    borderRadius: 16,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 20,
  },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: 15, color: P.card },
});
