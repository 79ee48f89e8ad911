/*
 * Each case runs one round: a recorded console files its lines in a record on the global object,
 * expectConsole adds declarations there, and settleConsole compares the two. All cases share that
 * record, so each settles what it wrote or declared before it ends; leftovers would count in the
 * next check.
 */
import { expectConsole, recordConsole, settleConsole } from './console';

// These cases write to a console of their own, so the guard around this very file sees none of it.
function standIn(): Console {
  const made = { ...console };
  // The copy is not the global console, so the real one keeps its methods and its pass-on target.
  recordConsole(made);
  return made;
}

describe('the console guard', () => {
  it('fails on a line nobody declared, naming it and where it was written', () => {
    standIn().warn('Replenishment operation failed', new Error('refused'));
    expect(() => settleConsole('during this test')).toThrow(
      /1 console line\(s\) written during this test[\s\S]*console\.warn: Replenishment operation failed Error: refused/,
    );
  });

  it('passes declared lines, every one that matches, on the declared channel only', () => {
    const made = standIn();
    // The g flag matters: a match that kept lastIndex would resume at 30 and miss the second line.
    expectConsole('warn', /operation failed/g);
    made.warn('Replenishment operation failed', 'status refused');
    made.warn('Replenishment operation failed', 'timeout');
    expect(() => settleConsole('here')).not.toThrow();

    expectConsole('warn', 'operation failed');
    made.warn('Replenishment operation failed');
    // The warn declaration is met, but it covers no other channel.
    made.error('Replenishment operation failed');
    expect(() => settleConsole('here')).toThrow(/console\.error: Replenishment operation failed/);
  });

  it('fails a declaration that no line met', () => {
    expectConsole('log', /Putaway reply/);
    standIn().log('something else');
    expect(() => settleConsole('here')).toThrow(
      /console\.log: something else[\s\S]*expected a console\.log line\(s\) matching \/Putaway reply\/ here, none came/,
    );
  });

  it('holds a declaration with a number to that number of lines', () => {
    const made = standIn();
    expectConsole('warn', 'Workflow session not opened', 2);
    // This line is covered, yet met is 1 against times 2, so the count alone fails.
    made.warn('Workflow session not opened', 'no session');
    expect(() => settleConsole('here')).toThrow(
      /expected 2 console\.warn line\(s\) matching Workflow session not opened here, 1 came/,
    );
    // Declared again because the failed check dropped the first declaration.
    expectConsole('warn', 'Workflow session not opened', 2);
    made.warn('Workflow session not opened', 'no session');
    made.warn('Workflow session not opened', 'no session');
    expect(() => settleConsole('here')).not.toThrow();
  });

  it('takes a declaration back when told to', () => {
    const withdraw = expectConsole('log', 'No current labor task');
    withdraw();
    expect(() => settleConsole('here')).not.toThrow();
    const kept = expectConsole('log', 'kept');
    // Withdrawal goes by object identity, so `kept` stays declared.
    expectConsole('log', 'withdrawn')();
    standIn().log('kept');
    expect(kept).toBeInstanceOf(Function);
    expect(() => settleConsole('here')).not.toThrow();
  });

  it('starts afresh after each check, pass or fail', () => {
    const made = standIn();
    made.info('left over');
    expect(() => settleConsole('here')).toThrow();
    expectConsole('debug', 'declared before');
    expect(() => settleConsole('here')).toThrow();
    // Passes because settleConsole swaps in an empty record before it throws.
    expect(() => settleConsole('here')).not.toThrow();
  });
});
