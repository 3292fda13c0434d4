// The one place that opens the platform's modal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from "react-native";

export type LayerModalProps = Omit<ModalProps, "onRequestClose"> & {
  /** The phone's back button; without it the back button leaves the layer open. */
  onBack?: () => void;
  /** The Escape key in the browser: does what the layer's close or cancel control does. */
  onEscape: () => void;
};

const stay = () => {};

/** The one modal of the app's sheets and dialogs. On a phone the back button calls `onBack`. */
export default function LayerModal({ onBack, onEscape: _escape, ...modal }: LayerModalProps) {
  return <Modal {...modal} onRequestClose={onBack ?? stay} />;
}
