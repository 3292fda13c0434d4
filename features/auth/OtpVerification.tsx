import Mail from "lucide-react-native/icons/mail";
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from "react-native";

import {
  backspaceTarget,
  changeBox,
  CODE_LENGTH,
  emptyCode,
  isComplete,
  joinCode,
  maskIdentifier,
  RESEND_SECONDS,
} from "@/components/codeEntry";
import FadeUp from "@/components/FadeUp";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { showToast } from "@/components/toast";
import { useCountdown, type Countdown } from "@/components/useCountdown";
import { authPalette } from "@/theme/authPalette";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

/**
 * Where the code entry stands. "route" is the stand-alone code route; "signup" and "recovery"
 * are the code steps inside the sign-up and recovery screens, which word things their own way
 * and keep a refused code in the boxes for correction.
 */
export type OtpLook = "route" | "signup" | "recovery";

export type OtpVerificationProps = {
  type: "email" | "phone";
  identifier: string;
  /** Resolves when the code is accepted (the caller moves on); throws when it is refused. */
  onVerify: (code: string) => Promise<void>;
  /** Asks for a new code; throws on failure. */
  onResend: () => Promise<void>;
  /** No button: the code goes as soon as all six boxes are filled. */
  hideVerifyButton?: boolean;
  look?: OtpLook;
  /** A request of the owning screen is running. */
  busy?: boolean;
  /** A countdown the owner keeps across its own steps; without one the wait starts at 30 s here. */
  countdown?: Countdown;
};

type LookRules = {
  /** Full boxes submit by themselves even though the button shows. */
  autoSubmitWithButton: boolean;
  /** A refused code shakes the row and empties it; otherwise it stays for correction. */
  clearOnRefusal: boolean;
  /** The button refuses while a box is empty (otherwise it explains what is missing). */
  buttonNeedsFullCode: boolean;
  /** The resend link also waits while any request of the owner runs. */
  resendWaitsForBusy: boolean;
  resendWait: (s: number) => string;
  resentTitle: string;
  resentDetail: (type: "email" | "phone") => string | undefined;
  resendFailedTitle: string;
  refocusDelayMs: number;
};

const LOOKS: Record<OtpLook, LookRules> = {
  route: {
    autoSubmitWithButton: false,
    clearOnRefusal: true,
    buttonNeedsFullCode: true,
    resendWaitsForBusy: false,
    resendWait: (s) => `Resend in ${s}s`,
    resentTitle: "Code Resent",
    resentDetail: (type) => `Check your ${type === "email" ? "email" : "phone"}`,
    resendFailedTitle: "Failed to Resend",
    refocusDelayMs: 0,
  },
  signup: {
    autoSubmitWithButton: true,
    clearOnRefusal: false,
    buttonNeedsFullCode: false,
    resendWaitsForBusy: false,
    resendWait: (s) => `Resend code in ${s}s`,
    resentTitle: "Code resent",
    resentDetail: () => undefined,
    resendFailedTitle: "Failed to resend",
    refocusDelayMs: 100,
  },
  recovery: {
    autoSubmitWithButton: true,
    clearOnRefusal: false,
    buttonNeedsFullCode: true,
    resendWaitsForBusy: true,
    resendWait: (s) => `Resend code in ${s}s`,
    resentTitle: "Code resent",
    resentDetail: () => undefined,
    resendFailedTitle: "Failed to resend",
    refocusDelayMs: 100,
  },
};

const INK = P.ink;
const GREY = authPalette.muted;

