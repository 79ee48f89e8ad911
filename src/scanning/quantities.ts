// Readers of the numbers a worker types or scans. `Number()` takes "1e3", "0x10", " 12 " and
// 400-digit runs (as Infinity) alike, so a field that asks for a count reads its text here instead:
// plain decimal digits only, and never more than the largest whole number the service keeps exactly.

/** The largest quantity taken: above it a number no longer holds every whole value exactly. */
export const MAX_WHOLE_QUANTITY = Number.MAX_SAFE_INTEGER;

const WHOLE = /^\d+$/;
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function trimmedText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
}

/** A whole quantity written in decimal digits ("12", "007"); null for anything else or above the limit. */
export function parseWholeQuantity(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  const text = trimmedText(value);
  if (text === null || !WHOLE.test(text)) return null;
  const n = Number(text);
  return n <= MAX_WHOLE_QUANTITY ? n : null;
}

/**
 * A count carried in a code (GS1 AI 30): decimal digits only, as the code holds them. Unlike a typed
 * quantity nothing is trimmed: a count with a blank in it (" 12", "0 ") is a garbled code, not a count.
 */
export function parseCodeCount(value: unknown): number | null {
  if (typeof value === 'string' && !WHOLE.test(value)) return null;
  return parseWholeQuantity(value);
}

/** A measure in plain decimal notation ("2.5", ".5", "3"); null for signs, exponents, hex or above the limit. */
export function parsePlainDecimal(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value >= 0 && value <= MAX_WHOLE_QUANTITY ? value : null;
  const text = trimmedText(value);
  if (text === null || !PLAIN_DECIMAL.test(text)) return null;
  const n = Number(text);
  return n <= MAX_WHOLE_QUANTITY ? n : null;
}

/**
 * True when the text holds half of a character that needs two code units (half an emoji, as a soft
 * keyboard can leave behind). Such a text cannot be written into an address, so it is no valid scan.
 */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}
