import type { ReactNode } from "react";

export type WebFormProps = {
  children?: ReactNode;
  /** Called when the browser submits the form (a password manager's fill-and-submit, say). */
  onSubmit: () => void;
  /** Names the form for screen readers. */
  label: string;
};

/** On a phone a form is just its fields; the browser build wraps them in a `<form>` (WebForm.web.tsx). */
export default function WebForm({ children }: WebFormProps) {
  return <>{children}</>;
}
