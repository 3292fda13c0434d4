import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import FadeUp from "@/components/FadeUp";

import AuthPage from "./AuthPage";
import { Headline, Lead } from "./AuthText";
import NewPasswordFields from "./NewPasswordFields";
import { ROUTES, routeParam } from "./outcomes";
import PasswordUpdated from "./PasswordUpdated";
import PrimaryButton from "./PrimaryButton";
import { clearResetToken, holdResetToken, peekResetToken } from "./resetTokenHolder";
import { useNewPasswordForm } from "./useNewPasswordForm";

export default function ResetPasswordScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ resetToken?: string | string[] }>();
  const fromLink = routeParam(params.resetToken);
  // The code route hands the token over in memory. A token that came in the address is moved
  // into memory and the address replaced by one without it, so history does not keep it.
  const [token] = useState(() => fromLink || peekResetToken() || "");
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);

  // Leaving the screen ends the recovery: the token is dropped, so opening this screen later
  // says the token is missing instead of sending an old one. Moving the token out of the
  // address opens this same screen again, which still needs it.
  const handingOver = useRef(false);
  useEffect(() => {
    if (fromLink) {
      holdResetToken(fromLink);
      handingOver.current = true;
      router.replace(ROUTES.resetPassword);
    }
    return () => {
      if (!handingOver.current) clearResetToken();
      handingOver.current = false;
    };
  }, [fromLink, router]);

  const form = useNewPasswordForm({
    getToken: () => token,
    run: async (work) => {
      setBusy(true);
      try {
        await work();
      } finally {
        setBusy(false);
      }
    },
    onDone: () => {
      clearResetToken();
      setDone(true);
    },
    onLeave: () => router.replace(ROUTES.login),
  });

  if (done) {
    return (
      <AuthPage>
        <PasswordUpdated />
      </AuthPage>
    );
  }

  return (
    <AuthPage>
      <View style={styles.topGap} />
      <FadeUp delay={0} dy={-8} duration={500} easeOut={false}>
        <Headline text={"New\nPassword"} />
      </FadeUp>
      <FadeUp delay={100} dy={18} duration={420} easeOut={false}>
        <Lead>Choose a strong password with at least 8 characters, one uppercase letter, and one number.</Lead>
        <NewPasswordFields {...form} />
        <PrimaryButton
          label="Update Password"
          busy={busy}
          busyLabel="Updating..."
          spinnerWithLabel
          onPress={form.submit}
        />
      </FadeUp>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  topGap: { height: 36 },
});
