import { usePathname } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

/** Whether an element is still laid out and reachable (not under display: none, inert or aria-hidden). */
function reachable(el: Element | null): boolean {
  if (!el || el === document.body) return false;
  return el.getClientRects().length > 0 && !el.closest("[inert],[aria-hidden=true]");
}

/**
 * The start of the page's focus order. When a new screen shows and the focus was on a control
 * of the screen that went away (the button that led here, say), the focus moves to this mark at
 * the top of the page, so that the first Tab lands on the new screen's first control rather than
 * wherever the old control sat. A focus that is still on a shown control (a tab in the tab bar)
 * stays where it is.
 */
export default function FocusStart() {
  const pathname = usePathname();
  const mark = useRef<View>(null);

  useEffect(() => {
    // The old screen is hidden a moment after the path changes.
    const timer = setTimeout(() => {
      if (reachable(document.activeElement)) return;
      (mark.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    }, 120);
    return () => clearTimeout(timer);
  }, [pathname]);

  return <View ref={mark} tabIndex={-1} aria-hidden style={styles.mark} />;
}

const styles = StyleSheet.create({
  mark: { position: "absolute", top: 0, left: 0, width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
