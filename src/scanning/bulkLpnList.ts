// The bulk list of an LPN scan: several LPNs collected one scan at a time, then moved or put away
// together. At scanner speed a scan comes every hundred milliseconds or so, while the look-ups and
// pauses of the scans before it still run; every scan is kept, in scan order, each on its own,
// and one that cannot be listed is told by its name.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showToast, ToastType } from '@/core/toast';

import { useStepTimers } from './step/stepTimers';
import { tr } from './translate';

/** One scanned LPN: looked up (and waiting its pause) or listed with its stock rows. */
export type BulkEntry<Row> = { lpn: string; listed: boolean; rows: readonly Row[] };

/**
 * The list with one more scan at its end, still to be looked up. An LPN already listed, or still
 * being looked up, leaves the list as it is.
 */
export function addToBulkList<Row>(
  entries: readonly BulkEntry<Row>[],
  lpn: string,
): { entries: BulkEntry<Row>[]; duplicate: boolean } {
  if (entries.some((entry) => entry.lpn === lpn)) return { entries: [...entries], duplicate: true };
  return { entries: [...entries, { lpn, listed: false, rows: [] }], duplicate: false };
}

/** The entry of a scan listed with its rows, where it was scanned. */
export function listEntry<Row>(
  entries: readonly BulkEntry<Row>[],
  lpn: string,
  rows: readonly Row[],
): BulkEntry<Row>[] {
  return entries.map((entry) => (entry.lpn === lpn && !entry.listed ? { lpn, listed: true, rows } : entry));
}

/** The list without a scan that is still being looked up. */
export const dropPending = <Row>(entries: readonly BulkEntry<Row>[], lpn: string): BulkEntry<Row>[] =>
  entries.filter((entry) => entry.listed || entry.lpn !== lpn);

export type BulkLpnListOptions<Row> = {
  /** The LPN's stock rows; none when the LPN is unknown. */
  lookUp: (lpn: string) => Promise<readonly Row[]>;
  /** The pause between a found LPN and its place in the list. */
  listDelayMs: number;
};

export type BulkLpnList<Row> = {
  /** The listed LPNs, in scan order. */
  lpns: string[];
  /** The stock rows of the listed LPNs, all rows of each LPN, in scan order. */
  rows: Row[];
  /** Scans still looked up or waiting their pause. */
  pending: number;
  /** Takes one scan (an LPN already derived from it); an empty one is passed over. */
  scan: (lpn: string) => void;
  remove: (lpn: string) => void;
  /** Empties the list; answers of scans made before are dropped. */
  clear: () => void;
};

/**
 * The bulk list of one screen. A scan goes in at once, so the field is free for the next one; the
 * look-ups run side by side, and each found LPN takes its place after its pause, in scan order.
 */
export function useBulkLpnList<Row>({ lookUp, listDelayMs }: BulkLpnListOptions<Row>): BulkLpnList<Row> {
  const [entries, setEntries] = useState<readonly BulkEntry<Row>[]>([]);
  // The list as the scans left it, read by the next scan before the screen has drawn again.
  const current = useRef(entries);
  const generation = useRef(0);
  const later = useStepTimers();
  const lookUpRef = useRef(lookUp);
  lookUpRef.current = lookUp;

  const commit = useCallback((next: readonly BulkEntry<Row>[]) => {
    current.current = next;
    setEntries(next);
  }, []);

  const scan = useCallback(
    (lpn: string) => {
      if (lpn === '') return;
      const added = addToBulkList(current.current, lpn);
      if (added.duplicate) {
        showToast(tr('lpnAlreadyScanned'), ToastType.warning);
        return;
      }
      commit(added.entries);
      const made = generation.current;
      const refuse = (why: string) => {
        if (made !== generation.current) return;
        commit(dropPending(current.current, lpn));
        showToast(`${tr('LPN')} ${lpn}: ${why}`, ToastType.error);
      };
      lookUpRef.current(lpn).then(
        (rows) => {
          if (rows.length === 0) return refuse(tr('errorMessage.LPN'));
          later(() => {
            if (made === generation.current) commit(listEntry(current.current, lpn, rows));
          }, listDelayMs);
        },
        () => refuse(tr('errorMessage.somethingWentWrong')),
      );
    },
    [commit, later, listDelayMs],
  );

  const remove = useCallback(
    (lpn: string) => commit(current.current.filter((entry) => entry.lpn !== lpn)),
    [commit],
  );
  const clear = useCallback(() => {
    generation.current += 1;
    commit([]);
  }, [commit]);

  return useMemo(() => {
    const listed = entries.filter((entry) => entry.listed);
    return {
      lpns: listed.map((entry) => entry.lpn),
      rows: listed.flatMap((entry) => [...entry.rows]),
      pending: entries.length - listed.length,
      scan,
      remove,
      clear,
    };
  }, [entries, scan, remove, clear]);
}
