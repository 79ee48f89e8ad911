// The house rules that lint keeps: a flow's write declares its kind, and a screen of a flow on the
// step runtime only draws and dispatches.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

/**
 * Feeds the code to ESLint on stdin under a made-up path. The path matters because it decides
 * which rules apply, and no such file has to exist. ESLint exits with zero when it finds no
 * errors, so that case returns an empty list, even if there were warnings.
 */
function lint(filePath: string, code: string): string[] {
  try {
    execFileSync('npx', ['eslint', '--stdin', '--stdin-filename', filePath, '--format', 'json'], {
      cwd: root,
      input: code,
      encoding: 'utf8',
    });
    return [];
  } catch (error) {
    // Errors in the code make ESLint exit non-zero and execFileSync throw, but the JSON report is
    // still on the thrown error's stdout.
    const out = (error as { stdout?: string }).stdout ?? '[]';
    const [result] = JSON.parse(out) as Array<{
      messages: Array<{ ruleId: string | null; message: string }>;
    }>;
    // The rule's id is put in front of its message, so a failed expectation shows which rule
    // spoke.
    return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
  }
}

/**
 * Lies in a flow's screens folder, which is what makes the sample count as a screen.
 */
const SCREEN = 'src/flows/lint-check/screens/Step.tsx';

describe('the lint rules of flows', () => {
  it.each<[string, string, string, RegExp | null]>([
    [
      'a write that judges for itself',
      'src/flows/lint-check/writes.ts',
      "export const w = { key: ['k'], confirm: { read: async () => 1, applied: () => 1 } };\n",
      /declares its kind/,
    ],
    [
      'a screen that awaits',
      SCREEN,
      'export async function f(p: Promise<void>) {\n  await p;\n}\n',
      /only draws/,
    ],
    [
      'a screen that navigates',
      SCREEN,
      'export function f(navigation: { goBack: () => void }) {\n  navigation.goBack();\n}\n',
      /never navigates/,
    ],
    [
      'a screen that takes the navigation',
      SCREEN,
      "import { useNavigation } from '@react-navigation/native';\n\nexport const f = useNavigation;\n",
      /never navigates/,
    ],
    [
      'a screen with a here() guard',
      SCREEN,
      'export function f(run: { here: () => boolean }) {\n  return run.here();\n}\n',
      /here\(\)/,
    ],
    [
      'a screen that reads by a promise chain',
      SCREEN,
      'export function f(read: () => Promise<number>, draw: (n: number) => void) {\n  void read().then(draw);\n}\n',
      /look-up the runtime runs/,
    ],
    [
      'a screen that only draws',
      SCREEN,
      'export function f(dispatch: (text: string) => void) {\n  dispatch("A");\n}\n',
      null,
    ],
  ])('%s', (_, file, code, expected) => {
    // One matching message is enough for a forbidden sample, whatever else is reported. The sample
    // with null must give no message at all, which guards against rules that are too broad.
    const messages = lint(file, code);
    if (expected) expect(messages.join('\n')).toMatch(expected);
    else expect(messages).toEqual([]);
  });
});
