/**
 * Turns a scanned string into a report of its UTF-16 code units. One pass builds the hex list and
 * the readable text and notes control characters, and a pattern then looks for an identifier at
 * the very start.
 */
export type ScanByteReport = {
  length: number;
  hex: string;
  printable: string;
  hasGs: boolean;
  hasAimId: boolean;
  hasOtherControl: boolean;
};

export const CONTROL_CHAR_NAMES: Readonly<Record<number, string>> = {
  9: 'TAB',
  10: 'LF',
  13: 'CR',
  27: 'ESC',
  28: 'FS',
  29: 'GS',
  30: 'RS',
  31: 'US',
  127: 'DEL',
};

const GROUP_SEPARATOR = 29;
const AIM_ID = /^\][A-Za-z][0-9]/;

function isControl(code: number): boolean {
  return code < 32 || code === 127;
}

function controlName(code: number): string {
  return CONTROL_CHAR_NAMES[code] ?? code.toString(16).toUpperCase().padStart(2, '0');
}

/** Exactly which code units a scan delivered, with the control characters named. */
export function describeScanBytes(text: string): ScanByteReport {
  const hex: string[] = [];
  let printable = '';
  let hasGs = false;
  let hasOtherControl = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // Two digits up to 255 and four above: 29 gives 1d, 0x20ac gives 20ac.
    hex.push(code.toString(16).padStart(code > 255 ? 4 : 2, '0'));
    if (isControl(code)) {
      // GS is counted apart, so a scan whose only control character is GS leaves hasOtherControl
      // false.
      if (code === GROUP_SEPARATOR) hasGs = true;
      else hasOtherControl = true;
      printable += `\u27e8${controlName(code)}\u27e9`;
    } else {
      printable += text[index];
    }
  }
  return {
    length: text.length,
    hex: hex.join(' '),
    printable,
    hasGs,
    hasAimId: AIM_ID.test(text),
    hasOtherControl,
  };
}
