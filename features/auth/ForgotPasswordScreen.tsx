/*
 * Takes a user through password recovery on one route: address, code, new password, confirmation.
 * useRecovery holds the state and the requests, and the screen draws whichever step it names. A
 * sent code opens the code step, a check that yields a reset token opens the password step, and a
 * finished update opens the last one. The token waits in a ref between check and update, so those
 * two must run in that order. Requests share one count of running work, which drives the busy
 * flag.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { useForm, type Control } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { RESEND_SECONDS } from "@/components/codeEntry";
import FadeUp from "@/components/FadeUp";
import FormInput from "@/components/FormInput";
import { hideToast, showToast } from "@/components/toast";
import { useCountdown } from "@/components/useCountdown";
import WebForm from "@/components/WebForm";
import { accountService } from "@/services/accountService";
import { space } from "@/theme/scale";
import { getErrorMessage } from "@/util/errorMessage";

import { EMAIL_BOX } from "./AuthFields";
import AuthPage from "./AuthPage";
import { Headline, Lead } from "./AuthText";
import BackLink from "./BackLink";
import FooterLink from "./FooterLink";
import NewPasswordFields from "./NewPasswordFields";
import OtpVerification from "./OtpVerification";
import { ROUTES, resetTokenOf } from "./outcomes";
import PasswordUpdated from "./PasswordUpdated";
import PrimaryButton from "./PrimaryButton";
import { clearResetToken } from "./resetTokenHolder";
import { recoveryEmailSchema, type RecoveryEmailValues } from "./schemas";
import { useNewPasswordForm } from "./useNewPasswordForm";

type Step = "email" | "otp" | "newPassword" | "done";

export default function ForgotPasswordScreen() {
  const r = useRecovery();
  const { step, busy, email } = r;

  if (step === "done") {
    return (
      <AuthPage>
        <PasswordUpdated />
      </AuthPage>
    );
  }

  if (step === "newPassword") {
    return (
      <AuthPage>
        <View style={styles.topGap} />
        <Headline text={"New\nPassword"} />
        <Lead compact>
          {"Choose a strong password with at least 8 characters,\none uppercase letter and one number."}
        </Lead>
        <NewPasswordFields {...r.passwordForm} />
        <PrimaryButton label="Update Password" busy={busy} onPress={r.passwordForm.submit} />
      </AuthPage>
    );
  }

  if (step === "otp") {
    // This Back only changes the step and stays on the route, so the typed address is kept.
    return (
      <AuthPage>
        <BackLink onPress={() => r.go("email")} />
        <View style={styles.codeStep}>
          <OtpVerification
            look="recovery"
            type="email"
            identifier={email}
            hideVerifyButton={false}
            busy={busy}
            countdown={r.countdown}
            onVerify={r.handleVerifyOtp}
            onResend={r.handleResend}
          />
        </View>
      </AuthPage>
    );
  }

  return (
    <EmailStep
      entrance={r.entrance}
      busy={busy}
      control={r.emailForm.control}
      sendCode={r.sendCode}
      onSignIn={() => r.router.push(ROUTES.login)}
    />
  );
}

/** The recovery's steps, its one busy flag over every request, and the reset token between them. */
function useRecovery() {
  const router = useRouter();
  const [step, setStep] = useState<Step>("email");
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState("");
  // The reset token lives only in this screen's memory, never in the address bar.
  const resetToken = useRef("");
  // The entrance plays once; steps shown later (and the e-mail step shown again) appear at once.
  const [entrance, setEntrance] = useState(true);
  // Starts at 0 because no code has been sent yet; a successful send sets it to RESEND_SECONDS.
  const countdown = useCountdown(0);
  // A new recovery starts here: a token held from an earlier one is dropped.
  useEffect(clearResetToken, []);

  const emailForm = useForm<RecoveryEmailValues>({
    resolver: zodResolver(recoveryEmailSchema),
    defaultValues: { email: "" },
  });

  // Hiding the toast first keeps the error of a failed try from hanging over the step that a later
  // try opens.
  const go = (next: Step) => {
    hideToast();
    setEntrance(false);
    setStep(next);
  };

  // Counts the screen's running requests; the one busy flag is on while any runs.
  const inFlight = useRef(0);
  // A count is needed because a resend and a code check can overlap: with both running it is 2,
  // the first to end leaves 1 and busy stays on, the second leaves 0 and clears it. A failure is
  // counted down too and still reaches the caller.
  const track = async (work: () => Promise<void>) => {
    inFlight.current += 1;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current -= 1;
      setBusy(inFlight.current > 0);
    }
  };
  /** Starts only when no other request of the screen runs. */
  const exclusive = async (work: () => Promise<void>) => {
    // Reads the ref and not busy, which is only as fresh as the last render: two quick presses
    // could both see false. A refused call resolves without running its work.
    if (inFlight.current > 0) return;
    await track(work);
  };

  const onSendOtp = ({ email: typed }: RecoveryEmailValues) =>
    exclusive(async () => {
      try {
        await accountService.forgotPassword(typed);
        // Stored only after the send succeeded, so the check and the resend use the address the
        // code went to, whatever the field holds later.
        setEmail(typed);
        countdown.restart(RESEND_SECONDS);
        go("otp");
      } catch (err) {
        showToast("error", "Error", getErrorMessage(err));
      }
    });

  // The code check goes straight to the API; its failures carry the server's own words and
  // reach the code entry, which reports them.
  const handleVerifyOtp = (code: string) =>
    track(async () => {
      // Runs under track, not exclusive, since the sixth digit starts it unasked; while a resend
      // was pending, exclusive would silently drop the check.
      const answer = await accountService.checkRecoveryCode(email, code);
      // An answer without a token throws here, before the step changes, so the password step is
      // never opened empty-handed.
      resetToken.current = resetTokenOf(answer);
      go("newPassword");
    });

  // Has no catch, so a failed resend reaches the code entry, which reports it.
  const handleResend = () => track(() => accountService.forgotPassword(email));

  const passwordForm = useNewPasswordForm({
    // A getter, because writing the ref causes no render; the form reads the token when it needs
    // it.
    getToken: () => resetToken.current,
    run: exclusive,
    onDone: () => go("done"),
    // replace takes the finished recovery out of the history, so going back from sign-in doesn't
    // reopen it.
    onLeave: () => router.replace(ROUTES.login),
  });

  // handleSubmit validates first, so an address the schema rejects sends no request.
  const sendCode = () => void emailForm.handleSubmit(onSendOtp)();

  return {
    router,
    step,
    busy,
    email,
    entrance,
    countdown,
    emailForm,
    go,
    handleVerifyOtp,
    handleResend,
    passwordForm,
    sendCode,
  };
}

