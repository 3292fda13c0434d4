/*
 * Signs a new user up and, when the service asks for it, takes the emailed code on the same route.
 * SignupScreen only draws; useSignup holds the state above both views, so form values, the terms
 * tick and the resend wait survive a change between them. A submit passes the schema, then the
 * terms check, then a guard shared with Google sign-in, and the outcome decides between code step,
 * dashboard and error. A verified code ends in the same navigation as a direct sign-in.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useRouter } from "expo-router";
import Building2 from "lucide-react-native/icons/building-2";
import User from "lucide-react-native/icons/user";
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { RESEND_SECONDS } from "@/components/codeEntry";
import FadeUp from "@/components/FadeUp";
import { hideToast, showToast } from "@/components/toast";
import { useCountdown } from "@/components/useCountdown";
import WebForm from "@/components/WebForm";
import { TEXT_MAX } from "@/config/limits";
import { accountService } from "@/services/accountService";
import { useAppStore } from "@/store/useAppStore";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import AuthFields, { EMAIL_BOX, NEW_PASSWORD_BOX, type AuthField } from "./AuthFields";
import AuthPage from "./AuthPage";
import { Headline } from "./AuthText";
import BackLink from "./BackLink";
import ErrorBox from "./ErrorBox";
import FooterLink from "./FooterLink";
import GoogleButton from "./GoogleButton";
import { runGoogleEntry } from "./googleEntry";
import OrDivider from "./OrDivider";
import OtpVerification from "./OtpVerification";
import { ROUTES, signUpOutcome, verifyEmailOutcome } from "./outcomes";
import PrimaryButton from "./PrimaryButton";
import { signupSchema, type SignupValues } from "./schemas";

/**
 * Exported so the tests compare against the same sentence the screen shows.
 */
export const TERMS_REQUIRED = "Please agree to the Terms & Privacy Policy";

/**
 * The values as they were when the service asked for a code. The code step uses this email and not
 * the live form, so later edits reach it only through another sign-up.
 */
type Pending = { fullName: string; hostelName: string; email: string };

/**
 * The names match the keys of the form's default values. Kept at module level, the list is the
 * same array on every render.
 */
const SIGNUP_FIELDS: readonly AuthField<SignupValues>[] = [
  {
    name: "fullName",
    label: "Full Name",
    placeholder: "Ayesha Khan",
    icon: User,
    autoCapitalize: "words",
    autoComplete: "name",
    maxLength: TEXT_MAX.fullName,
  },
  { name: "email", label: "Email", placeholder: "you@example.com", ...EMAIL_BOX },
  {
    name: "hostelName",
    label: "Hostel Name",
    placeholder: "My Hostel",
    icon: Building2,
    autoCapitalize: "words",
    maxLength: TEXT_MAX.hostelName,
  },
  { name: "password", label: "Password", placeholder: "Min 6 characters", ...NEW_PASSWORD_BOX },
  { name: "confirmPassword", label: "Confirm Password", placeholder: "Re-enter password", ...NEW_PASSWORD_BOX },
];

