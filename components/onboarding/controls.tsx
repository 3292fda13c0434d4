/*
 * Supplies the onboarding wizard's visual parts: step hint, progress band, captioned text fields,
 * closable card, buttons, notice and selectable row. The hint keeps its own open and fade state;
 * the other components here declare no state, so values and flags arrive as props and presses or
 * edits leave through callbacks. Text entry is handed to the app's shared TextField, and
 * wizardFieldLook gives both it and the bare caption the same styling. The style sheets at the
 * bottom can stand below the components because they are read only while rendering.
 */
import type { LucideIcon } from "lucide-react-native";
import Check from "lucide-react-native/icons/check";
import Info from "lucide-react-native/icons/info";
import X from "lucide-react-native/icons/x";
import { useEffect, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from "react-native";

import { FieldCaption, type FieldLook } from "@/components/fieldLook";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import TextField from "@/components/TextField";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { ONBOARDING_TIPS } from "./steps";

/** "How does this help?": opens the step's hint card below the pill. */
export function InfoTooltip({ stepIndex }: { stepIndex: number }) {
  // An index without an entry gives undefined here; the check for it has to wait until the hooks
  // below have run.
  const tip = ONBOARDING_TIPS[stepIndex];
  // What the user last asked for. Together with shown it gives three situations: both true while
  // opening or open, only shown true while fading out, both false when closed.
  const [open, setOpen] = useState(false);
  // The card stays mounted while it fades out after closing.
  const [shown, setShown] = useState(false);
  // The lazy initialiser creates one animated value for the component's whole life. Its setter is
  // left out on purpose of use: the value is changed through setValue and animations, which need
  // no re-render.
  const [anim] = useState(() => new Animated.Value(0));

  // Runs the fade that matches open, but only while the card is mounted. On first render, and
  // again once a fade-out has unmounted the card, there is nothing to animate and the effect
  // returns early.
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
    // finished is false when the animation was stopped, as happens when the user reopens the card
    // during its fade-out. Without that check the interrupted closing fade, whose captured open is
    // still false, would unmount the card that was just reopened.
    a.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the running fade before the effect starts the opposite one on the same value, and also
    // when the component unmounts.
    return () => a.stop();
  }, [open, shown, anim]);

  // Flips the wanted state and leaves the animation to the effect. Closing does not touch shown,
  // since the card must stay mounted until its fade ends.
  const toggle = () => {
    if (!open) {
      // Each opening starts from fully transparent and 6 units up. A card reopened halfway through
      // closing, say at 0.5, therefore drops to 0 and fades in again from there.
      anim.setValue(0);
      setShown(true);
    }
    setOpen(!open);
  };

  // Placed after the hooks because React needs the same hooks to run on every render; returning
  // earlier would change their number when a step without a tip follows one with a tip.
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

