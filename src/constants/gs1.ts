// Application identifiers under which elements of a parsed GS1 code are read. The parser reports
// each element's identifier as text, so they are compared as text with their leading zeros.
export const GS1CodeAIEnum = {
  gtin: '01',
  lot: '10',
  expiry: '17',
  serial: '21',
  qty: '30',
  sscc: '00',
  // Only the first net-weight identifier; GS1 reading matches the ranges 3100-3105 and 3200-3205.
  weight: '3100',
} as const;
export type GS1CodeAIEnum = (typeof GS1CodeAIEnum)[keyof typeof GS1CodeAIEnum];
