// The parser ships no types; these are the parts of its answer that the adapter in gs1.ts reads.
declare module 'gs1-barcode-parser-mod' {
  export type ParsedElement = {
    ai: string;
    dataTitle?: string;
    data: string | number | Date;
    unit?: string;
    /** "YYYY-MM-DD" (or with a time) for date elements, "" for the others. */
    isoDate?: string;
    /** The element's digits as written, for date elements ("260230" for 30 February 2026). */
    raw?: string;
  };
  export type ParsedBarcode = { codeName: string; parsedCodeItems: ParsedElement[] };
  /** Throws (a text, not an Error) on a malformed code. */
  export function parseBarcode(barcode: string): ParsedBarcode;
}
