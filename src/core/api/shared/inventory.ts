import type { InventoryDetail, ServiceMessageReply } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { type ApiMutationOptions, defaultQueryRetry, useApiMutateAsync, useApiMutation } from '../operations';
import { queryText } from '../queryText';
import { bucketMove, type MoveFigures } from '../writeKinds';
import { sendStockWrite, type StockWrite, type WriteKind } from '../writePath';
import type { SuccessAndError, SuccessOnly } from './callbacks';
import { itemAtLocationQuery } from './stockMoves';

/** A move of a whole LPN to another location. */
export type LpnMove = {
  storageIdTo: number;
  lpn: string;
  reason?: string;
  exceptionId?: number;
  [field: string]: unknown;
};

/** The stock rows of one LPN, wherever it stands. */
export async function readLpnStock(lpn: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: queryText([
      ['lpn', lpn],
      ['exact', 'lpn'],
    ]),
  });
  return Array.isArray(rows) ? rows : [];
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const unitsOf = (row: InventoryDetail) =>
  [row.available, row.allocated, row.hold, row.quarantine, row.damaged].reduce<number>(
    (sum, value) => sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0),
    0,
  );

/** One LPN's move to a location; `breakLpn`: its stock goes in loose, and the LPN is gone. */
export type LpnMoveEnd = { lpn: string; storageIdTo: number; breakLpn?: boolean };

/**
 * Both ends of one or more whole-LPN moves, in one re-read: what the LPNs hold away from their
 * destinations, and what the destinations hold of their stock. An LPN moved whole stands at its
 * destination; one broken into it leaves its stock there loose, found by the item, lot and sublot
 * of the LPN's rows as the device read them (`formerRows`).
 */
export async function readLpnMoveEnds(
  moves: readonly LpnMoveEnd[],
  formerRows: readonly InventoryDetail[] = [],
): Promise<MoveFigures> {
  const lpns = new Set(moves.map((move) => move.lpn));
  const broken = moves.filter((move) => move.breakLpn);
  const [lpnRows, targetRows] = await Promise.all([
    Promise.all(moves.map((move) => readLpnStock(move.lpn))),
    Promise.all(
      broken.flatMap((move) =>
        [...new Set(formerRows.filter((row) => row.lpn === move.lpn).map((row) => row.itemCode))].map(
          (itemCode) =>
            ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
              query: itemAtLocationQuery(move.storageIdTo, itemCode),
            }).then((rows) => ({ move, rows: Array.isArray(rows) ? rows : [] })),
        ),
      ),
    ),
  ]);
  let source = 0;
  let destination = 0;
  moves.forEach((move, i) => {
    for (const row of lpnRows[i] ?? []) {
      if (row.storageId === move.storageIdTo) destination += unitsOf(row);
      else source += unitsOf(row);
    }
  });
  // A row read for two broken LPNs counts once; the moved LPNs' own rows are counted above.
  const counted = new Set<string>();
  for (const { move, rows } of targetRows) {
    const former = formerRows.filter((row) => row.lpn === move.lpn);
    for (const row of rows) {
      const id = [row.storageId, row.lpn ?? '', row.itemId, row.lotCode ?? '', row.sublotCode ?? ''].join(
        '|',
      );
      const likeFormer = former.some(
        (each) =>
          each.itemId === row.itemId &&
          sameText(each.lotCode, row.lotCode) &&
          sameText(each.sublotCode, row.sublotCode),
      );
      if (row.storageId !== move.storageIdTo || lpns.has(row.lpn ?? '') || !likeFormer || counted.has(id))
        continue;
      counted.add(id);
      destination += unitsOf(row);
    }
  }
  return { source, destination };
}

/**
 * The kind of a whole-LPN move: the LPNs give all they hold away from their destinations at the
 * send, and the destinations take exactly that. LPNs that held nothing away from their destination
 * leave nothing to tell a move by: such a move is never taken for booked.
 */
export function lpnMoveKind<TData, TVariables>(given: {
  endpointKey: string;
  moves: (variables: TVariables) => readonly LpnMoveEnd[];
  formerRows?: (variables: TVariables) => readonly InventoryDetail[];
  answer: (variables: TVariables) => TData;
}): WriteKind<TData, TVariables, MoveFigures, MoveFigures> {
  return bucketMove<TData, TVariables>({
    endpointKey: given.endpointKey,
    read: (variables) => readLpnMoveEnds(given.moves(variables), given.formerRows?.(variables)),
    quantities: (_variables, before) => ({
      fall: before.source,
      rise: before.source > 0 ? before.source : Number.POSITIVE_INFINITY,
    }),
    answer: given.answer,
  });
}

/** A whole-LPN move through the stock write path, judged as a bucket move of all the LPN holds. */
export const lpnMoveWrite: StockWrite<ServiceMessageReply, LpnMove, MoveFigures, MoveFigures> = {
  key: ['change_location'],
  record: (move) => ['lpn', move.lpn],
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('change_location', { ...move }),
  kind: lpnMoveKind<ServiceMessageReply, LpnMove>({
    endpointKey: 'change_location',
    moves: (move) => [move],
    answer: () => ({ message: 'Success' }),
  }),
};

/** Moves one LPN; the answer's `message`, in any case, is "success" when it moved. */
export function useChangeLocationMutation({ onSuccess, onError }: SuccessAndError<ServiceMessageReply> = {}) {
  return useApiMutation<ServiceMessageReply, LpnMove>({
    mutationKey: lpnMoveWrite.key,
    mutationFn: (move) => sendStockWrite(lpnMoveWrite, move),
    onSuccess,
    onError,
  });
}

const invDetailsOptions = ({ onSuccess }: SuccessOnly<InventoryDetail[]> = {}): ApiMutationOptions<
  InventoryDetail[],
  string
> => ({
  mutationKey: ['get_inv_details'],
  mutationFn: (query) => ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query }),
  // A lookup changes nothing on the service, so it may be asked again like a query.
  retry: defaultQueryRetry,
  onSuccess,
});

/** The inventory rows that a query text (see `queryText`) selects in the chosen warehouse. */
export function useGetInvDetailsMutation(callbacks: SuccessOnly<InventoryDetail[]> = {}) {
  return useApiMutation(invDetailsOptions(callbacks));
}

/** The same lookup as the call alone, for a caller that draws nothing from its status. */
export function useGetInvDetailsMutateAsync(callbacks: SuccessOnly<InventoryDetail[]> = {}) {
  return useApiMutateAsync(invDetailsOptions(callbacks));
}

/** New LPN codes, by a query text "qty=…" (receiving adds "&vendorId=…"). */
export function useGenerateLPNsMutation({ onSuccess }: SuccessOnly<string[]> = {}) {
  return useApiMutation<string[], string>({
    mutationFn: (query) => ApiFactory.fetch<string[]>('generate_lpns', { query }),
    onSuccess,
  });
}
