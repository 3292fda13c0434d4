import LayerModal, { type LayerModalProps } from "../LayerModal";
import SheetToastHost from "./SheetToastHost";

/** A modal layer with its own toast host while shown: the ground of every sheet, page and wizard. */
export default function SheetLayer({ children, visible = true, ...modal }: LayerModalProps) {
  return (
    <LayerModal {...modal} visible={visible}>
      {children}
      {visible ? <SheetToastHost /> : null}
    </LayerModal>
  );
}