type EmailStepProps = {
  entrance: boolean;
  busy: boolean;
  control: Control<RecoveryEmailValues>;
  sendCode: () => void;
  onSignIn: () => void;
};

/**
 * The return key, the button and the web form's submit all lead to sendCode; if two fire for one
 * action, exclusive lets only the first through while it runs.
 */
function EmailStep({ entrance, busy, control, sendCode, onSignIn }: EmailStepProps) {
  return (
    <AuthPage>
      <BackLink fallback={ROUTES.login} />
      <FadeUp delay={0} dy={-8} duration={500} easeOut={false} animated={entrance}>
        <Headline text={"Reset\nYour\nPassword"} />
      </FadeUp>
      <FadeUp delay={100} dy={18} duration={420} easeOut={false} animated={entrance}>
        <Lead>{"Enter your email and we'll send you a 6-digit verification code."}</Lead>
        <WebForm label="Reset your password" onSubmit={sendCode}>
          <FormInput
            control={control}
            name="email"
            label="Email"
            placeholder="you@example.com"
            {...EMAIL_BOX}
            returnKeyType="go"
            onSubmitEditing={sendCode}
          />
          <View style={styles.gap} />
          <PrimaryButton label="Send Verification Code" busy={busy} onPress={sendCode} />
        </WebForm>
        <FooterLink lead="Remember your password? " link="Sign In" onPress={onSignIn} />
      </FadeUp>
    </AuthPage>
  );
}

/**
 * codeStep fills the height left under the back link, which centres the code entry in it.
 */
const styles = StyleSheet.create({
  topGap: { height: 36 },
  gap: { height: 8 },
  codeStep: { flex: 1, justifyContent: "center", paddingBottom: space.sheetFoot },
});
