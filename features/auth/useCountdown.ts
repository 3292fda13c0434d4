import { useCallback, useEffect, useState } from "react";
import { tick } from "./codeEntry";

export type Countdown = {
  seconds: number;
  /** Starts the wait again from `from` seconds, even when it already shows that value. */
  restart: (from: number) => void;
};

/**
 * Whole seconds counting down to zero. Each change arms one 1000 ms timer for the next;
 * the timer is dropped when the value changes otherwise or the owner unmounts.
 */
export function useCountdown(initial: number): Countdown {
  const [state, setState] = useState({ seconds: initial, run: 0 });

  useEffect(() => {
    if (state.seconds <= 0) return;
    const timer = setTimeout(() => setState((s) => ({ seconds: tick(s.seconds), run: s.run })), 1000);
    return () => clearTimeout(timer);
  }, [state]);

  const restart = useCallback((from: number) => setState((s) => ({ seconds: from, run: s.run + 1 })), []);
  return { seconds: state.seconds, restart };
}
