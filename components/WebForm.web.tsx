import { createElement, type FormEvent } from "react";

import type { WebFormProps } from "./WebForm";

export type { WebFormProps } from "./WebForm";

// Laid out as if it were not there: the fields keep the page's column.
const LAYOUT_NEUTRAL = { display: "contents" };

/**
 * The fields of a form inside a real `<form>`, so that the browser and password managers see a
 * sign-in or a new password as one form. Enter in a field is handled by the fields themselves
 * (`onSubmitEditing`); a submission the browser makes itself runs `onSubmit` and never reloads the page.
 */
export default function WebForm({ children, onSubmit, label }: WebFormProps) {
  return createElement(
    "form",
    {
      "aria-label": label,
      noValidate: true,
      style: LAYOUT_NEUTRAL,
      onSubmit: (e: FormEvent) => {
        e.preventDefault();
        onSubmit();
      },
    },
    children,
  );
}
