// The one door to the GS1 element-string parser. Everything else in the app reads GS1 codes through
// parseGS1, so the parser's quirks (errors thrown as bare texts, dates as Date objects whose day
// depends on which getters the reader uses) are dealt with here once.
import { parseBarcode, type ParsedElement } from 'gs1-barcode-parser-mod';

import { GS1_GROUP_SEPARATOR, trimGroupSeparators } from './controlChars';

/** One element of a GS1 code. */
export type GS1Element = {
  /** Two to four digits, leading zeros kept ("00", "01", "3103"). */
  ai: string;
  /** Text for most elements, a number for measures (decimals applied), a date at local midnight. */
  data: string | number | Date;
};

export type GS1Code = {
  /** The symbology named by the code's identifier, or the parser's name for the bare forms. */
  codeName: string;
  elements: GS1Element[];
};

/** A code that is not a well-formed GS1 element string. */
export class GS1ParseError extends Error {
  constructor(reason: string) {
    super(`Invalid GS1 code: ${reason}`);
    this.name = 'GS1ParseError';
  }
}

/** The symbology identifiers that announce a GS1 code. */
export const GS1_SYMBOLOGY_IDENTIFIERS = [']C1', ']e0', ']e1', ']e2', ']d2', ']Q3'] as const;

/** True when the text starts with one of the GS1 symbology identifiers. */
export function hasGS1SymbologyIdentifier(text: string): boolean {
  if (text.length < 3 || text.charCodeAt(0) !== 93) return false;
  const head = text.slice(0, 3);
  return (GS1_SYMBOLOGY_IDENTIFIERS as readonly string[]).includes(head);
}

/** True when the text announces itself as GS1: a symbology identifier, or a group separator anywhere. */
export function looksLikeGS1(text: string): boolean {
  return hasGS1SymbologyIdentifier(text) || text.includes(GS1_GROUP_SEPARATOR);
}

const MEASURE_AI = /^3[12]0[0-5]$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

function localMidnight(element: ParsedElement, date: Date): Date {
  // The parser writes the day it read as text; that text does not depend on the reader's zone.
  const iso = typeof element.isoDate === 'string' ? ISO_DAY.exec(element.isoDate) : null;
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whether the digits of a date element name a day that exists. The parser builds its date by
 * calendar arithmetic, so 30 February would come back as 2 March; day 00 is the month's last day.
 */
function isRealDay(raw: string | undefined, date: Date): boolean {
  const digits = typeof raw === 'string' ? /^(\d{2})(\d{2})(\d{2})$/.exec(raw) : null;
  if (!digits) return true;
  const month = Number(digits[2]);
  const day = Number(digits[3]);
  if (month < 1 || month > 12) return false;
  const lastDay = new Date(date.getFullYear(), month, 0).getDate();
  return day <= lastDay;
}

function toElement(element: ParsedElement): GS1Element {
  const ai = String(element.ai);
  const data = element.data;
  if (data instanceof Date) {
    if (!isRealDay(element.raw, data)) {
      throw new GS1ParseError(`the date ${element.raw ?? ''} of (${ai}) does not exist`);
    }
    return { ai, data: localMidnight(element, data) };
  }
  if (MEASURE_AI.test(ai)) {
    const value = typeof data === 'number' ? data : Number(data);
    return { ai, data: value };
  }
  // AI 30 and the other digit elements stay text, so leading zeros survive.
  return { ai, data: typeof data === 'number' ? String(data) : data };
}

function prepared(text: string): string {
  const code = trimGroupSeparators(text);
  return hasGS1SymbologyIdentifier(code) ? code.slice(0, 3) + trimGroupSeparators(code.slice(3)) : code;
}

function fromParsed(parsed: ReturnType<typeof parseBarcode>): GS1Code {
  return {
    codeName: typeof parsed.codeName === 'string' ? parsed.codeName : '',
    elements: (parsed.parsedCodeItems ?? []).map(toElement),
  };
}

/**
 * Parses a GS1 element string: bare, with group separators, in the parenthesised form, or behind one
 * of the symbology identifiers. Group separators at either end are ignored, and so is one written
 * straight after the identifier (some scanners send the leading FNC1 as a separator). An empty text
 * gives no elements. Throws `GS1ParseError` on a malformed code; callers catch it.
 */
export function parseGS1(text: string): GS1Code {
  let parsed;
  try {
    parsed = parseBarcode(prepared(text));
  } catch (error) {
    throw new GS1ParseError(error instanceof Error ? error.message : String(error));
  }
  return fromParsed(parsed);
}

/** The elements of a code, or null when it is malformed. Builds no error object: scans fail often. */
export function tryParseGS1(text: string): GS1Code | null {
  let parsed;
  try {
    parsed = parseBarcode(prepared(text));
  } catch {
    return null;
  }
  try {
    return fromParsed(parsed);
  } catch {
    return null;
  }
}
