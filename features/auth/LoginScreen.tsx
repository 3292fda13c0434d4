/*
 * Shows the login form and runs sign-in by password or by Google. LoginScreen only lays out the
 * page; useSignIn owns the form, the running attempt and the error text. Both paths must pass
 * begin before any request and end afterwards, which is what keeps them from overlapping. A
 * success replaces the route with the welcome transition, and a failure leaves its message in the
 * error box.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { useForm, type Control, type UseFormSetFocus } from "react-hook-form";
import { Pressable, StyleSheet, Text, View } from "react-native";

import FadeUp from "@/components/FadeUp";
import { showToast } from "@/components/toast";
import WebForm from "@/components/WebForm";
import { accountService } from "@/services/accountService";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import AuthFields, { CURRENT_PASSWORD_BOX, EMAIL_BOX, type AuthField } from "./AuthFields";
import AuthPage from "./AuthPage";
import { Headline } from "./AuthText";
import BackLink from "./BackLink";
import { pickGreeting } from "./content";
import ErrorBox from "./ErrorBox";
import FooterLink from "./FooterLink";
import GoogleButton from "./GoogleButton";
import { runGoogleEntry } from "./googleEntry";
import OrDivider from "./OrDivider";
import { ROUTES, signInOutcome } from "./outcomes";
import PrimaryButton from "./PrimaryButton";
import { loginSchema, type LoginValues } from "./schemas";

/**
 * Names the path that is running, not just that one is, so that only the pressed button shows its
 * spinner while the other is merely disabled.
 */
type Attempt = "password" | "google" | null;

export default function LoginScreen() {
  const { router, greeting, attempt, error, control, setFocus, submit, handleGoogleSignIn } = useSignIn();

  return (
    <AuthPage>
      <BackLink fallback={ROUTES.startup} />
      <FadeUp delay={0} dy={-8} duration={500} easeOut={false}>
        <Headline text={greeting} />
      </FadeUp>
      <ErrorBox message={error} />
      <WebForm label="Sign in" onSubmit={submit}>
        <FadeUp delay={100} dy={18} duration={420} easeOut={false}>
          <LoginFields
            control={control}
            setFocus={setFocus}
            submit={submit}
            onForgot={() => router.push(ROUTES.forgotPassword)}
          />
        </FadeUp>
        <FadeUp delay={200} dy={16} duration={380} easeOut={false}>
          <PrimaryButton
            label="Sign In"
            busyLabel="Signing in..."
            busy={attempt === "password"}
            disabled={attempt === "google"}
            onPress={submit}
          />
          <OrDivider />
          <GoogleButton
            label="Continue with Google"
            busy={attempt === "google"}
            disabled={attempt !== null}
            onPress={() => void handleGoogleSignIn()}
          />
          <FooterLink lead="Don't have an account? " link="Sign up" onPress={() => router.push(ROUTES.signup)} />
        </FadeUp>
      </WebForm>
      <View style={styles.bottom} />
    </AuthPage>
  );
}

/** One sign-in at a time, by password or Google, and the error it ended with. */
function useSignIn() {
  const router = useRouter();
  // The initializer function runs on the first render only, so the greeting stays the same while
  // the user types and errors come and go.
  const [greeting] = useState(() => pickGreeting());
  // This is the copy of the lock that the buttons render from; the ref below is the one that
  // decides.
  const [attempt, setAttempt] = useState<Attempt>(null);
  const [error, setError] = useState("");
  // Only one sign-in at a time, so two accounts' tokens can never interleave; a ref refuses
  // a second start before the next render could.
  const running = useRef<Attempt>(null);

  const { control, handleSubmit, setFocus } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: { email: "", password: "" },
  });

  // Takes the lock or returns false without touching anything. With Google running,
  // begin("password") leaves the attempt and the error as they are. The ref is set before the
  // state because a second call in the same tick still sees the old state.
  const begin = (kind: Exclude<Attempt, null>) => {
    if (running.current) return false;
    running.current = kind;
    setAttempt(kind);
    setError("");
    return true;
  };
  // Must run after every successful begin, or both buttons would stay blocked for the life of the
  // screen.
  const end = () => {
    running.current = null;
    setAttempt(null);
  };

  // Receives values that have already passed loginSchema. The lock is taken only here, so an
  // invalid form neither blocks Google nor clears an earlier error.
  const onSubmit = async ({ email, password }: LoginValues) => {
    if (!begin("password")) return;
    try {
      // A resolved request isn't yet a sign-in: the answer may lack a session, and signInOutcome
      // then supplies the message to show.
      const outcome = signInOutcome(await accountService.signIn(email, password));
      if (outcome.kind === "signedIn") {
        // Replacing instead of pushing keeps the back action from returning to the login form.
        router.replace(ROUTES.welcome);
        return;
      }
      setError(outcome.message);
      showToast("error", "Sign In Failed", outcome.message);
    } catch (err) {
      const message = getErrorMessage(err);
      setError(message);
      showToast("error", "Sign In Failed", message);
    } finally {
      // Runs after the early return too, so success, refusal and exception all release the lock.
      end();
    }
  };

  // The store update, toasts and cancel handling are left to runGoogleEntry; this function only
  // guards it with the lock and hands it the route change and the error setter.
  const handleGoogleSignIn = async () => {
    if (!begin("google")) return;
    try {
      await runGoogleEntry(() => router.replace(ROUTES.welcome), setError);
    } finally {
      end();
    }
  };

  // handleSubmit returns a function, hence the second pair of parentheses. void discards the
  // promise, so the result can be used as a plain press or submit handler.
  const submit = () => void handleSubmit(onSubmit)();

  return { router, greeting, attempt, error, control, setFocus, submit, handleGoogleSignIn };
}

/**
 * Built once at module level, so the array keeps its identity between renders. The shared box
 * settings are spread last and would win over a key of the same name written before them.
 */
const LOGIN_FIELDS: readonly AuthField<LoginValues>[] = [
  { name: "email", label: "Email", placeholder: "Email", ...EMAIL_BOX },
  { name: "password", label: "Password", placeholder: "Password", ...CURRENT_PASSWORD_BOX },
];

type FieldsProps = {
  control: Control<LoginValues>;
  setFocus: UseFormSetFocus<LoginValues>;
  submit: () => void;
  onForgot: () => void;
};

/**
 * Uses a fragment so that the fields and the link become direct children of the surrounding
 * FadeUp.
 */
function LoginFields({ control, setFocus, submit, onForgot }: FieldsProps) {
  return (
    <>
      <AuthFields control={control} fields={LOGIN_FIELDS} setFocus={setFocus} submit={submit} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        onPress={onForgot}
        hitSlop={8}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot password?</Text>
      </Pressable>
    </>
  );
}

/**
 * The link's vertical padding enlarges its press area, and the equal negative top margin cancels
 * the upper part, so the text isn't pushed further from the password box.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: "flex-end", marginTop: -space.tight, marginBottom: space.form, paddingVertical: space.tight },
  forgotText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
  bottom: { height: 12 },
});
