// What a scan carries: the licence plate number under the account's barcode rules and the values of
// a GS1 code (a typed or scanned date is read in scanDates.ts). Pure functions; nothing here throws
// on a bad scan.
import { INVENTORY_PROPERTY_ATTRIBUTE_TYPE } from '@/constants/enums';
import { GS1CodeAIEnum } from '@/constants/gs1';

import {
  GS1_GROUP_SEPARATOR,
  stripControlChars,
  stripControlCharsExceptGs,
  trimGroupSeparators,
} from './controlChars';
import { type GS1Code, type GS1Element, looksLikeGS1, tryParseGS1 } from './gs1';

/**
 * One barcode rule of an account as the flows hold it. The service's records carry more fields;
 * `characterMatch` arrives as a number, but is read defensively.
 */
export type InventoryPropertyInput = {
  attributeType?: number | null;
  prefix?: string | null;
  characterMatch?: unknown;
};

/** The account's rules keyed by `attributeType`, as a record, a Map or the bare list. */
export type InventoryPropertySource<P extends InventoryPropertyInput = InventoryPropertyInput> =
  Readonly<Record<number, P | undefined>> | ReadonlyMap<number, P> | readonly P[] | null | undefined;

export type DerivedScanValues = { derivedLpn: string };

/** The values of one GS1 code; a field is absent when the code holds no such element. */
export type GS1LineData = {
  gtin?: string;
  lot?: string;
  /** The day at local midnight. */
  expiry?: Date;
  serial?: string;
  /** Digits; callers convert it to a number. */
  qty?: string;
  sscc?: string;
  /** Net weight, kilograms for 310n and pounds for 320n; the unit is not kept. */
  weight?: number;
};

function propertyList<P extends InventoryPropertyInput>(source: InventoryPropertySource<P>): P[] {
  if (!source) return [];
  if (Array.isArray(source)) return source.filter(Boolean);
  if (source instanceof Map) return [...source.values()].filter(Boolean);
  return Object.values(source as Readonly<Record<number, P | undefined>>).filter((p): p is P => Boolean(p));
}

/** The first rule of that kind, or undefined. */
export function getInventoryPropertyForAttribute<P extends InventoryPropertyInput>(
  properties: readonly P[] | null | undefined,
  attributeType: number,
): P | undefined {
  return (properties ?? []).find((property) => property?.attributeType === attributeType);
}

function characterMatchOf(property: InventoryPropertyInput): number {
  const count = Number(property.characterMatch);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

// Element strings of predefined length, by the first two digits of the identifier: the element's
// total length with its identifier (GS1 General Specifications, the table of predefined lengths).
const PREDEFINED_LENGTH: Readonly<Record<string, number>> = {
  '00': 20,
  '01': 16,
  '02': 16,
  '03': 16,
  '04': 18,
  '11': 8,
  '12': 8,
  '13': 8,
  '14': 8,
  '15': 8,
  '16': 8,
  '17': 8,
  '18': 8,
  '19': 8,
  '20': 4,
  '31': 10,
  '32': 10,
  '33': 10,
  '34': 10,
  '35': 10,
  '36': 10,
  '41': 16,
};

const AI_PREFIX = /^(?:(\d{2,4})|\((\d{2,4})\))$/;
const PARENTHESISED_DIGITS = /\(\d+\)/;
const LEADING_SYMBOLOGY = /^\][A-Za-z][A-Za-z0-9]/;
const ALL_DIGITS = /^\d+$/;

function isDigitAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= 48 && code <= 57;
}

/** The text up to the first parenthesised run of digits, or all of it. */
function upToNextParenthesisedAI(text: string): string {
  const next = PARENTHESISED_DIGITS.exec(text);
  return next ? text.slice(0, next.index) : text;
}

/**
 * The forms of one scan that the readings use, each made once: with every control character removed,
 * with the group separators kept, and its parse (null when the parser refuses it).
 */
class ScanTexts {
  private plainText?: string;
  private separatedText?: string;
  private parsedCode?: GS1Code | null;

