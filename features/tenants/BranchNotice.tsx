/*
 * Shows a dialog asking for a branch to be chosen, over a dimmed backdrop. It keeps no state: the
 * tenant form owns the visible flag, sets it when saving reports that there is no branch, and
 * clears it through onClose. The dialog only informs; it neither selects a branch nor repeats the
 * save, so the user has to press save again afterwards.
 */
import Building2 from "lucide-react-native/icons/building-2";
import { Pressable, StyleSheet, Text, View } from "react-native";

import LayerModal from "@/components/LayerModal";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** Shown when a save finds no branch selected in the header. */
export default function BranchNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Back, escape and the button all lead to the same onClose. The backdrop is a plain View with no
  // press handler, so tapping beside the card does not close it.
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="fade"
      onBack={onClose}
      onEscape={onClose}
      accessibilityLabel="Branch Required"
    >
      <View style={s.noticeLayer}>
        <View style={s.noticeCard} accessibilityRole="alert">
          <View style={s.noticeIcon}>
            <Building2 size={28} color={P.red} />
          </View>
          <Text style={s.branchTitle}>Branch Required</Text>
          <Text style={s.branchText}>
            Please select a branch from the sidebar before adding a tenant. This helps us assign the correct property
            location.
          </Text>
          <Pressable style={s.gotIt} onPress={onClose} accessibilityRole="button" accessibilityLabel="Got it">
            <Text style={s.gotItText}>Got it</Text>
          </Pressable>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The card fills the width inside the layer's space.form padding but stops at 380: where 500
 * points are available it stays 380 wide and centred, and where 320 are available it takes all
 * 320.
 */
const s = StyleSheet.create({
  noticeLayer: {
    flex: 1,
    backgroundColor: overlays.dialogBackdrop,
    alignItems: "center",
    justifyContent: "center",
    padding: space.form,
  },
  noticeCard: {
    width: "100%",
    maxWidth: 380,
    backgroundColor: P.card,
    borderRadius: radii.card,
    padding: space.form,
    alignItems: "center",
  },
  noticeIcon: {
    width: 60,
    height: 60,
    borderRadius: radii.noticeIcon,
    backgroundColor: P.redBg,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.tile,
  },
  branchTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink, marginBottom: space.item },
  branchText: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    lineHeight: lineHeights.message,
    color: P.sub,
    textAlign: "center",
  },
  gotIt: {
    alignSelf: "stretch",
    marginTop: space.screen,
    backgroundColor: P.ink,
    borderRadius: radii.tile,
    paddingVertical: space.tile,
    alignItems: "center",
  },
  gotItText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
