/*
 * Provides the form state, fields and closing message for setting a new password with a reset
 * token. useNewPasswordForm validates the values, fetches the token, sends the update through the
 * caller's run wrapper, then calls onDone and, after a pause, onLeave. The caller renders
 * NewPasswordFields with the returned control, submit and setFocus, and can show PasswordUpdated
 * once onDone fires. Failures are reported by toast and leave the form usable for another try.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import CircleCheck from "lucide-react-native/icons/circle-check";
import { useEffect, useRef } from "react";
import { useForm, type Control } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import { showToast } from "@/components/toast";
import WebForm from "@/components/WebForm";
import { accountService } from "@/services/accountService";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import AuthFields, { NEW_PASSWORD_BOX, type AuthField } from "./AuthFields";
import { IconBadge } from "./AuthKit";
import { newPasswordSchema, type NewPasswordValues } from "./schemas";

/** The new-password form, its update and the pause before sign-in, shared by both recovery screens. */

export const TOKEN_MISSING = "Reset token is missing. Please start over.";
/**
 * In milliseconds: the success message gets two seconds on screen before onLeave runs.
 */
export const RETURN_TO_SIGN_IN_MS = 2000;

type Options = {
  /**
   * A function rather than a value, so the token is read at the moment of submitting and not when
   * the hook was first called.
   */
  getToken: () => string | null | undefined;
  /** Runs the update under the screen's busy flag. */
  run: (work: () => Promise<void>) => Promise<void>;
  onDone: () => void;
  onLeave: () => void;
};

/**
 * The order matters to callers: onDone fires as soon as the update succeeds, onLeave only after
 * the pause and only if the screen is still mounted. After a failure neither is called.
 */
export function useNewPasswordForm({ getToken, run, onDone, onLeave }: Options) {
  const { control, handleSubmit, setFocus } = useForm<NewPasswordValues>({
    resolver: zodResolver(newPasswordSchema),
    defaultValues: { password: "", confirmPassword: "" },
  });
  // Kept in a ref because the cleanup needs the id and a change to it needs no render.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An update that finishes after the screen has closed must not start the move to sign-in.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and the effect once
    // more in development with the same refs; otherwise the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
      // Covers a screen closed during the pause, where the timer already exists and would still
      // move the user.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const update = async ({ password }: NewPasswordValues) => {
    // Checked before run, so a missing token never raises the busy flag or sends a request.
    const token = getToken();
    if (!token) {
      showToast("error", "Error", TOKEN_MISSING);
      return;
    }
    await run(async () => {
      // Errors are caught inside the work, so run sees a normal end and the failure has already
      // been shown by toast.
      try {
        await accountService.resetPassword(password, token);
      } catch (err) {
        showToast("error", "Error", getErrorMessage(err));
        return;
      }
      onDone();
      // If the screen closed while the request was in flight, the cleanup has already run and
      // nothing would clear a timer started now.
      if (open.current) leaveTimer.current = setTimeout(onLeave, RETURN_TO_SIGN_IN_MS);
    });
  };
  const submit = () => void handleSubmit(update)();

  return { control, submit, setFocus };
}

const NEW_PASSWORD_FIELDS: readonly AuthField<NewPasswordValues>[] = [
  { name: "password", label: "New Password", placeholder: "••••••••", ...NEW_PASSWORD_BOX },
  { name: "confirmPassword", label: "Confirm Password", placeholder: "••••••••", ...NEW_PASSWORD_BOX },
];

/**
 * Both WebForm and AuthFields get the same submit, so whichever of them triggers it, the values
 * pass through the same validation.
 */
export function NewPasswordFields({
  control,
  submit,
  setFocus,
}: {
  control: Control<NewPasswordValues>;
  submit: () => void;
  setFocus: (name: keyof NewPasswordValues) => void;
}) {
  return (
    <WebForm label="New password" onSubmit={submit}>
      <View style={styles.fields}>
        <AuthFields control={control} fields={NEW_PASSWORD_FIELDS} setFocus={setFocus} submit={submit} />
      </View>
    </WebForm>
  );
}

/**
 * The polite live region lets Android's screen reader announce the message without interrupting.
 * The text is a string expression because a plain line break in JSX text would collapse into a
 * space.
 */
export function PasswordUpdated() {
  return (
    <View style={styles.done} accessibilityLiveRegion="polite">
      <IconBadge>
        <CircleCheck size={34} color={P.green} />
      </IconBadge>
      <Text style={styles.title} accessibilityRole="header">
        Password Updated
      </Text>
      <Text style={styles.text}>{"Your password has been reset\nsuccessfully. Redirecting you to sign in..."}</Text>
    </View>
  );
}

/**
 * The bottom padding lifts the centred message: the content moves up by half of that padding.
 */
const styles = StyleSheet.create({
  fields: { marginBottom: space.group },
  done: { flex: 1, alignItems: "center", justifyContent: "center", paddingBottom: space.loading },
  title: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.doneTitle,
    color: P.ink,
    marginBottom: space.group,
    textAlign: "center",
  },
  text: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.paragraph,
    color: P.sub,
    textAlign: "center",
  },
});
