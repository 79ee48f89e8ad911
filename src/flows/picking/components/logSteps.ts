/**
 * Logs steps to the workflow session one after another, in order, without holding the worker up:
 * a screen moves on at once and the log follows (a failed log is the holder's to report).
 */
export function logSteps(
  logWorkFlow: (prompt: string, scannedValue: string) => Promise<boolean>,
  steps: ReadonlyArray<readonly [string, string]>,
): void {
  void steps.reduce<Promise<unknown>>(
    (previous, [prompt, value]) => previous.then(() => logWorkFlow(prompt, value)).catch(() => false),
    Promise.resolve(),
  );
}
