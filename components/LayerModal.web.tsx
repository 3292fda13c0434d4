import { useCallback, useLayoutEffect, useRef, useState } from "react";
// The one place that opens the platform's modal.
// eslint-disable-next-line no-restricted-imports
import { Modal } from "react-native";

import type { LayerModalProps } from "./LayerModal";
import { modalLayers } from "./modalLayers";

export type { LayerModalProps } from "./LayerModal";

// One listener for every layer. The browser's modal has an Escape of its own, but it answers
// only once the opening motion has ended: a press during a list's slide-in would reach the
// sheet under it. The layer stack knows the top layer from the moment it opens. It listens in
// the capture phase: a text field stops its keys from bubbling out of the app.
let listening = false;
function listenForEscape(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  document.addEventListener(
    "keydown",
    (event) => {
      if (event.key !== "Escape" || event.repeat || event.isComposing) return;
      if (modalLayers.escapeTop()) event.preventDefault();
    },
    true,
  );
}

/**
 * The one modal of the app's sheets and dialogs, in the browser. Escape does what the top
 * layer's close or cancel control does. A layer covered by a newer one turns inert: the
 * browser's modal drops its dialog role while covered but keeps `aria-modal` and its name,
 * which screen readers would then meet outside any dialog; inert takes it out of their reach
 * and out of the Tab order until it is on top again.
 *
 * A closed layer draws nothing: the browser's modal keeps a portal of its own in the page, with
 * every event listener of the app on it, even while hidden, and a list whose rows each hold a
 * closed menu would build them again for every row it draws. A layer is drawn from its opening
 * until its closing motion has ended.
 */
export default function LayerModal({ onBack: _back, onEscape, visible = true, onDismiss, ...modal }: LayerModalProps) {
  const root = useRef<Modal>(null);
  const escape = useRef(onEscape);
  const shown = useRef(visible);
  useLayoutEffect(() => {
    escape.current = onEscape;
    shown.current = visible;
  });
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const dismissed = useCallback(() => {
    if (!shown.current) setDrawn(false);
    onDismiss?.();
  }, [onDismiss]);

  // A layout effect, so that the layer below is live again before the closing one's focus
  // trap hands the focus back to it.
  useLayoutEffect(() => {
    if (!visible) return;
    listenForEscape();
    return modalLayers.open({
      escape: () => escape.current(),
      setCovered: (covered) => {
        const node = root.current as unknown as HTMLElement | null;
        if (node) node.inert = covered;
      },
    });
  }, [visible]);

  if (!drawn) return null;
  return <Modal ref={root} {...modal} visible={visible} onDismiss={dismissed} />;
}
