// The tenant form's building blocks: its collapsible sections, the plain boxes of the roll
// number, CNIC numbers and amounts, the auto-invoice notice and the branch notice.
import type { LucideIcon } from "lucide-react-native";
import Building2 from "lucide-react-native/icons/building-2";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import ChevronUp from "lucide-react-native/icons/chevron-up";
import FileText from "lucide-react-native/icons/file-text";
import { useState, type ReactNode } from "react";
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { cardName } from "@/components/a11y";
import LayerModal from "@/components/LayerModal";
import { overlays } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantFormPalette as T } from "@/theme/tenantFormPalette";

export interface SectionProps {
  num: number;
  title: string;
  subtitle: string;
  defaultOpen?: boolean;
  children: ReactNode;
}

/** A white card whose header row opens and closes it; its fields are drawn only while open. */
export function Section({ num, title, subtitle, defaultOpen = true, children }: SectionProps) {
  const [open, setOpen] = useState(defaultOpen);
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View style={s.section}>
      <Pressable
        style={s.sectionHead}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={cardName(title)}
        accessibilityState={{ expanded: open }}
        testID={`section-${num}`}
      >
        <View style={[s.badge, open ? s.badgeOpen : s.badgeClosed]}>
          <Text style={[s.badgeText, { color: open ? P.card : P.sub }]}>{num}</Text>
        </View>
        <View style={s.sectionTitles}>
          <Text style={s.sectionTitle}>{title}</Text>
          {open ? null : <Text style={s.sectionSubtitle}>{subtitle}</Text>}
        </View>
        <Chevron size={20} color={P.sub} />
      </Pressable>
      {open ? (
        <>
          <View style={s.hairline} />
          <View style={s.sectionBody}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

export type PlainBoxProps = Omit<TextInputProps, "value" | "onChangeText" | "placeholderTextColor"> & {
  label: string;
  icon?: LucideIcon;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Drawn inside the box after the text (the suggested roll number). */
  trailing?: ReactNode;
  /** A line under the box (a hint or the suggestion). */
  below?: ReactNode;
  dark?: boolean;
  /** What assistive technology names the box, when the caption carries more (a required mark). */
  a11yLabel?: string;
};

/** A text box with its caption (an icon beside it), for values bound by the screen itself. */
export function PlainBox({
  label,
  icon: Icon,
  value,
  onChangeText,
  error,
  trailing,
  below,
  dark,
  a11yLabel,
  onFocus,
  onBlur,
  ...rest
}: PlainBoxProps) {
  // In the browser the box shows the focus, as the shared text field does.
  const [focused, setFocused] = useState(false);
  const web = Platform.OS === "web";
  return (
    <View style={s.plain}>
      <View style={s.plainCaptionRow}>
        {Icon ? <Icon size={14} color={dark ? T.darkCardLabel : P.sub} /> : null}
        <Text style={[s.plainCaption, dark && s.darkCaption]}>{label}</Text>
      </View>
      <View
        style={[
          s.plainBox,
          dark && s.darkBox,
          web && focused && (dark ? s.darkBoxFocus : s.plainBoxFocus),
          error !== undefined && s.plainBoxError,
        ]}
      >
        <TextInput
          {...rest}
          accessibilityLabel={a11yLabel ?? label}
          value={value}
          onChangeText={onChangeText}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          placeholderTextColor={dark ? T.darkCardPlaceholder : colors.textMuted}
          style={[s.plainInput, dark && s.darkInput, web && WEB_NO_OUTLINE]}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={[s.plainError, dark && s.darkError]} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {below}
    </View>
  );
}

/** The dark card that holds the three amounts. */
export function AmountsCard({ children }: { children: ReactNode }) {
  return (
    <View style={s.darkCard}>
      <Text style={s.darkCardTitle}>FINANCIAL DETAILS — ENTER AMOUNTS IN Rs</Text>
      {children}
    </View>
  );
}

export function AutoInvoiceNotice() {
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

/** Shown when a save finds no branch selected in the header. */
export function BranchNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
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

const WEB_NO_OUTLINE = { outlineStyle: "none" } as object;

const s = StyleSheet.create({
  section: {
    backgroundColor: P.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: 14,
    overflow: "hidden",
  },
  sectionHead: { flexDirection: "row", alignItems: "center", padding: 16, gap: 12 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  badgeOpen: { backgroundColor: P.ink },
  badgeClosed: { backgroundColor: P.ghost },
  badgeText: { fontFamily: FONTS.textBold, fontSize: 13 },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontFamily: FONTS.display, fontSize: 18, color: P.ink },
  sectionSubtitle: { fontFamily: FONTS.text, fontSize: 12, color: P.sub, marginTop: 2 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  sectionBody: { padding: 16, paddingBottom: 4 },
  plain: { marginBottom: 16 },
  plainCaptionRow: { flexDirection: "row", alignItems: "center", gap: 6, marginBottom: 6 },
  plainCaption: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: colors.textPrimary },
  plainBox: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  plainBoxFocus: { borderColor: colors.primary },
  plainBoxError: { borderColor: colors.danger },
  plainInput: { flex: 1, fontFamily: FONTS.text, fontSize: 15, color: colors.textPrimary, paddingVertical: 12 },
  plainError: { fontFamily: FONTS.text, fontSize: 12, color: colors.danger, marginTop: 4 },
  darkCard: { backgroundColor: P.ink, borderRadius: 16, padding: 16, paddingBottom: 2 },
  darkCardTitle: {
    fontFamily: FONTS.textBold,
    fontSize: 11,
    letterSpacing: 1,
    color: T.darkCardLabel,
    marginBottom: 14,
  },
  darkCaption: { color: T.darkCardText },
  darkBox: { backgroundColor: T.darkCardBox, borderColor: T.darkCardRule },
  darkBoxFocus: { borderColor: T.darkCardText },
  darkInput: { color: T.darkCardText },
  darkError: { color: P.redBg },
  notice: {
    flexDirection: "row",
    gap: 12,
    backgroundColor: T.amberBg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: T.amber,
    padding: 14,
    marginBottom: 16,
  },
  noticeText: { flex: 1 },
  noticeTitle: { fontFamily: FONTS.textBold, fontSize: 14, color: T.amber, marginBottom: 4 },
  noticeBody: { fontFamily: FONTS.text, fontSize: 13, lineHeight: 19, color: P.ink2 },
  noticeLayer: {
    flex: 1,
    backgroundColor: overlays.dialogBackdrop,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  noticeCard: {
    width: "100%",
    maxWidth: 380,
    backgroundColor: P.card,
    borderRadius: 20,
    padding: 24,
    alignItems: "center",
  },
  noticeIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: P.redBg,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  branchTitle: { fontFamily: FONTS.display, fontSize: 22, color: P.ink, marginBottom: 8 },
  branchText: { fontFamily: FONTS.text, fontSize: 14, lineHeight: 20, color: P.sub, textAlign: "center" },
  gotIt: {
    alignSelf: "stretch",
    marginTop: 20,
    backgroundColor: P.ink,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: "center",
  },
  gotItText: { fontFamily: FONTS.textBold, fontSize: 15, color: P.card },
});
