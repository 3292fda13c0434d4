import { useEffect, useState } from "react";

/** The text as it stood `delay` ms after its last change; a pending change is dropped on unmount. */
export function useDebouncedText(text: string, delay: number): string {
  const [applied, setApplied] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setApplied(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);
  return applied;
}
