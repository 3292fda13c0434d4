import { useCallback, useEffect, useState } from "react";

import { tick } from "./codeEntry";

export type Countdown = {
  seconds: number;
  /** Starts the wait again from `from` seconds, even when it already shows that value. */
  restart: (from: number) => void;
};

/**
 * Whole seconds counting down to zero, one per second. A restart replaces the running timer;
 * the timer stops at zero and when the owner unmounts.
 */
export function useCountdown(initial: number): Countdown {
  const [state, setState] = useState({ seconds: initial, run: 0 });
  const running = state.seconds > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setState((s) => ({ seconds: tick(s.seconds), run: s.run })), 1000);
    return () => clearInterval(timer);
  }, [running, state.run]);

  const restart = useCallback((from: number) => setState((s) => ({ seconds: from, run: s.run + 1 })), []);
  return { seconds: state.seconds, restart };
}
