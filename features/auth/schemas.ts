import { z } from "@/util/zod";

/** The e-mail rule shared by every account form: required first, then the address pattern. */
const emailField = z.string().min(1, "Email is required").email("Enter a valid email");

export const loginSchema = z.object({
  email: emailField,
  password: z.string().min(1, "Password is required"),
});
export type LoginValues = z.infer<typeof loginSchema>;

export const signupSchema = z
  .object({
    fullName: z.string().min(1, "Full name is required"),
    email: emailField,
    hostelName: z.string().min(1, "Hostel name is required"),
    password: z.string().min(6, "Password must be at least 6 characters"),
    confirmPassword: z.string().min(1, "Please confirm your password"),
  })
  .refine((v) => v.password === v.confirmPassword, {
    message: "Passwords don't match",
    path: ["confirmPassword"],
  });
export type SignupValues = z.infer<typeof signupSchema>;

export const recoveryEmailSchema = z.object({ email: emailField });
export type RecoveryEmailValues = z.infer<typeof recoveryEmailSchema>;

/** A password set by recovery is held to a stricter rule than one chosen at sign-up. */
export const newPasswordSchema = z
  .object({
    password: z
      .string()
      .min(8, "Password must be at least 8 characters")
      .regex(/[A-Z]/, "Must contain an uppercase letter")
      .regex(/[0-9]/, "Must contain a number"),
    confirmPassword: z.string().min(1, "Please confirm your password"),
  })
  .refine((v) => v.password === v.confirmPassword, {
    message: "Passwords don't match",
    path: ["confirmPassword"],
  });
export type NewPasswordValues = z.infer<typeof newPasswordSchema>;