/** Six one-character boxes that submit when full, with a resend link held back by a countdown. */
export default function OtpVerification({
  type,
  identifier,
  onVerify,
  onResend,
  hideVerifyButton = true,
  look = "route",
  busy = false,
  countdown: ownerCountdown,
}: OtpVerificationProps) {
  const entry = useOtpEntry({ type, onVerify, onResend, hideVerifyButton, look, busy, ownerCountdown });
  const header = <OtpHeader look={look} type={type} identifier={identifier} />;
  const row = <CodeRow entry={entry} />;
  const button = hideVerifyButton ? null : <VerifyButton look={look} entry={entry} />;
  const resend = <ResendRow look={look} entry={entry} />;

  if (look !== "route") {
    return (
      <DismissArea style={styles.stepWrap}>
        {header}
        {row}
        {button}
        {resend}
      </DismissArea>
    );
  }
  return (
    <DismissArea style={styles.routeWrap}>
      <FadeUp delay={0} dy={-8} duration={500} easeOut={false}>
        {header}
      </FadeUp>
      <FadeUp delay={100} dy={20} duration={420} easeOut={false}>
        {row}
      </FadeUp>
      <FadeUp delay={200} dy={16} duration={380} easeOut={false}>
        {button}
        {resend}
      </FadeUp>
    </DismissArea>
  );
}

type EntryOptions = Pick<OtpVerificationProps, "type" | "onVerify" | "onResend"> & {
  hideVerifyButton: boolean;
  look: OtpLook;
  busy: boolean;
  ownerCountdown?: Countdown;
};

type OtpEntry = ReturnType<typeof useOtpEntry>;

/** The boxes' code, the running check and resend, and the shake of a refused code. */
function useOtpEntry({ type, onVerify, onResend, hideVerifyButton, look, busy, ownerCountdown }: EntryOptions) {
  const rules = LOOKS[look];
  const own = useCountdown(ownerCountdown ? 0 : RESEND_SECONDS);
  const countdown = ownerCountdown ?? own;

  const [code, setCodeState] = useState<string[]>(emptyCode);
  // Mirrors the boxes so that two changes before the next render both see the latest code.
  const codeRef = useRef<string[]>(code);
  const setCode = useCallback((next: string[]) => {
    codeRef.current = next;
    setCodeState(next);
  }, []);
  const [verifying, setVerifying] = useState(false);
  // A ref, not state: a second submit must be refused before the next render.
  const checkRunning = useRef(false);
  const mounted = useRef(true);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);
  const { shakeX, shake } = useShake();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    };
  }, []);

  const focusBox = useCallback((i: number) => boxes.current[i]?.focus(), []);
  const refocusFirst = () => {
    if (rules.refocusDelayMs > 0) {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
      refocusTimer.current = setTimeout(() => focusBox(0), rules.refocusDelayMs);
    } else {
      focusBox(0);
    }
  };

  const submit = useCallback(
    async (joined: string) => {
      if (joined.length !== CODE_LENGTH) {
        if (!rules.buttonNeedsFullCode) showToast("error", "Enter valid 6-digit code");
        return;
      }
      if (checkRunning.current) return;
      checkRunning.current = true;
      setVerifying(true);
      try {
        await onVerify(joined);
      } catch (err) {
        if (mounted.current && rules.clearOnRefusal) {
          shake();
          setCode(emptyCode());
          focusBox(0);
        }
        showToast("error", "Invalid Code", getErrorMessage(err));
      } finally {
        checkRunning.current = false;
        if (mounted.current) setVerifying(false);
      }
    },
    [focusBox, onVerify, rules, setCode, shake],
  );

  const handleChange = (index: number, text: string) => {
    const result = changeBox(codeRef.current, index, text);
    setCode(result.code);
    if (result.focus !== null) focusBox(result.focus);
    if (result.complete && (hideVerifyButton || rules.autoSubmitWithButton)) void submit(result.complete);
  };

  const handleKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const target = backspaceTarget(codeRef.current, index, e.nativeEvent.key);
    if (target === null) return;
    // In the browser the key's own deletion would otherwise land in the box that has just
    // taken the focus and erase the character it keeps.
    e.preventDefault();
    focusBox(target);
  };

  const { resending, resendBlocked, handleResend } = useResend({
    rules,
    type,
    countdown,
    onResend,
    othersBusy: busy || verifying,
    mounted,
    refocusFirst,
    setCode,
  });
  const anyBusy = busy || verifying || resending;

  const buttonBusy = look === "route" ? verifying : anyBusy;
  const buttonDisabled = buttonBusy || (rules.buttonNeedsFullCode && !isComplete(code));
  return {
    rules,
    countdown,
    code,
    boxes,
    shakeX,
    handleChange,
    handleKeyPress,
    handleResend,
    resendBlocked,
    submitTyped: () => void submit(joinCode(codeRef.current)),
    buttonBusy,
    buttonDisabled,
  };
}

