/*
 * Checks look-ups by code and by id and the listing of codes, on a small list of odd cases and on
 * a large generated one. The index is cached per array object, so the tests that pass `LIST` share
 * one index, and changing `LIST` between them would leave that index stale.
 */
import { findById, findByStorageId, type StorageLocation, validStorageIds } from './storageLocation';

const LIST: StorageLocation[] = [
  { id: 11, storageId: 'RCV-01' },
  { id: 12, storageId: '' },
  { id: 13, storageId: 'A-01-01' },
  { id: 11, storageId: 'RCV-01', description: 'second with the same code and id' },
  { storageId: 'NEW-01' },
];

describe('looking up a location of the list', () => {
  it.each([
    ['an exact code', 'RCV-01', 11],
    ['a code of another case', 'rcv-01', undefined],
    ['a code with a blank', ' RCV-01', undefined],
    ['a location the app created (no id)', 'NEW-01', undefined],
    ['a code not in the list', 'Z-99', undefined],
  ])('by code: %s', (_case, code, id) => {
    expect(findByStorageId(LIST, code)?.id).toBe(id);
  });

  it('finds the first of two locations with one code or id, as the list gives them', () => {
    expect(findByStorageId(LIST, 'RCV-01')).toBe(LIST[0]);
    expect(findById(LIST, 11)).toBe(LIST[0]);
    expect(findById(LIST, 13)?.storageId).toBe('A-01-01');
    // A Map treats NaN as equal to itself, so this miss relies on NaN ids being kept out of the
    // index.
    expect(findById(LIST, Number.NaN)).toBeUndefined();
  });

  it('finds nothing before the list has come', () => {
    expect(findByStorageId(undefined, 'RCV-01')).toBeUndefined();
    expect(findById(undefined, 11)).toBeUndefined();
    expect(validStorageIds(undefined)).toEqual([]);
  });

  it('lists the codes in the list order, without the empty one, and answers whether it holds a code', () => {
    const codes = validStorageIds(LIST);
    expect(codes).toEqual(['RCV-01', 'A-01-01', 'RCV-01', 'NEW-01']);
    expect(codes.includes('A-01-01')).toBe(true);
    expect(codes.includes('a-01-01')).toBe(false);
    expect(codes.includes('')).toBe(false);
    // A start position bypasses the map and searches the array: from position 3 only 'NEW-01' is
    // left.
    expect(codes.includes('RCV-01', 3)).toBe(false);
    // `filter` makes its result through `Symbol.species`, a plain array here; the constructor of
    // the codes class takes a list and a map, and would fail on the length `filter` passes.
    expect(codes.filter((code) => code.startsWith('RCV'))).toEqual(['RCV-01', 'RCV-01']);
  });
});

describe('a large warehouse', () => {
  // Counts every read of a location's code, so a look-up that walks the list shows.
  function countedList(size: number) {
    // An object rather than a bare number, so the caller sees the count go up after the list is
    // returned.
    const reads = { count: 0 };
    const list: StorageLocation[] = Array.from({ length: size }, (_, n) => {
      const code = `S${n}`;
      return {
        id: 1000 + n,
        get storageId() {
          reads.count += 1;
          return code;
        },
      };
    });
    return { list, reads };
  }

  it('reads the list once, however many scans look a location up in it', () => {
    const { list, reads } = countedList(5000);
    expect(findByStorageId(list, 'S4999')?.id).toBe(5999);
    const once = reads.count;
    // Building the index reads each code once, so the first look-up costs at most 5000 reads even
    // though S4999 comes last.
    expect(once).toBeLessThanOrEqual(5000);
    for (let n = 0; n < 50; n += 1) {
      expect(findByStorageId(list, `S${4999 - n}`)?.id).toBe(5999 - n);
      expect(findById(list, 5999 - n)?.id).toBe(5999 - n);
      // The first pass makes the codes array, which reads the list a second time; later passes
      // reuse it.
      expect(validStorageIds(list).includes(`S${n}`)).toBe(true);
    }
    // The codes are taken once more when they are first listed, and never again.
    expect(reads.count).toBeLessThanOrEqual(once + 5000);
  });
});
