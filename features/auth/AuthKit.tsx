/*
 * Supplies the page frame, texts, buttons and links that the account screens are put together
 * from. The components hold no state of their own: callers pass in labels, busy and disabled flags
 * and press handlers, and the parts only turn these into looks and accessibility attributes.
 * Navigation happens in one place, the back link, when it is given no handler; every other press
 * goes straight to the caller. One style sheet at the end serves them all, and where styles are
 * listed in an array the later ones win.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { authPalette } from "@/theme/authPalette";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import GoogleIcon from "./GoogleIcon";
import { ROUTES } from "./outcomes";

/** The parts every account screen is built from: one white page, one headline face, one button. */

export function AuthPage({ children }: { children: ReactNode }) {
  // With taps set to "handled", a button can be pressed while the keyboard is open; otherwise the
  // first tap would only close the keyboard. The scroll content grows to at least the height of
  // the page, so a short screen still fills it, and the column stops at 460 wide and stays centred
  // on larger windows.
  return (
    <SafeAreaView role="main" style={styles.page} edges={["top", "bottom", "left", "right"]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : "height"}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * "← Back": a step back inside the screen when `onPress` is given, else back in history, or,
 * with no history (a reload, a direct link), to `fallback`, the screen before it in the flow.
 */
export function BackLink({ onPress, fallback }: { onPress?: () => void; fallback?: Href }) {
  const router = useRouter();
  // A given handler wins even when there is history, so a screen with inner steps keeps control of
  // them. The last branch replaces the route instead of pushing one, so the screen being left does
  // not stay behind the fallback in the history.
  const back = () => {
    if (onPress) onPress();
    else if (router.canGoBack()) router.back();
    else router.replace(fallback ?? ROUTES.startup);
  };
  // The visible text is small, so hitSlop extends the area that takes a press by 10 on each side
  // without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="← Back"
      onPress={back}
      hitSlop={10}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={styles.backText}>← Back</Text>
    </Pressable>
  );
}

/**
 * The style applies to the wrapping view, not to the text, so a caller can change spacing or
 * position but not the typeface.
 */
export function Headline({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.headline} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** `compact` suits a lead whose lines are broken by hand and must each fit one phone line. */
export function Lead({ children, compact = false }: { children: ReactNode; compact?: boolean }) {
  // The compact style comes second and overrides only the font size and line height; typeface,
  // colour and bottom margin stay those of the normal lead.
  return <Text style={[styles.lead, compact && styles.leadCompact]}>{children}</Text>;
}

export function ErrorBox({ message }: { message: string }) {
  // An empty message draws nothing, not even the margin, so a form can keep this box in place and
  // pass its current error or an empty string.
  if (!message) return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

type PrimaryButtonProps = {
  /**
   * Also the accessible name, which stays the same while the visible text changes to the busy
   * label.
   */
  label: string;
  onPress: () => void;
  /**
   * Work is under way: presses are blocked and the busy look applies, even if the button is
   * disabled as well.
   */
  busy?: boolean;
  /** What the button reads while busy; a spinner stands in when none is given. */
  busyLabel?: string;
  /** Both a spinner and the busy label. */
  spinnerWithLabel?: boolean;
  /**
   * Blocks presses without announcing any work; without a disabledStyle the button takes the busy
   * colour.
   */
  disabled?: boolean;
  /** The look of a button that refuses because its input is incomplete, not because it is busy. */
  disabledStyle?: StyleProp<ViewStyle>;
};

export function PrimaryButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  spinnerWithLabel = false,
  disabled = false,
  disabledStyle,
}: PrimaryButtonProps) {
  // Either flag blocks presses, but they are kept apart below because only busy is announced as
  // such and only a button that is not busy may take disabledStyle.
  const off = busy || disabled;
  // A busy button with no busy label shows the spinner alone. With the label "Saving..." it shows
  // that text alone, and with spinnerWithLabel set as well it shows both. A button that is not
  // busy has no spinner, whatever the other props say.
  const showSpinner = busy && (!busyLabel || spinnerWithLabel);
  // The background is settled by order: the base style, then the busy colour, or the disabled look
  // only when not busy. The text is left out only when a spinner stands in for it, and gets a left
  // margin only when it follows one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        busy && styles.primaryBusy,
        !busy && disabled && (disabledStyle ?? styles.primaryBusy),
        pressed && styles.pressed,
      ]}
    >
      {showSpinner ? <ActivityIndicator size="small" color={colors.white} /> : null}
      {!showSpinner || spinnerWithLabel ? (
        <Text style={[styles.primaryText, showSpinner && styles.spinnerGap]}>
          {busy && busyLabel ? busyLabel : label}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function OrDivider() {
  // Hidden from assistive technology as a whole, since the buttons around it carry their own
  // names. The two rules share the width left over by the text equally.
  return (
    <View style={styles.divider} aria-hidden>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>or continue with</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * There is no busy label to pass, as the wording during sign-in is fixed in the component.
 */
type GoogleButtonProps = { label: string; onPress: () => void; busy?: boolean; disabled?: boolean };

export function GoogleButton({ label, onPress, busy = false, disabled = false }: GoogleButtonProps) {
  // Busy and disabled block the press and dim the button alike; only busy swaps the icon for a
  // spinner and changes the text. A caller can therefore disable this button while another sign-in
  // runs without making it look like the one at work.
  const off = busy || disabled;
  // The accessible name stays the given label while the text reads "Signing in...", so the
  // progress reaches a screen reader through aria-busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [styles.google, off && styles.dimmed, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={P.ink} /> : <GoogleIcon size={22} />}
      <Text style={styles.googleText}>{busy ? "Signing in..." : label}</Text>
    </Pressable>
  );
}

export function FooterLink({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  // Only the link part takes presses; the lead is plain text. The row may wrap, so on a narrow
  // screen or with large type the link moves to a second line instead of being cut off.
  return (
    <View style={styles.footer}>
      <Text style={styles.footerLead}>{lead}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={8}>
        <Text style={styles.footerLink}>{link}</Text>
      </Pressable>
    </View>
  );
}

export function IconBadge({ children }: { children: ReactNode }) {
  // A fixed square of 76 that centres whatever icon it is given; the icon's size is up to the
  // caller.
  return <View style={styles.badge}>{children}</View>;
}

/**
 * Both large buttons have a fixed height of 56, so swapping a label or icon for a spinner does not
 * shift what lies below. Sizes, spacing and colours come mostly from the theme, so a change there
 * reaches every screen that uses these parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.card },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: space.form, paddingTop: space.group, paddingBottom: space.page },
  column: { flex: 1, width: "100%", maxWidth: 460, alignSelf: "center" },
  back: { alignSelf: "flex-start", paddingVertical: space.item, marginBottom: space.screen },
  backText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: authPalette.muted },
  pressed: { opacity: 0.8 },
  headline: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.authHeadline,
    lineHeight: lineHeights.authHeadline,
    color: P.ink,
    marginBottom: space.form,
  },
  lead: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.lead,
    color: P.sub,
    marginBottom: space.form,
  },
  leadCompact: { fontSize: fontSizes.body, lineHeight: lineHeights.message },
  errorBox: {
    backgroundColor: P.redBg,
    borderRadius: radii.box,
    paddingHorizontal: space.tile,
    paddingVertical: space.group,
    marginBottom: space.panel,
  },
  errorText: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.rowText,
    lineHeight: lineHeights.message,
    color: P.red,
  },
  primary: {
    height: 56,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  primaryBusy: { backgroundColor: authPalette.busy },
  primaryText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.cardName, color: colors.white },
  spinnerGap: { marginLeft: space.row },
  divider: { flexDirection: "row", alignItems: "center", marginVertical: space.form },
  rule: { flex: 1, height: 1, backgroundColor: P.rule },
  dividerText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label, marginHorizontal: space.group },
  google: {
    height: 56,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.group,
  },
  googleText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  dimmed: { opacity: 0.7 },
  footer: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: space.block,
    flexWrap: "wrap",
  },
  footerLead: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub },
  footerLink: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.rowText,
    color: P.ink,
    textDecorationLine: "underline",
  },
  badge: {
    width: 76,
    height: 76,
    borderRadius: radii.authBadge,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    marginBottom: space.screen,
  },
});
