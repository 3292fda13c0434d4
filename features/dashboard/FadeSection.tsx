import type { ReactNode } from "react";

import FadeUp from "@/components/FadeUp";

/** The block wrapper of the dashboard: its blocks show at once. */
export default function FadeSection({ children, delay = 0 }: { children?: ReactNode; delay?: number }) {
  return (
    <FadeUp animated={false} delay={delay}>
      {children}
    </FadeUp>
  );
}
