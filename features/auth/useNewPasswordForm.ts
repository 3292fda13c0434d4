import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useRef } from "react";
import { useForm } from "react-hook-form";

import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { getErrorMessage } from "@/util/errorMessage";

import { newPasswordSchema, type NewPasswordValues } from "./schemas";

/** The new-password form, its update and the pause before sign-in, shared by both recovery screens. */

export const TOKEN_MISSING = "Reset token is missing. Please start over.";
export const RETURN_TO_SIGN_IN_MS = 2000;

type Options = {
  getToken: () => string | null | undefined;
  /** Runs the update under the screen's busy flag. */
  run: (work: () => Promise<void>) => Promise<void>;
  onDone: () => void;
  onLeave: () => void;
};

export function useNewPasswordForm({ getToken, run, onDone, onLeave }: Options) {
  const { control, handleSubmit, setFocus } = useForm<NewPasswordValues>({
    resolver: zodResolver(newPasswordSchema),
    defaultValues: { password: "", confirmPassword: "" },
  });
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An update that finishes after the screen has closed must not start the move to sign-in.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const update = async ({ password }: NewPasswordValues) => {
    const token = getToken();
    if (!token) {
      showToast("error", "Error", TOKEN_MISSING);
      return;
    }
    await run(async () => {
      try {
        await accountService.resetPassword(password, token);
      } catch (err) {
        showToast("error", "Error", getErrorMessage(err));
        return;
      }
      onDone();
      if (open.current) leaveTimer.current = setTimeout(onLeave, RETURN_TO_SIGN_IN_MS);
    });
  };
  const submit = () => void handleSubmit(update)();

  return { control, submit, setFocus };
}
