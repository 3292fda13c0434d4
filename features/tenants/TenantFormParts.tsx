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
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantFormPalette as T } from "@/theme/tenantFormPalette";

/**
 * What a section needs for its header; the body is whatever children the caller nests inside.
 */
export interface SectionProps {
  /**
   * Drawn in the badge and built into the test id, so 3 gives "section-3". Two sections with the
   * same number on one screen could not be told apart by that id.
   */
  num: number;
  title: string;
  /**
   * Seen only while the section is closed, as a hint of what is inside.
   */
  subtitle: string;
  /**
   * Read once, when the section mounts. Changing it later does not open or close the section.
   */
  defaultOpen?: boolean;
  children: ReactNode;
}

/** A white card whose header row opens and closes it; its fields are drawn only while open. */
export function Section({ num, title, subtitle, defaultOpen = true, children }: SectionProps) {
  // Each section keeps its own open state, so opening one leaves the others alone. Closing
  // unmounts the children, and with them any state they hold themselves, such as a box's focus;
  // values that must survive have to live outside, as they do in the form's control.
  const [open, setOpen] = useState(defaultOpen);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in this variable.
  const Chevron = open ? ChevronUp : ChevronDown;
  // The whole header row is the button, and it reports its expanded state to assistive technology.
  // The toggle works from the previous state, so quick presses each flip it once.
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

/**
 * Takes the props of a TextInput, less three. Value and onChangeText come back as required, which
 * makes the box controlled, and the placeholder colour is left out because the box picks it from
 * `dark`.
 */
export type PlainBoxProps = Omit<TextInputProps, "value" | "onChangeText" | "placeholderTextColor"> & {
  /**
   * The visible caption, and also the accessible name when a11yLabel is not given.
   */
  label: string;
  icon?: LucideIcon;
  value: string;
  /**
   * Gets the text as typed. The caller may reshape it before storing it, and the box then shows
   * what returns through `value`.
   */
  onChangeText: (text: string) => void;
  /**
   * Leave it undefined when the value is fine. The border tests for undefined while the message
   * line tests for non-empty text, so an empty string would turn the border red without a message.
   */
  error?: string;
  /** Drawn inside the box after the text (the suggested roll number). */
  trailing?: ReactNode;
  /** A line under the box (a hint or the suggestion). */
  below?: ReactNode;
  /**
   * Switches caption, box, input, placeholder and error text to the colours meant for the dark
   * amounts card.
   */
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
  // Gates two things that belong together: the focus border on the outer box and the removal of
  // the browser's own outline on the inner input. Dropping only one of them would show two focus
  // marks or none.
  const web = Platform.OS === "web";
  // Order decides here. In the box's style list later entries win, so the error border replaces
  // the focus border when both apply. In the input, `rest` is spread first so that it cannot
  // override the label, value, handlers or style set after it.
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
            // The handlers are taken out of `rest` so that the box can track focus itself and
            // still tell the caller.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            // Form-bound boxes rely on this call: react-hook-form uses the field's onBlur to mark
            // the field as touched and to run any validation set for blur.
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
  // Only supplies the dark background and the heading. The boxes placed inside need their own
  // `dark` flag, since the card does not pass it down.
  return (
    <View style={s.darkCard}>
      <Text style={s.darkCardTitle}>FINANCIAL DETAILS — ENTER AMOUNTS IN Rs</Text>
      {children}
    </View>
  );
}

/**
 * Fixed text that takes no props; it informs the user and triggers no invoice itself.
 */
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
  // Holds no state: the back action, Escape and the button all call onClose, and the parent has to
  // turn `visible` off. The dimmed layer drawn here has no press handler of its own.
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
 * Applied only when running in a browser. The cast gets a web style value past React Native's
 * style types. It is declared below PlainBox, which works because the box reads it while
 * rendering, after the module has loaded.
 */
const WEB_NO_OUTLINE = { outlineStyle: "none" } as object;

/**
 * The base styles come first in each style list and the dark, focus and error ones only override
 * colours. The section clips its overflow so that the contents follow the rounded corners. The
 * dark card and the section body have a small bottom padding because each plain box already brings
 * its own bottom margin.
 */
const s = StyleSheet.create({
  section: {
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.tile,
    overflow: "hidden",
  },
  sectionHead: { flexDirection: "row", alignItems: "center", padding: space.card, gap: space.group },
  badge: { width: 30, height: 30, borderRadius: radii.noticeBadge, alignItems: "center", justifyContent: "center" },
  badgeOpen: { backgroundColor: P.ink },
  badgeClosed: { backgroundColor: P.ghost },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.body },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  sectionSubtitle: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  sectionBody: { padding: space.card, paddingBottom: space.tight },
  plain: { marginBottom: space.card },
  plainCaptionRow: { flexDirection: "row", alignItems: "center", gap: space.compact, marginBottom: space.compact },
  plainCaption: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: colors.textPrimary },
  plainBox: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: space.tile,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  plainBoxFocus: { borderColor: colors.primary },
  plainBoxError: { borderColor: colors.danger },
  plainInput: {
    flex: 1,
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    color: colors.textPrimary,
    paddingVertical: space.group,
  },
  plainError: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: colors.danger, marginTop: space.tight },
  darkCard: { backgroundColor: P.ink, borderRadius: radii.button, padding: space.card, paddingBottom: space.lineGap },
  darkCardTitle: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 1,
    color: T.darkCardLabel,
    marginBottom: space.tile,
  },
  darkCaption: { color: T.darkCardText },
  darkBox: { backgroundColor: T.darkCardBox, borderColor: T.darkCardRule },
  darkBoxFocus: { borderColor: T.darkCardText },
  darkInput: { color: T.darkCardText },
  darkError: { color: P.redBg },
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
