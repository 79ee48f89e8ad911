// The next arrow of a step header hands on the text of the scan field below it, as Enter does. The
// field's own judgement of its text (half a character can reach no step) must hold for both, so the
// field lends that judgement to the header through the page they share.
import { createContext, useContext, useLayoutEffect, useState } from 'react';

/** True when the field refused its text as it stands (and told the worker as its Enter would). */
export type FieldRefusal = () => boolean;

export type ScanFieldGate = {
  /** Lends the field's judgement; the returned call takes it back. */
  lend: (refuses: FieldRefusal) => () => void;
  /** True when a field of the page refused its text: the header hands nothing on. */
  refuses: () => boolean;
};

function createScanFieldGate(): ScanFieldGate {
  const lent = new Set<FieldRefusal>();
  return {
    lend: (refuses) => {
      lent.add(refuses);
      return () => {
        lent.delete(refuses);
      };
    },
    // One refusal is told once: the first field that refuses stops the rest from being asked.
    refuses: () => [...lent].some((refuses) => refuses()),
  };
}

/** The gate between a step header and the scan field that stands under it. */
export const ScanFieldGateContext = createContext<ScanFieldGate | null>(null);

/** The gate of one page, made once: the page draws again on every key the scanner types. */
export function useNewScanFieldGate(): ScanFieldGate {
  const [gate] = useState(createScanFieldGate);
  return gate;
}

/** The gate of the page the caller stands in, if any. */
export const useScanFieldGate = (): ScanFieldGate | null => useContext(ScanFieldGateContext);

/** Lends a field's judgement to the page's gate while the field is drawn. */
export function useLendToGate(refuses: FieldRefusal): void {
  const gate = useScanFieldGate();
  // Before the first paint, so a press on an arrow the worker can see always finds the field.
  useLayoutEffect(() => gate?.lend(refuses), [gate, refuses]);
}
