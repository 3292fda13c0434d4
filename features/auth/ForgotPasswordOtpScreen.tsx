import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { accountService } from "@/services/accountService";

import AuthPage from "./AuthPage";
import BackLink from "./BackLink";
import OtpVerification from "./OtpVerification";
import { ROUTES, resetTokenOf, routeParam } from "./outcomes";
import { clearResetToken, holdResetToken } from "./resetTokenHolder";

export const EMAIL_REQUIRED = "Email is required";

export default function ForgotPasswordOtpScreen() {
  const router = useRouter();
  const email = routeParam(useLocalSearchParams<{ email?: string | string[] }>().email);
  // A new recovery starts here: a token left from an earlier one must never be used.
  useEffect(clearResetToken, []);

  const onVerify = async (code: string) => {
    if (!email) throw new Error(EMAIL_REQUIRED);
    const token = resetTokenOf(await accountService.verifyForgotPasswordOtp(email, code));
    // The token goes over in memory: a web address would keep it in the browser's history.
    holdResetToken(token);
    router.replace({ pathname: ROUTES.resetPassword, params: { email } });
  };

  const onResend = async () => {
    if (!email) throw new Error(EMAIL_REQUIRED);
    await accountService.forgotPasswordOtp(email);
  };

  return (
    <AuthPage>
      <BackLink fallback={ROUTES.forgotPassword} />
      <OtpVerification type="email" identifier={email} onVerify={onVerify} onResend={onResend} hideVerifyButton />
    </AuthPage>
  );
}