type ResendOptions = Pick<OtpVerificationProps, "type" | "onResend"> & {
  rules: LookRules;
  countdown: Countdown;
  /** The owner's request or the code check is running. */
  othersBusy: boolean;
  mounted: RefObject<boolean>;
  refocusFirst: () => void;
  setCode: (next: string[]) => void;
};

/** Asks for a new code once the countdown allows, then empties the boxes and waits again. */
function useResend(o: ResendOptions) {
  const { rules, type, countdown, onResend, othersBusy, mounted, refocusFirst, setCode } = o;
  const [resending, setResending] = useState(false);
  // A ref, not state: a second resend must be refused before the next render.
  const resendRunning = useRef(false);
  const anyBusy = othersBusy || resending;
  const resendBlocked = countdown.seconds > 0 || resending || (rules.resendWaitsForBusy && anyBusy);

  const handleResend = async () => {
    if (countdown.seconds > 0 || resendRunning.current) return;
    if (rules.resendWaitsForBusy && anyBusy) return;
    resendRunning.current = true;
    setResending(true);
    try {
      await onResend();
      if (!mounted.current) return;
      countdown.restart(RESEND_SECONDS);
      setCode(emptyCode());
      refocusFirst();
      showToast("success", rules.resentTitle, rules.resentDetail(type));
    } catch (err) {
      showToast("error", rules.resendFailedTitle, getErrorMessage(err));
    } finally {
      resendRunning.current = false;
      if (mounted.current) setResending(false);
    }
  };
  return { resending, resendBlocked, handleResend };
}

/** The row's shake for a refused code, stopped when the boxes go. */
function useShake() {
  const [shakeX] = useState(() => new Animated.Value(0));
  useEffect(() => () => shakeX.stopAnimation(), [shakeX]);
  const shake = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(shakeX, { toValue, duration: 50, useNativeDriver: NATIVE_DRIVER });
    Animated.sequence([step(-10), step(10), step(-10), step(10), step(0)]).start();
  }, [shakeX]);
  return { shakeX, shake };
}

function OtpHeader({ look, type, identifier }: { look: OtpLook; type: "email" | "phone"; identifier: string }) {
  if (look === "route") {
    return (
      <View style={styles.routeHeader}>
        <Text style={styles.headline} accessibilityRole="header">
          {`Verify\nYour\n${type === "email" ? "Email" : "Phone"}`}
        </Text>
        <Text style={styles.lead}>We sent a 6-digit code to</Text>
        <Text style={styles.identifier}>{maskIdentifier(type, identifier)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.stepHeader}>
      <View style={styles.badge}>
        <Mail size={30} color={INK} />
      </View>
      <Text style={styles.stepTitle} accessibilityRole="header">
        {look === "signup" ? "Verify Your Email" : "Check Your Email"}
      </Text>
      <Text style={[styles.lead, styles.centred]}>Enter the 6-digit code sent to</Text>
      <Text style={[styles.identifier, styles.centred]}>{maskIdentifier(type, identifier)}</Text>
    </View>
  );
}

function CodeRow({ entry }: { entry: OtpEntry }) {
  const { code, boxes, shakeX, handleChange, handleKeyPress } = entry;
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: shakeX }] }]}>
      {code.map((char, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            boxes.current[i] = r;
          }}
          accessibilityLabel={`Digit ${i + 1}`}
          value={char}
          onChangeText={(t) => handleChange(i, t)}
          onKeyPress={(e) => handleKeyPress(i, e)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          autoFocus={i === 0}
          selectTextOnFocus
          textAlign="center"
          style={[styles.box, char ? styles.boxFilled : styles.boxEmpty]}
        />
      ))}
    </Animated.View>
  );
}

