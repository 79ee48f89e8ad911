/*
 * Runs findOrCreatePickerLocation against mocked service calls and checks both the outcome and how
 * often a location is created. The cases cover a location found, one owned by another user, one
 * missing, and a lookup that must not create.
 */
import { findOrCreatePickerLocation } from './pickerLocation';

type Location = { id: number; storageId: string; description?: string };

function calls(existing: Location | undefined) {
  // The lookup answers only when the code matches exactly, so a wrongly cut user id would look
  // like a missing location. The created record carries no id of its own, so 77 survives the
  // spread.
  return {
    findByCode: jest.fn(async (code: string) => (existing?.storageId === code ? existing : undefined)),
    create: jest.fn(async (record: { storageId: string; description: string }) => ({ id: 77, ...record })),
  };
}

describe('the picker location', () => {
  it.each([
    [
      'its own, found by the 12-character code',
      'ANA.SILVA',
      { id: 5, storageId: 'ANA.SILVA', description: 'ANA.SILVA' },
      {},
      { kind: 'found', location: { id: 5 } },
      0,
    ],
    [
      'one without an owner noted',
      'ANA.SILVA',
      { id: 5, storageId: 'ANA.SILVA', description: '' },
      {},
      { kind: 'found' },
      0,
    ],
    [
      'another user’s whose id shares the first 12 characters',
      'ANA.SILVA.DOCK-2',
      { id: 5, storageId: 'ANA.SILVA.DO', description: 'ANA.SILVA.DOCK-1' },
      {},
      { kind: 'otherUser', code: 'ANA.SILVA.DO' },
      0,
    ],
    [
      'missing: created with the whole user id as description',
      'ANA.SILVA.DOCK-2',
      undefined,
      {},
      { kind: 'found', location: { id: 77, storageId: 'ANA.SILVA.DO', description: 'ANA.SILVA.DOCK-2' } },
      1,
    ],
    [
      'missing while only looking: none, nothing created',
      'ANA.SILVA',
      undefined,
      { lookOnly: true },
      { kind: 'none' },
      0,
    ],
  ])('%s', async (_name, userId, existing, options, outcome, created) => {
    const deps = calls(existing);
    // Matching is partial because a created location carries the whole template record.
    // "ANA.SILVA.DOCK-2" is cut to "ANA.SILVA.DO", while its description keeps the full id.
    await expect(findOrCreatePickerLocation<Location>(userId, 1, deps, options)).resolves.toMatchObject(
      outcome,
    );
    // The count matters beside the outcome: creating a second location for a code already taken
    // must not happen.
    expect(deps.create).toHaveBeenCalledTimes(created);
  });

  it('creates nothing without a warehouse', async () => {
    // With nothing found and a null warehouse, the function returns before it reaches create.
    const deps = calls(undefined);
    await expect(findOrCreatePickerLocation<Location>('ANA.SILVA', null, deps)).resolves.toEqual({
      kind: 'none',
    });
    expect(deps.create).not.toHaveBeenCalled();
  });
});
