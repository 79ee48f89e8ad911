/*
 * Checks how tag fields and scanned values become one unit's record, and in which order a value is
 * judged: against its own unit first, then by the account's flags, then by the service or the
 * session.
 */
import { isTagValueAllowed, tagFieldNumberOf, tagRecordOf } from './tagUnits';

const field = (n: number) => ({ key: `trackAdvFv${n}`, path: `tagData.fv${n}` });

describe('tag units', () => {
  it('keys a record by the fields the item tracks, skipped fields as empty texts', () => {
    expect(tagRecordOf([field(1), field(3)], ['A', ''])).toEqual({ fv1: 'A', fv3: '' });
    // 'B' stands at index 1, where there is no field, so it is dropped.
    expect(tagRecordOf([field(1)], ['A', 'B'])).toEqual({ fv1: 'A' });
    expect(tagFieldNumberOf(field(7))).toBe(7);
    expect(tagFieldNumberOf(undefined)).toBe(0);
  });

  it.each([
    [
      'the same value twice in a unit, even with duplicates allowed',
      ['SN-1'],
      { duplicatesAllowed: true },
      false,
      [],
    ],
    ['duplicates allowed: nobody is asked', [], { duplicatesAllowed: true }, true, []],
    ['service mode: the service decides', [], { checkOnService: true }, false, ['service fv2']],
    ['session mode: the sign-in decides, under the field', [], {}, true, ['session fv2']],
  ])('%s', async (_name, unit, flags, allowed, asked) => {
    const calls: string[] = [];
    // The two stubs give opposite answers, the service false and the session true, so the result
    // as well as the recorded calls shows which one decided. A row's flags are spread last and so
    // override the defaults.
    const rule = {
      duplicatesAllowed: false,
      checkOnService: false,
      onService: async (_v: string, n: number) => {
        calls.push(`service fv${n}`);
        return false;
      },
      inSession: (key: string) => {
        calls.push(`session ${key}`);
        return true;
      },
      ...flags,
    };
    expect(await isTagValueAllowed('SN-1', 2, unit, rule)).toBe(allowed);
    expect(calls).toEqual(asked);
  });
});
