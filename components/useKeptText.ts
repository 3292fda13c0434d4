import { useMemo, useRef } from "react";

export type KeptText = { initial: () => string; onText: (text: string) => void };

/**
 * Typed text kept by a screen without redrawing it: a list that holds its own search reads it
 * when drawn (again, after a loading layout took its place) and writes it as it is typed.
 */
export function useKeptText(): KeptText {
  const kept = useRef("");
  return useMemo(
    () => ({
      initial: () => kept.current,
      onText: (text: string) => {
        kept.current = text;
      },
    }),
    [],
  );
}
