/*
 * Checks the verdict on whether a move was booked, reached by comparing both ends read again with
 * the figures kept in the move: 24 at the source, 12 at the destination. Fixed rows go in, and
 * booked, not booked or unclear comes out.
 */
import { ownMoveEffect as moveEffect } from '@/core/api/shared/ownMoves';
import type { InventoryDetail } from '@/core/types/records';

import type { ReplenishmentMove } from './moveCheck';

const body = {
  itemId: 5504,
  lot: '',
  sublot: '',
  storageIdFrom: 1401,
  storageIdTo: 1404,
  qty: 12,
  lpnFrom: 'RLPN001',
  lpnTo: '',
  status: 1,
};
// 24 on the LPN and 12 on the pick face when the move went out.
const move: ReplenishmentMove = { body, itemCode: 'GLOVE-M', sourceQty: 24, destinationQty: 12 };
const rows = (lpn: string, available: number) =>
  [{ itemId: 5504, itemCode: 'GLOVE-M', lotCode: '', sublotCode: '', lpn, available }] as InventoryDetail[];
const read = (source: number, destination: number) => ({
  source: rows('RLPN001', source),
  destination: rows('', destination),
});

describe('the own effect of a replenishment move, from the figures read before it', () => {
  // A fall at the source proves nothing by itself, as another device may have taken the 12.
  it.each([
    ['the source down by 12 and the face up by 12: booked', read(12, 24), 'booked'],
    ['neither changed: not booked', read(24, 12), 'notBooked'],
    ['the source down by 12 from another device, the face as it was', read(12, 12), 'unclear'],
    ['booked while another device took 12 more from the source', read(0, 24), 'booked'],
    ['not booked while another device put 12 on the face', read(24, 24), 'unclear'],
  ] as const)('%s', (_name, reread, effect) => {
    expect(moveEffect(reread, move, 24)).toBe(effect);
  });

  it('tells nothing apart for a move within one place', () => {
    // Same location and same LPN make both ends one bucket, which holds 24 whether the 12 were
    // booked or not.
    const inPlace = { ...move, body: { ...body, storageIdTo: 1401, lpnTo: 'RLPN001' } };
    expect(moveEffect({ source: rows('RLPN001', 24), destination: rows('RLPN001', 24) }, inPlace, 24)).toBe(
      'unclear',
    );
  });
});
