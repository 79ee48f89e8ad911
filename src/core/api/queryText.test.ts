/*
 * Checks the text `queryText` builds from pairs or a record, including how empty and absent values
 * differ. Lone surrogates also go through `fillTemplate`, since both builders must turn the
 * encoder's `URIError` into the same recognisable refusal.
 */
import { isHalfCharacterRefusal } from './ApiError';
import { queryText } from './queryText';
import { fillTemplate } from './requestAddress';

describe('queryText', () => {
  it.each([
    [
      'keeps the order and repeats names',
      [
        ['type', 5],
        ['type', 7],
      ],
      'type=5&type=7',
    ],
    ['encodes every value as one', [['lpn', 'A/B?C&D#E=F G']], 'lpn=A%2FB%3FC%26D%23E%3DF%20G'],
    [
      'keeps empty texts and leaves absent values out',
      [
        ['vendorId', ''],
        ['lot', undefined],
        ['sub', null],
      ],
      'vendorId=',
    ],
    ['repeats a name for a list', [['status', [2, 3]]], 'status=2&status=3'],
  ] as const)('%s', (_case, pairs, expected) => {
    expect(queryText(pairs)).toBe(expected);
  });

  it.each(['LPN\uD83D', '\uDE00LPN'])("refuses %j, half a character, with the client's own error", (lpn) => {
    const thrown = (build: () => unknown) => {
      try {
        build();
      } catch (error) {
        return error;
      }
      return undefined;
    };
    expect(isHalfCharacterRefusal(thrown(() => queryText([['lpn', lpn]])))).toBe(true);
    // The placeholder is not `query`, so `fillTemplate` encodes the value itself; under {query}
    // the text would go in as it stands and nothing would throw.
    expect(
      isHalfCharacterRefusal(thrown(() => fillTemplate('/lpn/{lpn}', { lpn }, null, '', 'get_lpn'))),
    ).toBe(true);
    // Both halves together, D83D then DE00, form U+1F600 and encode as four UTF-8 bytes.
    expect(queryText([['lpn', 'LPN\u{1F600}']])).toBe('lpn=LPN%F0%9F%98%80');
  });

  it('takes a record in its key order', () => {
    expect(queryText({ warehouseId: 1, storageId: 'R&D 1', exact: 'storageId' })).toBe(
      'warehouseId=1&storageId=R%26D%201&exact=storageId',
    );
  });
});