/** Segments of the progress band: done, current, ahead. */
export function StepIndicator({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  // currentStep counts from 1. With currentStep 2 of 4, segment 1 is ink at full opacity, segment
  // 2 is ink at 0.75, and segments 3 and 4 take the rule colour at 0.25. A currentStep of 0 would
  // leave every segment looking like one ahead.
  return (
    <View
      style={styles.indicator}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${currentStep} of ${totalSteps}`}
      accessibilityValue={{ min: 1, max: totalSteps, now: currentStep }}
    >
      {Array.from({ length: totalSteps }, (_, i) => {
        // Shifts the zero-based array index so that it compares directly with currentStep; the key
        // and the testID use the same number.
        const n = i + 1;
        return (
          <View
            key={n}
            testID={`step-segment-${n}`}
            style={[
              styles.segment,
              {
                backgroundColor: n <= currentStep ? P.ink : P.rule,
                opacity: n < currentStep ? 1 : n === currentStep ? 0.75 : 0.25,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * These parts are spread into an object typed as FieldLook, so their names have to fit that type.
 * The sheet must stay above wizardFieldLook, which reads it while the module loads, unlike the
 * sheets at the bottom.
 */
const fieldParts = StyleSheet.create({
  field: { marginBottom: space.card },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.ink, marginBottom: space.item },
  star: { color: P.red },
  box: {
    flexDirection: "row",
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    paddingHorizontal: space.tile,
  },
  boxSingle: { alignItems: "center", minHeight: 54 },
  boxMulti: { alignItems: "flex-start", minHeight: 80, paddingVertical: space.group },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: space.row },
  iconMulti: { paddingTop: space.lineGap },
  input: {
    flex: 1,
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    color: P.ink,
    paddingVertical: 0,
    minHeight: 24,
  },
  inputMulti: { minHeight: 56 },
  error: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.red, marginTop: space.compact },
});

/** The wizard's look of the shared text field: white boxes on the paper ground, ink focus. */
export const wizardFieldLook: FieldLook = {
  ...fieldParts,
  iconColor: P.label,
  iconErrorColor: P.red,
  placeholderColor: P.dim,
  focusEverywhere: true,
};

/**
 * Draws only the caption, so a control that is not a text box can carry the same heading style as
 * Field.
 */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return <FieldCaption label={label} required={required} look={wizardFieldLook} />;
}

/**
 * Field treats keyboardType, multiline and onSubmitEditing specially; the remaining props go on to
 * TextField unchanged, including value, error and maxLength.
 */
export interface FieldProps {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  icon?: LucideIcon;
  error?: string;
  multiline?: boolean;
  numberOfLines?: number;
  /** The server's length cap for the field (config/limits). */
  maxLength?: number;
  /** Enter in the field: the card's own action when this is its last field. */
  onSubmitEditing?: () => void;
}

/** The shared text field in the wizard's look. */
export function Field({ keyboardType, multiline, onSubmitEditing, ...rest }: FieldProps) {
  // The return key reads "go" only when a submit handler exists; undefined leaves the choice to
  // TextField. An email keyboard turns automatic capitals off, since they would alter the typed
  // address, while every other keyboard type capitalises sentences. Multiline text starts at the
  // top of its box instead of being centred.
  return (
    <TextField
      {...rest}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? "go" : undefined}
      look={wizardFieldLook}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === "email-address" ? "none" : "sentences"}
      multiline={multiline}
      textAlignVertical={multiline ? "top" : "center"}
    />
  );
}

/**
 * The card cannot hide itself: onDismiss has to make the parent stop rendering it. The title also
 * names the close button, so a card titled "New room" is announced with "Close New room".
 */
export function InlineCard({
  title,
  onDismiss,
  children,
}: {
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  // The close button is drawn 26 units square, and the hit slop of 10 on each side widens its
  // touch area to 46.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          hitSlop={10}
          onPress={onDismiss}
          style={styles.cardClose}
        >
          <X size={14} color={P.sub} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Only label and onPress are required. loading blocks presses on its own, so a caller need not set
 * disabled as well.
 */
export interface CtaButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: LucideIcon;
  /**
   * Fills the background only. Label, icon and spinner stay white, so the colour has to be dark
   * enough to read them on.
   */
  color?: string;
  /** Dim opacity while disabled or loading. */
  dimOpacity?: number;
  /**
   * Moves the icon before the label; the default is after it. Has no effect when no icon is given.
   */
  iconLeft?: boolean;
}

/** Full-width button; dim and unpressable while disabled or loading, a spinner while loading. */
export function CtaButton({
  label,
  onPress,
  disabled,
  loading,
  icon: Icon,
  color = P.ink,
  dimOpacity = 0.65,
  iconLeft,
}: CtaButtonProps) {
  // Joins both reasons for blocking into one real boolean, which drives the press lock, the
  // dimming and aria-disabled alike. Once the parent sets loading, a second tap no longer reaches
  // onPress.
  const off = !!disabled || !!loading;
  // Built once and then placed in one of the two slots around the label, so left and right icons
  // cannot differ in size or colour.
  const icon = Icon ? <Icon size={18} color={colors.white} /> : null;
  // The spinner replaces label and icon together, but accessibilityLabel keeps the button's name
  // for screen readers, and the minimum height of 54 in the style keeps it from collapsing around
  // the small spinner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={!!loading}
      disabled={off}
      onPress={onPress}
      style={[styles.cta, { backgroundColor: color }, off && { opacity: dimOpacity }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          {iconLeft ? icon : null}
          <Text style={styles.ctaText}>{label}</Text>
          {iconLeft ? null : icon}
        </>
      )}
    </Pressable>
  );
}

/** The dashed "+ ..." button that opens a card. */
export function DashedButton({ label, onPress, icon: Icon }: { label: string; onPress: () => void; icon: LucideIcon }) {
  // The icon prop is renamed to Icon when destructured because JSX takes a lower-case tag for a
  // built-in element rather than a component.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.dashed}>
      <Icon size={18} color={P.sub} />
      <Text style={styles.dashedText}>{label}</Text>
    </Pressable>
  );
}

/** A grey notice line. */
export function Notice({ children }: { children: ReactNode }) {
  // Children are placed inside a Text, so strings and nested Text elements fit here; React Native
  // does not accept a bare string directly in a View.
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

/**
 * The row does not keep its own selection. onPress also fires on a row that is already selected,
 * so the parent decides whether that press clears the choice or changes nothing.
 */
export interface ChoiceRowProps {
  icon: LucideIcon;
  title: string;
  /**
   * Each string serves as its own React key, so the lines of one row must differ from each other.
   * Leaving the prop out gives a row with just the title.
   */
  lines?: string[];
  selected: boolean;
  /**
   * accent and accentBg trade places on selection: an unselected tile is accentBg with an accent
   * icon, a selected tile is accent with a white icon while accentBg moves to the whole row.
   */
  accent: string;
  accentBg: string;
  onPress: () => void;
  /** "radio" for single choices, "checkbox" for toggles. */
  role: "radio" | "checkbox";
}

/** A selectable row: icon tile, name, small lines; tinted with a check mark when chosen. */
export function ChoiceRow({
  icon: Icon,
  title,
  lines = [],
  selected,
  accent,
  accentBg,
  onPress,
  role,
  children,
}: ChoiceRowProps & { children?: ReactNode }) {
  // Children sit between the text and the check mark, inside the Pressable. Title and lines are
  // each cut to one line, so long names do not make the row taller.
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={[wizardStyles.row, selected ? { backgroundColor: accentBg, borderColor: accent } : null]}
    >
      <View style={[wizardStyles.rowTile, selected ? { backgroundColor: accent } : { backgroundColor: accentBg }]}>
        <Icon size={18} color={selected ? colors.white : accent} />
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.rowTitle, selected && { color: accent }]} numberOfLines={1}>
          {title}
        </Text>
        {lines.map((l) => (
          <Text key={l} style={styles.rowLine} numberOfLines={1}>
            {l}
          </Text>
        ))}
      </View>
      {children}
      {selected ? <Check size={18} color={accent} /> : null}
    </Pressable>
  );
}

/**
 * Exported so that other listed items can share the look of ChoiceRow. rowTile sets no background,
 * so whoever uses it has to supply one, as ChoiceRow does for both of its states.
 */
export const wizardStyles = StyleSheet.create({
  text: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub, lineHeight: lineHeights.body },
  // A listed item: a choice, a drafted room, a summary line.
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    padding: space.group,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    marginBottom: space.row,
  },
  rowTile: { width: 40, height: 40, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
});

/**
 * Some entries depend on their component or neighbours: cta has no background because the color
 * prop provides it, tipCard stretches itself because tipWrap aligns its children to the start to
 * keep the pill narrow, and rowBody takes the free width, which pushes the check mark to the right
 * edge.
 */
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
  indicator: { flexDirection: "row", gap: space.compact },
  segment: { flex: 1, height: 4, borderRadius: radii.handle },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginTop: space.tight,
    marginBottom: space.group,
  },
  cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.tile },
  cardTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.ink },
  cardClose: {
    width: 26,
    height: 26,
    borderRadius: radii.cardClose,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  cta: {
    minHeight: 54,
    borderRadius: radii.button,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    paddingHorizontal: space.panel,
  },
  ctaText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: colors.white },
  dashed: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    minHeight: 54,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    marginTop: space.tight,
    marginBottom: space.group,
  },
  dashedText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.sub },
  notice: { backgroundColor: P.ghost, borderRadius: radii.tile, padding: space.tile, marginBottom: space.group },
  noticeText: { fontFamily: FONTS.text, fontSize: fontSizes.body, lineHeight: lineHeights.note, color: P.sub },
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  rowLine: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label, marginTop: space.lineGap },
});