export default function SignupScreen() {
  // The hook runs before the branch below, so swapping one view for the other does not unmount the
  // form's state.
  const s = useSignup();
  const { router, busy, googleBusy, error, entrance, submit } = s;

  // codeStep makes the choice, since pending stays filled after "← Back". The second test also
  // tells TypeScript that pending is not null inside the branch.
  if (s.codeStep && s.pending) {
    return (
      <AuthPage>
        <BackLink onPress={s.leaveCodeStep} />
        <View style={styles.codeStep}>
          <OtpVerification
            look="signup"
            type="email"
            identifier={s.pending.email}
            hideVerifyButton={false}
            busy={busy}
            countdown={s.countdown}
            onVerify={s.handleVerifyOtp}
            onResend={s.handleResend}
          />
        </View>
      </AuthPage>
    );
  }

  // The three entrances start at 0, 100 and 200 ms, so the page builds from top to bottom. Each of
  // the two ways in is disabled while the other is running.
  return (
    <AuthPage>
      <BackLink fallback={ROUTES.login} />
      <FadeUp delay={0} dy={-8} duration={500} easeOut={false} animated={entrance}>
        <Headline text={"Create\nYour\nAccount"} />
      </FadeUp>
      <ErrorBox message={error} />
      <WebForm label="Create your account" onSubmit={submit}>
        <FadeUp delay={100} dy={18} duration={420} easeOut={false} animated={entrance}>
          <AuthFields control={s.control} fields={SIGNUP_FIELDS} setFocus={s.setFocus} submit={submit} />
          <TermsBox terms={s.terms} onToggle={() => s.setTerms((t) => !t)} />
        </FadeUp>
        <FadeUp delay={200} dy={16} duration={380} easeOut={false} animated={entrance}>
          <PrimaryButton
            label="Create Account"
            busyLabel="Creating Account..."
            busy={busy}
            disabled={googleBusy}
            onPress={submit}
          />
          <OrDivider />
          <GoogleButton
            label="Sign up with Google"
            busy={googleBusy}
            disabled={busy}
            onPress={() => void s.handleGoogle()}
          />
          <FooterLink lead="Already have an account? " link="Sign In" onPress={() => router.push(ROUTES.login)} />
        </FadeUp>
      </WebForm>
    </AuthPage>
  );
}

/** The sign-up's state: the form, the code step it may lead to, and the running request. */
function useSignup() {
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [error, setError] = useState("");
  // The tick is not part of the form's schema, which is why onSubmit has to check it separately.
  const [terms, setTerms] = useState(false);
  const [codeStep, setCodeStep] = useState(false);
  const [pending, setPending] = useState<Pending | null>(null);
  // Kept here, not in the code step, so that "← Back" and a return leave the wait running.
  const countdown = useCountdown(0);
  // Refuses a second request (or a Google sign-in beside a sign-up) before the next render could.
  const running = useRef(false);
  // The form's entrance plays when the screen opens, not again on the way back from the code step.
  const [entrance, setEntrance] = useState(true);

  // handleSubmit calls its handler only with values that pass the schema, and otherwise leaves
  // messages on the fields. The empty strings give each field a defined value from the first
  // render.
  const { control, handleSubmit, setFocus } = useForm<SignupValues>({
    resolver: zodResolver(signupSchema),
    defaultValues: { fullName: "", email: "", hostelName: "", password: "", confirmPassword: "" },
  });

  // The flag is set before the route changes, so the dashboard can find it on its first render.
  // replace takes the sign-up form out of the history, so going back does not return to it.
  const navigateAsNewUser = () => {
    useAppStore.getState().setNeedsOnboarding(true);
    router.replace(ROUTES.dashboard);
  };

  const onSubmit = async ({ email, password, fullName, hostelName }: SignupValues) => {
    // Checked before the guard is taken, so an unticked box returns without leaving anything to
    // release.
    if (!terms) {
      setError(TERMS_REQUIRED);
      return;
    }
    // A ref changes at once, while busy is only seen after a render: two quick presses could both
    // find busy false, but the second finds this true. The return sits outside the try, so a
    // refused press does not release the first one's guard.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError("");
    try {
      const outcome = signUpOutcome(await accountService.signUp({ email, password, fullName, hostelName }));
      if (outcome.kind === "confirmEmail") {
        // The address is stored before the step opens, because the view needs both.
        setPending({ fullName, hostelName, email });
        // Takes away a toast from an earlier failed attempt, so it does not stay up over the code
        // step.
        hideToast();
        setCodeStep(true);
        countdown.restart(RESEND_SECONDS);
      } else if (outcome.kind === "signedIn") {
        navigateAsNewUser();
      } else {
        // The request itself succeeded here, so nothing was thrown and the message has to be shown
        // by hand.
        setError(outcome.message);
        showToast("error", "Sign Up Failed", outcome.message);
      }
    } catch (err) {
      setError(getErrorMessage(err));
    } finally {
      // Runs after success, failure and a thrown error alike. If it were skipped once, both ways
      // in would stay refused for as long as the screen is mounted.
      running.current = false;
      setBusy(false);
    }
  };

  // Hooks must run on every render, so this one gets an empty address until a sign-up is pending.
  // Its handlers are only handed to the code step, which is drawn only when pending is set.
  const { handleVerifyOtp, handleResend } = useCodeRequests(pending?.email ?? "", setBusy, navigateAsNewUser);

  // Takes the same guard as onSubmit but a busy flag of its own, so the waiting state appears on
  // the Google button alone.
  const handleGoogle = async () => {
    if (running.current) return;
    running.current = true;
    setGoogleBusy(true);
    setError("");
    try {
      await runGoogleEntry(() => router.replace(ROUTES.welcome), setError);
    } finally {
      running.current = false;
      setGoogleBusy(false);
    }
  };

  // Takes no arguments, so a press event is not passed on to the form library, and drops the
  // promise because the callers do not wait for it.
  const submit = () => void handleSubmit(onSubmit)();

  // pending and the countdown are left alone on purpose of the shared wait: a return to the code
  // step finds the seconds still running. The entrance is switched off before the form is mounted
  // again.
  const leaveCodeStep = () => {
    setEntrance(false);
    setCodeStep(false);
    setError("");
  };

  return {
    router,
    busy,
    googleBusy,
    error,
    terms,
    setTerms,
    codeStep,
    pending,
    countdown,
    entrance,
    control,
    setFocus,
    submit,
    leaveCodeStep,
    handleVerifyOtp,
    handleResend,
    handleGoogle,
  };
}

