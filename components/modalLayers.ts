/** One open modal layer: told whether another layer now lies over it, and asked to close on Escape. */
export interface Layer {
  setCovered: (covered: boolean) => void;
  escape: () => void;
}

/**
 * The modal layers open at once, in the order they opened; only the last is uncovered, and
 * only the last answers Escape. In the browser a covered layer is made inert: it leaves the
 * focus order and the accessibility tree, so a sheet opened over another is the one dialog a
 * screen reader or the Tab key meets.
 */
export function createLayerStack() {
  const open: Layer[] = [];
  const tell = () => open.forEach((layer, i) => layer.setCovered(i < open.length - 1));
  return {
    /** Puts `layer` on top; answers the function that takes it away again (once). */
    open(layer: Layer): () => void {
      open.push(layer);
      tell();
      return () => {
        const at = open.indexOf(layer);
        if (at < 0) return;
        open.splice(at, 1);
        layer.setCovered(false);
        tell();
      };
    },
    /** Hands Escape to the top layer; false when no layer is open. */
    escapeTop(): boolean {
      const top = open[open.length - 1];
      top?.escape();
      return top !== undefined;
    },
    get size() {
      return open.length;
    },
  };
}

export const modalLayers = createLayerStack();
