// A test run that prints nothing but its results: every line a test writes to the console either
// is one the test declared with expectConsole, or fails that test with the line in its message.
import { format } from 'util';

export type ConsoleChannel = 'log' | 'info' | 'warn' | 'error' | 'debug';

const channels: readonly ConsoleChannel[] = ['log', 'info', 'warn', 'error', 'debug'];

type Written = { channel: ConsoleChannel; text: string };
type Expected = { channel: ConsoleChannel; pattern: RegExp | string; met: number; times?: number };
type Record = { written: Written[]; expected: Expected[]; passOn?: Partial<Console> };

// Kept on the global object so that a test that reloads its modules (jest.resetModules,
// jest.isolateModules) still declares into the one record the hooks read.
const recordKey = Symbol.for('pellora.testing.console');

function record(): Record {
  const holder = globalThis as unknown as { [recordKey]?: Record };
  holder[recordKey] ??= { written: [], expected: [] };
  return holder[recordKey];
}

function matches(pattern: RegExp | string, text: string): boolean {
  // search() ignores a global pattern's lastIndex, so one pattern can match line after line.
  return typeof pattern === 'string' ? text.includes(pattern) : text.search(pattern) >= 0;
}

/**
 * Declares that the running test writes at least one line matching the pattern on this channel
 * (a string matches when the line contains it). Every matching line is then taken as asserted;
 * the test fails when none came, or when `times` is given and another number came. Declare in the
 * test or in a beforeEach; the returned function takes the declaration back, for a test that
 * changes the fixture a beforeEach declared it for.
 */
export function expectConsole(channel: ConsoleChannel, pattern: RegExp | string, times?: number): () => void {
  const declared: Expected = { channel, pattern, met: 0, times };
  const { expected } = record();
  expected.push(declared);
  return () => {
    const at = expected.indexOf(declared);
    if (at >= 0) expected.splice(at, 1);
  };
}

function stackHere(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const { stack } = new Error('written from');
  Error.stackTraceLimit = limit;
  return stack ?? '';
}

/**
 * Replaces the console's writing methods with ones that only record what was written, until
 * passConsoleOn is called.
 */
export function recordConsole(target: Console = console): void {
  const original: Partial<Console> = {};
  for (const channel of channels) {
    original[channel] = target[channel].bind(target);
    target[channel] = (...args: unknown[]) => {
      const { passOn, written } = record();
      if (passOn) passOn[channel]?.(...args);
      // CONSOLE_STACKS=1 tells where each line was written from.
      else
        written.push({
          channel,
          text: format(...args) + (process.env.CONSOLE_STACKS ? `\n${stackHere()}` : ''),
        });
    };
  }
  // Only the real console's own methods are written through to at the end.
  if (target === console) passOnTo = original;
}

let passOnTo: Partial<Console> = {};

/**
 * From now on the recorded console writes through to the one it replaced: what comes after the
 * last check is shown, since it can no longer fail a test.
 */
export function passConsoleOn(): void {
  record().passOn = passOnTo;
}

/**
 * Checks what was written since the last check against what was declared, and starts afresh.
 * Throws, naming `when`, if a line was written that no declaration covers, or a declaration met
 * no line.
 */
export function settleConsole(when: string): void {
  const { written, expected, passOn } = record();
  const holder = globalThis as unknown as { [recordKey]?: Record };
  holder[recordKey] = { written: [], expected: [], passOn };

  const unasserted = written.filter((line) => {
    const covering = expected.filter(
      (declared) => declared.channel === line.channel && matches(declared.pattern, line.text),
    );
    for (const declared of covering) declared.met += 1;
    return covering.length === 0;
  });
  const unmet = expected.filter((declared) => (declared.times ?? Math.max(declared.met, 1)) !== declared.met);
  if (unasserted.length === 0 && unmet.length === 0) return;

  const shorten = (text: string) =>
    text.length > 1500 && !process.env.CONSOLE_STACKS ? `${text.slice(0, 1500)} …` : text;
  throw new Error(
    [
      ...(unasserted.length > 0
        ? [
            `${unasserted.length} console line(s) written ${when} that the test did not expect ` +
              '(declare them with expectConsole from @/testing/console, or mend what writes them):',
            ...unasserted.map((line) => `console.${line.channel}: ${shorten(line.text)}`),
          ]
        : []),
      ...unmet.map(
        (declared) =>
          `expected ${declared.times ?? 'a'} console.${declared.channel} line(s) matching ` +
          `${String(declared.pattern)} ${when}, ${declared.met === 0 ? 'none' : declared.met} came`,
      ),
    ].join('\n\n'),
  );
}

/**
 * Installs the record and the checks around every test of the file: lines written while the file
 * loaded or a beforeAll ran fail the first test, those written after the last test fail the file.
 * This file's afterAll runs before the test file's own, so what is written later is shown instead.
 */
export function guardConsole(): void {
  recordConsole();
  beforeEach(() =>
    settleConsole(
      'before this test (while the file loaded, in a beforeAll, or after the checks of the test before)',
    ),
  );
  afterEach(() => settleConsole('during this test'));
  afterAll(() => {
    try {
      settleConsole('after the last test of the file');
    } finally {
      passConsoleOn();
    }
  });
}