function VerifyButton({ look, entry }: { look: OtpLook; entry: OtpEntry }) {
  const { buttonBusy, buttonDisabled, submitTyped } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Verify Code"
      aria-disabled={buttonDisabled}
      aria-busy={buttonBusy}
      disabled={buttonDisabled}
      onPress={submitTyped}
      style={[styles.button, buttonDisabledStyle(look, buttonBusy, buttonDisabled)]}
    >
      {look === "recovery" && buttonBusy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={styles.buttonText}>{verifyButtonLabel(look, buttonBusy)}</Text>
      )}
    </Pressable>
  );
}

function ResendRow({ look, entry }: { look: OtpLook; entry: OtpEntry }) {
  const { countdown, rules, resendBlocked, handleResend } = entry;
  const resendText = countdown.seconds > 0 ? rules.resendWait(countdown.seconds) : "Resend Code";
  const resendLink = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resendText}
      aria-disabled={resendBlocked}
      disabled={resendBlocked}
      onPress={() => void handleResend()}
      hitSlop={8}
    >
      <Text style={[styles.resend, countdown.seconds > 0 ? styles.resendWaiting : styles.resendReady]}>
        {resendText}
      </Text>
    </Pressable>
  );
  if (look === "route") {
    return (
      <View style={styles.resendRow}>
        <Text style={styles.resendLead}>{"Didn't receive the code? "}</Text>
        {resendLink}
      </View>
    );
  }
  return <View style={[styles.resendRow, styles.centredRow]}>{resendLink}</View>;
}

/**
 * A tap outside the boxes hides the on-screen keyboard. In the browser a click on a box would
 * reach this area too and take the focus straight back out of the box, so there it is a plain view.
 */
function DismissArea({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === "web") return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}

function verifyButtonLabel(look: OtpLook, busy: boolean): string {
  if (!busy || look === "recovery") return "Verify Code";
  return "Verifying...";
}

function buttonDisabledStyle(look: OtpLook, busy: boolean, disabled: boolean) {
  if (look === "route") return disabled ? { backgroundColor: authPalette.verifyOff } : null;
  if (look === "signup") return busy ? { opacity: 0.7 } : null;
  return disabled ? { backgroundColor: authPalette.verifyOffPale, opacity: 0.6 } : null;
}

const styles = StyleSheet.create({
  routeWrap: { flex: 1 },
  stepWrap: { width: "100%" },
  routeHeader: { marginBottom: space.block },
  headline: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.heroCount,
    lineHeight: lineHeights.codeHeadline,
    color: INK,
    marginBottom: space.panel,
  },
  lead: { fontFamily: FONTS.text, fontSize: fontSizes.button, color: P.sub, lineHeight: lineHeights.lead },
  identifier: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: INK, marginTop: space.lineGap },
  centred: { textAlign: "center" },
  stepHeader: { alignItems: "center", marginBottom: space.block },
  badge: {
    width: 72,
    height: 72,
    borderRadius: radii.roundBadge,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.panel,
  },
  stepTitle: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.stepTitle,
    color: INK,
    marginBottom: space.row,
    textAlign: "center",
  },
  row: { flexDirection: "row", justifyContent: "space-between", gap: space.item, marginBottom: space.block },
  box: {
    flex: 1,
    maxWidth: 52,
    height: 58,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.sheetTitle,
    textAlign: "center",
    padding: 0,
  },
  boxEmpty: { backgroundColor: authPalette.codeBox, borderColor: authPalette.codeBoxBorder, color: INK },
  boxFilled: { backgroundColor: INK, borderColor: INK, color: colors.white },
  button: {
    height: 56,
    borderRadius: radii.button,
    backgroundColor: INK,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.sheetSide,
  },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.cardName, color: colors.white },
  resendRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  centredRow: { justifyContent: "center" },
  resendLead: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: GREY },
  resend: { fontSize: fontSizes.rowText },
  resendWaiting: { fontFamily: FONTS.textMedium, color: GREY },
  resendReady: { fontFamily: FONTS.textBold, color: INK },
});
