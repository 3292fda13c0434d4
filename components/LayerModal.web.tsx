import { useLayoutEffect, useRef } from "react";
import { Modal } from "react-native";

import type { LayerModalProps } from "./LayerModal";
import { modalLayers } from "./modalLayers";

export type { LayerModalProps } from "./LayerModal";

/**
 * The one modal of the app's sheets and dialogs, in the browser. The modal calls its close
 * request on Escape (only the top one does), so Escape does what the close or cancel control
 * does. A layer covered by a newer one turns inert: the browser's modal drops its dialog role
 * while covered but keeps `aria-modal` and its name, which screen readers then meet outside
 * any dialog; inert takes it out of their reach and out of the Tab order until it is on top.
 */
export default function LayerModal({ onBack: _back, onEscape, visible = true, ...modal }: LayerModalProps) {
  const root = useRef<Modal>(null);

  // A layout effect, so that the layer below is live again before the closing one's focus
  // trap hands the focus back to it.
  useLayoutEffect(() => {
    if (!visible) return;
    return modalLayers.open({
      setCovered: (covered) => {
        const node = root.current as unknown as HTMLElement | null;
        if (node) node.inert = covered;
      },
    });
  }, [visible]);

  return <Modal ref={root} {...modal} visible={visible} onRequestClose={onEscape} />;
}