  constructor(readonly raw: string) {}

  get plain(): string {
    if (this.plainText === undefined) this.plainText = stripControlChars(this.raw);
    return this.plainText;
  }

  get separated(): string {
    if (this.separatedText === undefined) this.separatedText = stripControlCharsExceptGs(this.raw);
    return this.separatedText;
  }

  get parsed(): GS1Code | null {
    if (this.parsedCode === undefined) this.parsedCode = tryParseGS1(trimGroupSeparators(this.separated));
    return this.parsedCode;
  }
}

function literalReading(scan: ScanTexts, prefix: string): string | null {
  const text = scan.plain;
  const at = text.indexOf(prefix);
  if (at < 0) return null;
  return upToNextParenthesisedAI(text.slice(at + prefix.length));
}

function parserReading(ai: string, parsed: GS1Code | null): string | null {
  const element = parsed?.elements.find((candidate) => candidate.ai === ai);
  if (!element) return null;
  if (typeof element.data === 'string') return element.data === '' ? null : element.data;
  if (typeof element.data === 'number') return Number.isFinite(element.data) ? String(element.data) : null;
  return null;
}

function parenthesisedReading(scan: ScanTexts, ai: string): string | null {
  const text = scan.plain;
  const marker = `(${ai})`;
  const at = text.indexOf(marker);
  if (at < 0) return null;
  const value = upToNextParenthesisedAI(text.slice(at + marker.length));
  return value === '' ? null : value;
}

function readWantedElement(
  text: string,
  position: number,
  ai: string,
  characterMatch: number,
): string | null {
  const total = PREDEFINED_LENGTH[text.slice(position, position + 2)];
  const start = position + ai.length;
  if (total === undefined) {
    const separator = text.indexOf(GS1_GROUP_SEPARATOR, start);
    const data = text.slice(start, separator < 0 ? text.length : separator);
    return data === '' ? null : data;
  }
  const dataLength = total - ai.length;
  if (dataLength <= 0) return null;
  const data = text.slice(start, position + total);
  if (!ALL_DIGITS.test(data)) return null;
  if (data.length === dataLength) return data;
  // A short element at the very end passes when the account keeps only its first characters anyway.
  if (characterMatch > 0 && data.length >= characterMatch) return data;
  return null;
}

/** Walks a bare element string element by element, for codes that the parser reading did not cover. */
function elementWalk(scan: ScanTexts, ai: string, characterMatch: number): string | null {
  const text = trimGroupSeparators(scan.separated.replace(LEADING_SYMBOLOGY, ''));
  let position = 0;
  while (position < text.length) {
    if (text[position] === GS1_GROUP_SEPARATOR) {
      position += 1;
      continue;
    }
    if (!isDigitAt(text, position) || !isDigitAt(text, position + 1)) return null;
    if (text.startsWith(ai, position)) return readWantedElement(text, position, ai, characterMatch);
    const total = PREDEFINED_LENGTH[text.slice(position, position + 2)];
    if (total === undefined) {
      const separator = text.indexOf(GS1_GROUP_SEPARATOR, position);
      if (separator < 0) return null;
      position = separator + 1;
    } else {
      const element = text.slice(position, position + total);
      if (element.length < total || !ALL_DIGITS.test(element)) return null;
      position += total;
    }
  }
  return null;
}

function propertyValue(scan: ScanTexts, property: InventoryPropertyInput): string | null {
  const prefix = typeof property.prefix === 'string' ? property.prefix.trim() : '';
  if (prefix === '') return null;
  const characterMatch = characterMatchOf(property);
  const aiMatch = AI_PREFIX.exec(prefix);
  let value: string | null;
  if (!aiMatch) {
    value = literalReading(scan, prefix);
  } else {
    const ai = aiMatch[1] ?? aiMatch[2] ?? '';
    // Only a code that announces itself as GS1 is given to the parser for this reading.
    value =
      (looksLikeGS1(scan.separated) ? parserReading(ai, scan.parsed) : null) ??
      parenthesisedReading(scan, ai) ??
      elementWalk(scan, ai, characterMatch);
  }
  if (value === null) return null;
  return characterMatch > 0 ? firstCharacters(value, characterMatch) : value;
}

