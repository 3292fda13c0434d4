/** Phones move the screen reader's focus to a new screen themselves; see FocusStart.web.tsx. */
export default function FocusStart() {
  return null;
}
