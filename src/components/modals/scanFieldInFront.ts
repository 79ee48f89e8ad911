// The scan field of the screen in front, known to the kit. The scanner types into whatever has the
// focus: a dialog over the field, or a tap on a card, takes that focus away, and a scan typed then
// would be lost or typed nowhere. The dialogs hand such a scan on to the field, and the field takes
// the focus back once nothing in front of it takes typing.
import { Platform } from 'react-native';

import { afterPaint } from '../utils/afterPaint';

export type ScanFieldInFront = {
  /** True while the field's screen is the one in front. */
  inFront: () => boolean;
  focus: () => void;
  /** Puts a whole scan into the field and submits it, as if it had been typed there. */
  take: (scan: string) => void;
  /** True when another text field has the focus: the worker is typing there. */
  typingElsewhere: () => boolean;
};

// In the order the fields came to the front: the latest that is in front is the one.
let fields: ScanFieldInFront[] = [];
let framesShown = 0;

const front = (): ScanFieldInFront | undefined => fields.findLast((field) => field.inFront());

/** Notes the field as the latest to come to the front; the returned call forgets it. */
export function registerScanField(field: ScanFieldInFront): () => void {
  fields = [...fields.filter((kept) => kept !== field), field];
  listenForTaps();
  return () => {
    fields = fields.filter((kept) => kept !== field);
  };
}

/** Hands a scan typed over a dialog to the field of the screen under it. True when one took it. */
export function handScanToField(scan: string): boolean {
  const field = front();
  if (!field) return false;
  field.take(scan);
  return true;
}

/** Notes a dialog frame on the screen (shown or leaving); the returned call ends it once. */
export function noteFrameShown(): () => void {
  framesShown += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    framesShown -= 1;
  };
}

/** True while a dialog frame stands on the screen (shown or leaving). */
export const isFrameShown = (): boolean => framesShown > 0;

/**
 * Gives the focus back to the field in front, unless a dialog stands over it or the worker is
 * typing into another field. Runs once what the tap or the closing did has been drawn.
 */
export function refocusScanField(): void {
  afterPaint(() => {
    if (framesShown > 0) return;
    const field = front();
    if (!field || field.typingElsewhere()) return;
    field.focus();
  });
}

// In the browser every tap that ends away from a field takes the focus from it; a handheld's touch
// on a plain part of a page does too. The page's own taps are told by the scan page (native).
let listening = false;
function listenForTaps(): void {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerup', refocusScanField);
}
