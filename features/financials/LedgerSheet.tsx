import type { ReactNode } from "react";

import Sheet from "@/components/sheet/Sheet";

export type LedgerSheetProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The largest height as a fraction of the window height. */
  maxH?: number;
  /** Names the sheet for screen readers. */
  label: string;
};

/**
 * The ledger's form of the bottom sheet: the back button leaves it open (only the backdrop
 * or the sheet's own buttons close it), and nothing is added under its content.
 */
export default function LedgerSheet({ visible, onClose, children, maxH = 0.92, label }: LedgerSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      maxH={maxH}
      closeOnBack={false}
      bottomInset={0}
      accessibilityLabel={label}
    >
      {children}
    </Sheet>
  );
}
