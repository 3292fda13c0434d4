/*
 * Checks a code for the phone number given in the route, then replaces itself with the dashboard.
 * OtpVerification handles the entry and calls back to verify or resend.
 */
import { useLocalSearchParams, useRouter } from "expo-router";

import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";

import AuthPage from "./AuthPage";
import BackLink from "./BackLink";
import OtpVerification from "./OtpVerification";
import { phoneCodeOutcome, ROUTES, routeParam } from "./outcomes";

export const PHONE_REQUIRED = "Phone number is required";

/**
 * A query key that is repeated arrives as an array, so each value goes through routeParam before
 * use.
 */
type Params = { phone?: string | string[]; fullName?: string | string[]; hostelName?: string | string[] };

export default function VerifyOtpScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const phone = routeParam(params.phone);

  const onVerify = async (code: string) => {
    // Throwing rejects the promise OtpVerification receives, and no request is sent without a
    // number.
    if (!phone) throw new Error(PHONE_REQUIRED);
    const outcome = phoneCodeOutcome(await accountService.verifyOtp(phone, code));
    if (outcome.kind === "failed") {
      // The code was accepted but no session came back: saying so beats a silent bounce to the landing.
      showToast("error", "Verification Failed", outcome.message);
      return;
    }
    router.replace(ROUTES.dashboard);
  };

  const onResend = async () => {
    // The names travel with the resend too.
    if (!phone) throw new Error(PHONE_REQUIRED);
    await accountService.sendOtp(phone, routeParam(params.fullName), routeParam(params.hostelName));
  };

  return (
    <AuthPage>
      <BackLink fallback={ROUTES.signup} />
      <OtpVerification type="phone" identifier={phone} onVerify={onVerify} onResend={onResend} hideVerifyButton />
    </AuthPage>
  );
}
