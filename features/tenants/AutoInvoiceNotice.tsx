/*
 * Shows a fixed amber note about automatic invoices; it takes no props, keeps no state and creates
 * nothing itself, and the tenant form mounts it in add mode only.
 */
import FileText from "lucide-react-native/icons/file-text";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantFormPalette as T } from "@/theme/tenantFormPalette";

/** The amber note above the tenant form's save: which invoices adding the tenant creates. */
export default function AutoInvoiceNotice() {
  // The wording is static: it does not look at the amounts typed, so it reads the same whether or
  // not a fee has been entered.
  return (
    <View style={s.notice} accessibilityRole="summary">
      <FileText size={20} color={T.amber} />
      <View style={s.noticeText}>
        <Text style={s.noticeTitle}>Auto-Invoice Generation</Text>
        <Text style={s.noticeBody}>
          When you add this tenant, invoices will be created automatically for Room Rent and any Security or Admission
          fees you enter.
        </Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on noticeText gives the text the width left beside the 20-point icon, so long lines wrap
 * inside the border.
 */
const s = StyleSheet.create({
  notice: {
    flexDirection: "row",
    gap: space.group,
    backgroundColor: T.amberBg,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: T.amber,
    padding: space.tile,
    marginBottom: space.card,
  },
  noticeText: { flex: 1 },
  noticeTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: T.amber, marginBottom: space.tight },
  noticeBody: { fontFamily: FONTS.text, fontSize: fontSizes.body, lineHeight: lineHeights.note, color: P.ink2 },
});