const SURROGATE = /[\uD800-\uDFFF]/;

/** The first `count` characters, never half of one: a character outside the basic plane takes two units. */
function firstCharacters(text: string, count: number): string {
  if (!SURROGATE.test(text)) return text.slice(0, count);
  return Array.from(text).slice(0, count).join('');
}

const asText = (scan: string | null | undefined) => (typeof scan === 'string' ? scan : '');

/**
 * The value of one barcode rule found in the scan, or null. A prefix of two to four digits (bare or
 * in parentheses) names a GS1 element; any other prefix is literal text that the value follows.
 */
export function parseBarcodeValue(
  scan: string | null | undefined,
  property: InventoryPropertyInput,
): string | null {
  return propertyValue(new ScanTexts(asText(scan)), property);
}

function lpnOf(scan: ScanTexts, properties: readonly InventoryPropertyInput[]): string {
  const rule = getInventoryPropertyForAttribute(properties, INVENTORY_PROPERTY_ATTRIBUTE_TYPE.LPN);
  const found = rule ? propertyValue(scan, rule) : null;
  // A scan without the account's prefix is taken whole.
  return found ?? scan.plain;
}

/** The LPN that the scan carries under the account's LPN rule; the whole cleaned scan without one. */
export function deriveLPN(
  scan: string | null | undefined,
  properties: readonly InventoryPropertyInput[] | null | undefined,
): string {
  return lpnOf(new ScanTexts(asText(scan)), properties ?? []);
}

/** The values every LPN step reads from a scan, under the account's rules keyed by kind. */
export function deriveScanValues(
  scan: string | null | undefined,
  properties: InventoryPropertySource,
): DerivedScanValues {
  return { derivedLpn: deriveLPN(scan, propertyList(properties)) };
}

const WEIGHT_AI = /^3[12]0[0-5]$/;

/** The GTIN, lot, expiry, serial, quantity, SSCC and weight of a parsed code; the later element wins. */
export function getGS1LineData(elements: readonly GS1Element[] | null | undefined): GS1LineData {
  const data: GS1LineData = {};
  for (const element of elements ?? []) {
    if (!element) continue;
    const value = element.data;
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    switch (element.ai) {
      case GS1CodeAIEnum.gtin:
        if (text !== undefined) data.gtin = text;
        break;
      case GS1CodeAIEnum.lot:
        if (text !== undefined) data.lot = text;
        break;
      case GS1CodeAIEnum.expiry:
        if (value instanceof Date) data.expiry = value;
        break;
      case GS1CodeAIEnum.serial:
        if (text !== undefined) data.serial = text;
        break;
      case GS1CodeAIEnum.qty:
        if (text !== undefined) data.qty = text;
        break;
      case GS1CodeAIEnum.sscc:
        if (text !== undefined) data.sscc = text;
        break;
      default:
        if (WEIGHT_AI.test(element.ai) && !(value instanceof Date)) data.weight = Number(value);
    }
  }
  return data;
}

/** What one scan gives a flow: the cleaned text, the LPN, and the GS1 values (null: not a GS1 code). */
export type ScanReading = {
  text: string;
  derivedLpn: string;
  gs1: GS1LineData | null;
};

/**
 * The whole per-scan reading in one pass: the code is parsed at most once, and the LPN rule and the
 * GS1 values share that parse. Equivalent to `stripControlCharsExceptGs`, `deriveScanValues` and
 * `getGS1LineData` over the parser's elements, called one after the other.
 */
export function readScan(scan: string | null | undefined, properties: InventoryPropertySource): ScanReading {
  const texts = new ScanTexts(asText(scan));
  const derivedLpn = lpnOf(texts, propertyList(properties));
  const code = texts.parsed;
  return { text: texts.separated, derivedLpn, gs1: code ? getGS1LineData(code.elements) : null };
}