/** The code step's two requests, each under the screen's busy flag. */
function useCodeRequests(email: string, setBusy: (busy: boolean) => void, navigateAsNewUser: () => void) {
  // Passes the work's result or its error on to the caller, clearing busy either way. The comma in
  // <T,> keeps the parser from reading the type parameter as a JSX tag.
  const whileBusy = async <T,>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  };

  const handleVerifyOtp = (code: string) =>
    whileBusy(async () => {
      // A refused code rejects and travels on to OtpVerification. An answer that resolves as
      // failed is reported here instead, and the promise then ends normally.
      const outcome = verifyEmailOutcome(await accountService.verifyEmail({ email, code }));
      if (outcome.kind === "failed") {
        showToast("error", "Verification Failed", outcome.message);
        return;
      }
      showToast("success", "Email Verified!");
      navigateAsNewUser();
    });

  const handleResend = () => whileBusy(() => accountService.resendOtp(email));

  return { handleVerifyOtp, handleResend };
}

/**
 * Only the square reacts to a press, not the sentence beside it. The hitSlop of 10 on each side
 * widens the 22-point box to a target of 42 points.
 */
function TermsBox({ terms, onToggle }: { terms: boolean; onToggle: () => void }) {
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the Terms & Privacy Policy"
        aria-checked={terms}
        onPress={onToggle}
        hitSlop={10}
        style={[styles.box, terms && styles.boxTicked]}
      >
        {terms ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.termsText}>
        I agree to the <Text style={styles.termsBold}>Terms & Privacy Policy</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  codeStep: { flex: 1, justifyContent: "center", paddingBottom: space.sheetFoot },
  terms: { flexDirection: "row", alignItems: "center", marginTop: space.tight, marginBottom: space.headline },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.checkbox,
    borderWidth: 1.5,
    borderColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    marginRight: space.row,
    backgroundColor: P.card,
  },
  boxTicked: { backgroundColor: P.ink },
  tick: { color: colors.white, fontSize: fontSizes.body, fontFamily: FONTS.textBold, lineHeight: lineHeights.check },
  termsText: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub, flexShrink: 1 },
  termsBold: { fontFamily: FONTS.textBold, color: P.ink },
});
