/*
 * Checks the account forms' validation through the same kind of resolver a form uses, so the
 * expected texts are what a user would read. A helper runs a schema over plain values and reduces
 * the result to one message per failing field. An empty object therefore means that the form is
 * accepted, and a field missing from the expected object must have no error.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import type { FieldErrors } from "react-hook-form";

import type { z } from "@/util/zod";

import { loginSchema, newPasswordSchema, recoveryEmailSchema, signupSchema } from "./schemas";

/** The message each field shows, exactly as the form's resolver reports it (first failing rule). */
async function messages(schema: z.ZodType<Record<string, string>>, values: Record<string, string>) {
  // The casts to never only quiet the type checker, as one helper serves schemas of different
  // shapes; nothing changes at run time.
  const resolve = zodResolver(schema as never);
  const result = await resolve(values as never, undefined, { fields: {}, shouldUseNativeValidation: false } as never);
  const errors = result.errors as FieldErrors;
  return Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, (v as { message?: string }).message]));
}

describe("sign-in form", () => {
  // An empty address breaks both the required rule and the pattern, and the required message must
  // win. The rows with a space before or after the address show that input is not trimmed before
  // it is checked.
  test.each([
    [
      { email: "", password: "" },
      { email: "Email is required", password: "Password is required" },
    ],
    [{ email: "owner", password: "x" }, { email: "Enter a valid email" }],
    [{ email: " owner@example.com", password: "x" }, { email: "Enter a valid email" }],
    [{ email: "owner@example.com ", password: "x" }, { email: "Enter a valid email" }],
    // One character is enough: only the server judges the password.
    [{ email: "owner@example.com", password: "x" }, {}],
  ])("%j shows %j", async (values, expected) => {
    expect(await messages(loginSchema, values)).toEqual(expected);
  });
});

describe("sign-up form", () => {
  // Passes every rule, so a row that overrides one field shows that field's error alone.
  const valid = {
    fullName: "Sana Malik",
    email: "sana@example.com",
    hostelName: "Green Court",
    password: "abcdef",
    confirmPassword: "abcdef",
  };
  // The five-character row shortens both passwords together; otherwise the mismatch rule would be
  // broken as well. Blank names pass because the minimum counts characters, spaces included: two
  // spaces have length 2.
  test.each([
    [
      "all empty",
      { fullName: "", email: "", hostelName: "", password: "", confirmPassword: "" },
      {
        fullName: "Full name is required",
        email: "Email is required",
        hostelName: "Hostel name is required",
        password: "Password must be at least 6 characters",
        confirmPassword: "Please confirm your password",
      },
    ],
    ["bad address", { ...valid, email: "sana@" }, { email: "Enter a valid email" }],
    [
      "five characters",
      { ...valid, password: "abcde", confirmPassword: "abcde" },
      {
        password: "Password must be at least 6 characters",
      },
    ],
    ["different confirmation", { ...valid, confirmPassword: "abcdeg" }, { confirmPassword: "Passwords don't match" }],
    ["six plain characters", valid, {}],
    ["blank names pass", { ...valid, fullName: "  ", hostelName: " " }, {}],
  ])("%s", async (_name, values, expected) => {
    expect(await messages(signupSchema, values)).toEqual(expected);
  });
});

describe("recovery e-mail form", () => {
  test.each([
    ["", { email: "Email is required" }],
    ["nope", { email: "Enter a valid email" }],
    ["owner@example.com", {}],
  ])("%j", async (email, expected) => {
    expect(await messages(recoveryEmailSchema, { email })).toEqual(expected);
  });
});

describe("new-password form", () => {
  // Each rejected password is paired so that one message is expected. "Abcdef1" has a capital and
  // a digit but only 7 characters, while "abcdefgh" lacks both capital and digit and reports the
  // capital first. The capital rule covers A to Z only: "ÉBCDEFGH" meets it through its B, not its
  // É. An empty confirmation asks to be filled in rather than reporting a mismatch.
  test.each([
    ["abcdefgh", "abcdefgh", { password: "Must contain an uppercase letter" }],
    ["Abcdefgh", "Abcdefgh", { password: "Must contain a number" }],
    ["Abcdef1", "Abcdef1", { password: "Password must be at least 8 characters" }],
    ["abcdéfgh1", "abcdéfgh1", { password: "Must contain an uppercase letter" }],
    ["ÉBCDEFGH", "ÉBCDEFGH", { password: "Must contain a number" }],
    ["Abcdefg1", "", { confirmPassword: "Please confirm your password" }],
    ["Abcdefg1", "Abcdefg2", { confirmPassword: "Passwords don't match" }],
    ["Abcdefg1", "Abcdefg1", {}],
  ])("%j / %j", async (password, confirmPassword, expected) => {
    expect(await messages(newPasswordSchema, { password, confirmPassword })).toEqual(expected);
  });
});
