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
import { screenPalette as P } from "@/theme/screenPalette";

import { ONBOARDING_TIPS } from "./steps";

/** "How does this help?": opens the step's hint card below the pill. */
export function InfoTooltip({ stepIndex }: { stepIndex: number }) {
  const tip = ONBOARDING_TIPS[stepIndex];
  const [open, setOpen] = useState(false);
  // The card stays mounted while it fades out after closing.
  const [shown, setShown] = useState(false);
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
    a.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => a.stop();
  }, [open, shown, anim]);

  const toggle = () => {
    if (!open) {
      anim.setValue(0);
      setShown(true);
    }
    setOpen(!open);
  };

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
  return (
    <View
      style={styles.indicator}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${currentStep} of ${totalSteps}`}
      accessibilityValue={{ min: 1, max: totalSteps, now: currentStep }}
    >
      {Array.from({ length: totalSteps }, (_, i) => {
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

const fieldParts = StyleSheet.create({
  field: { marginBottom: 16 },
  caption: { fontFamily: FONTS.textBold, fontSize: 13, color: P.ink, marginBottom: 8 },
  star: { color: P.red },
  box: {
    flexDirection: "row",
    borderRadius: 14,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    paddingHorizontal: 14,
  },
  boxSingle: { alignItems: "center", minHeight: 54 },
  boxMulti: { alignItems: "flex-start", minHeight: 80, paddingVertical: 12 },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: 10 },
  iconMulti: { paddingTop: 2 },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: 15, color: P.ink, paddingVertical: 0, minHeight: 24 },
  inputMulti: { minHeight: 56 },
  error: { fontFamily: FONTS.textMedium, fontSize: 12, color: P.red, marginTop: 6 },
});

/** The wizard's look of the shared text field: white boxes on the paper ground, ink focus. */
export const wizardFieldLook: FieldLook = {
  ...fieldParts,
  iconColor: P.label,
  iconErrorColor: P.red,
  placeholderColor: P.dim,
  focusEverywhere: true,
};

export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return <FieldCaption label={label} required={required} look={wizardFieldLook} />;
}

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

export function InlineCard({
  title,
  onDismiss,
  children,
}: {
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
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

export interface CtaButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: LucideIcon;
  color?: string;
  /** Dim opacity while disabled or loading. */
  dimOpacity?: number;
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
  const off = !!disabled || !!loading;
  const icon = Icon ? <Icon size={18} color={colors.white} /> : null;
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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.dashed}>
      <Icon size={18} color={P.sub} />
      <Text style={styles.dashedText}>{label}</Text>
    </Pressable>
  );
}

/** A grey notice line. */
export function Notice({ children }: { children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

export interface ChoiceRowProps {
  icon: LucideIcon;
  title: string;
  lines?: string[];
  selected: boolean;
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

export const wizardStyles = StyleSheet.create({
  text: { fontFamily: FONTS.text, fontSize: 14, color: P.sub, lineHeight: 21 },
  // A listed item: a choice, a drafted room, a summary line.
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    marginBottom: 10,
  },
  rowTile: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
});

const styles = StyleSheet.create({
  tipWrap: { marginTop: 14, marginBottom: 18, alignItems: "flex-start" },
  tipPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: P.ghost,
    borderWidth: 1,
    borderColor: P.rule,
  },
  tipPillOpen: { backgroundColor: P.infoBg, borderColor: P.infoBorder },
  tipPillText: { fontFamily: FONTS.textSemiBold, fontSize: 12, color: P.sub },
  tipCard: {
    alignSelf: "stretch",
    marginTop: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: P.infoBg,
    borderWidth: 1,
    borderColor: P.infoBorder,
  },
  tipHead: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 6 },
  tipTitle: { fontFamily: FONTS.textBold, fontSize: 14, color: P.infoText },
  tipBody: { fontFamily: FONTS.text, fontSize: 13, lineHeight: 19, color: P.infoText },
  indicator: { flexDirection: "row", gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  card: {
    backgroundColor: P.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 16,
    marginTop: 4,
    marginBottom: 12,
  },
  cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 14 },
  cardTitle: { fontFamily: FONTS.textBold, fontSize: 15, color: P.ink },
  cardClose: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  cta: {
    minHeight: 54,
    borderRadius: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: 18,
  },
  ctaText: { fontFamily: FONTS.textBold, fontSize: 15, color: colors.white },
  dashed: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    marginTop: 4,
    marginBottom: 12,
  },
  dashedText: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.sub },
  notice: { backgroundColor: P.ghost, borderRadius: 14, padding: 14, marginBottom: 12 },
  noticeText: { fontFamily: FONTS.text, fontSize: 13, lineHeight: 19, color: P.sub },
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: FONTS.textSemiBold, fontSize: 15, color: P.ink },
  rowLine: { fontFamily: FONTS.text, fontSize: 12, color: P.label, marginTop: 2 },
});
