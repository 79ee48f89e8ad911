// A repeatable corpus of scans, good and bad, for the robustness test and the scan benchmark: GS1 codes
// in every written form, plain codes, random bytes and control characters, truncated and over-long
// codes, wrong check digits and very long inputs. Seeded, so every run sees the same scans.

const GS = '\u001d';

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and it is all that passes from one call to the
  // next.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, so int can never
    // return its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const int = (random: Random, below: number) => Math.floor(random() * below);
const pick = <T>(random: Random, list: readonly T[]): T => list[int(random, list.length)];
const digits = (random: Random, count: number) =>
  Array.from({ length: count }, () => String(int(random, 10))).join('');
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-';
const text = (random: Random, count: number) =>
  Array.from({ length: count }, () => pick(random, [...ALNUM])).join('');

/** The GS1 check digit of the digits before it. */
export function gs1CheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    // Weights alternate 3 and 1 starting from the rightmost digit, whatever the length. For "123"
    // the sum is 1*3 + 2*1 + 3*3 = 14, so the check digit is 6.
    const weight = (body.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(body[i]) * weight;
  }
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return String((10 - (sum % 10)) % 10);
}

const withCheck = (body: string) => body + gs1CheckDigit(body);
/**
 * Years run from 20 to 39 and days from 00 to 28, so no day is too large for its month, February
 * included.
 */
const yymmdd = (random: Random) =>
  `${String(20 + int(random, 20)).padStart(2, '0')}${String(1 + int(random, 12)).padStart(2, '0')}${String(int(random, 29)).padStart(2, '0')}`;

/**
 * The variable flag decides whether bareForm closes the element with a separator; fixed-length
 * data needs none.
 */
type Element = { ai: string; data: string; variable: boolean };

/** One well-formed element. */
function element(random: Random): Element {
  switch (int(random, 8)) {
    case 0:
      return { ai: '00', data: withCheck(digits(random, 17)), variable: false };
    case 1:
      return { ai: '01', data: withCheck(digits(random, 13)), variable: false };
    case 2:
      return { ai: '17', data: yymmdd(random), variable: false };
    case 3:
      return { ai: '10', data: text(random, 1 + int(random, 12)), variable: true };
    case 4:
      return { ai: '21', data: text(random, 1 + int(random, 12)), variable: true };
    case 5:
      return { ai: '30', data: digits(random, 1 + int(random, 6)), variable: true };
    case 6:
      return { ai: `310${int(random, 6)}`, data: digits(random, 6), variable: false };
    default:
      return { ai: `320${int(random, 6)}`, data: digits(random, 6), variable: false };
  }
}

/** Element string with a separator after each variable-length element. */
const bareForm = (elements: Element[]) =>
  elements.map(({ ai, data, variable }) => `${ai}${data}${variable ? GS : ''}`).join('');

const SYMBOLOGY = [']C1', ']e0', ']e1', ']e2', ']d2', ']Q3'];

/** A well-formed GS1 code in one of its written forms. */
export function gs1Code(random: Random): string {
  const elements = Array.from({ length: 1 + int(random, 5) }, () => element(random));
  switch (int(random, 4)) {
    case 0:
      return pick(random, SYMBOLOGY) + bareForm(elements);
    case 1:
      return bareForm(elements);
    case 2:
      // No separator is written here, since the next opening bracket marks where the data ends.
      return elements.map(({ ai, data }) => `(${ai})${data}`).join('');
    default:
      return `${pick(random, SYMBOLOGY)}${bareForm(elements)}\r\n`;
  }
}

function plainCode(random: Random): string {
  return pick(random, ['LPN', 'PL', 'LOC-', 'A-', '']) + text(random, 3 + int(random, 15));
}

function randomBytes(random: Random, count: number): string {
  return Array.from({ length: count }, () => String.fromCharCode(int(random, 256))).join('');
}

function controlNoise(random: Random, scan: string): string {
  const chars = [...scan];
  const noise = 1 + int(random, 4);
  for (let i = 0; i < noise; i += 1) {
    const code = pick(random, [0, 9, 10, 13, 27, 29, 30, 31, 127]);
    // The position may equal the length, so noise can also land after the last character; nothing
    // is removed.
    chars.splice(int(random, chars.length + 1), 0, String.fromCharCode(code));
  }
  return chars.join('');
}

function wrongCheckDigit(random: Random): string {
  const body = digits(random, 13);
  // The shift is 1 to 9 before the remainder, so the result never equals the right digit: from 6,
  // the largest shift gives 15 and then 5.
  const wrong = (Number(gs1CheckDigit(body)) + 1 + int(random, 9)) % 10;
  return `${pick(random, ['', ']C1'])}01${body}${wrong}`;
}

function dateText(random: Random): string {
  // Months run from 0 to 14 and days from 0 to 34, so some of the dates do not exist.
  const m = String(int(random, 15)).padStart(2, '0');
  const d = String(int(random, 35)).padStart(2, '0');
  const y = String(1990 + int(random, 60));
  // The whole list is built before one entry is picked, so each call uses the same number of draws
  // whichever form is returned.
  return pick(random, [
    `${m}/${d}/${y}`,
    `${m}-${d}-${y}`,
    `${m}${d}${y.slice(2)}`,
    `${m}${d}${y}`,
    y,
    `${pick(random, ['Jan', 'Feb', 'December', 'Xyz'])}${int(random, 40)}${y}`,
    `${y}${pick(random, ['Mar', 'october', 'Q'])}${int(random, 40)}`,
    `${m}/${d}/${y.slice(2)}`,
  ]);
}

export type CorpusOptions = { count: number; seed?: number; longInputs?: number };

/** `count` scans of every kind; `longInputs` of them are 10,000 characters long. */
export function scanCorpus({ count, seed = 20270101, longInputs = 0 }: CorpusOptions): string[] {
  // Every helper draws from this one generator, so adding, removing or reordering a draw changes
  // all the scans after it for the same seed.
  const random = seededRandom(seed);
  const scans: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The long inputs come first and count towards the total; if longInputs exceeds count, every
    // scan is a long one.
    if (i < longInputs) {
      // The choices are functions so that only the picked one is built. The third adds 9,995
      // digits to a five-character start, and the last is cut or padded to reach exactly 10,000.
      const base = pick(random, [
        () => digits(random, 10_000),
        () => randomBytes(random, 10_000),
        () => `]C100${'1'.repeat(9_995)}`,
        () =>
          bareForm(Array.from({ length: 900 }, () => element(random)))
            .slice(0, 10_000)
            .padEnd(10_000, GS),
      ])();
      scans.push(base);
      continue;
    }
    const code = gs1Code(random);
    // Values 7 to 9 fall to the default, so about three in ten scans are the GS1 code unchanged.
    switch (int(random, 10)) {
      case 0:
        scans.push(randomBytes(random, int(random, 48)));
        break;
      case 1:
        scans.push(controlNoise(random, code));
        break;
      case 2:
        // The cut can fall anywhere from 0 to the full length, so both an empty scan and the whole
        // code are possible.
        scans.push(code.slice(0, int(random, code.length + 1)));
        break;
      case 3:
        // Each symbology prefix is three characters, so slice(3) drops it from the second copy; a
        // code without one loses its first three characters instead.
        scans.push(code + code.slice(3) + text(random, int(random, 30)));
        break;
      case 4:
        scans.push(wrongCheckDigit(random));
        break;
      case 5:
        scans.push(plainCode(random));
        break;
      case 6:
        scans.push(dateText(random));
        break;
      default:
        scans.push(code);
    }
  }
  return scans;
}
