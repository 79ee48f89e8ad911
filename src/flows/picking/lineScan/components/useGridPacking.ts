import { useEffect, useRef, useState } from 'react';

import type { WriteAttempt } from '@/core/api/writeAttempt';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { tr } from '@/scanning/translate';

import type { StepVerdict } from '../../machine';
import {
  afterPacked,
  afterSkipped,
  currentEntryOf,
  isWalkDone,
  openPackWalk,
  packedBanner,
  packQuantityOf,
  type PackWalk,
  targetSlotOf,
} from '../cartGrid';
import type { GridModalProps } from './GridModal';

export type Banner = { message: string; type: 'success' | 'error' };

/** A pack as the line's runtime hands it back: whether the service took it. */
type PackVerdict = StepVerdict & { packed?: boolean };

/** The walk of the grid's orders: one pack per press, each order's share into its tote. */
export function useGridPacking({ cart, quantity, orderEntries, onAllow, onConfirm, onPack }: GridModalProps) {
  const [banner, setBanner] = useState<Banner | null>(null);
  // Taken once: the grid is mounted afresh for every opening.
  const [walk, setWalkState] = useState<PackWalk>(() => openPackWalk(orderEntries, quantity));
  // The walk as the presses see it: a press that comes before the last one's answer is drawn packs
  // for the order the walk stands at, never again for the one just packed.
  const walkNow = useRef(walk);
  const setWalk = (next: PackWalk) => {
    walkNow.current = next;
    setWalkState(next);
  };
  const [packing, setPacking] = useState(false);
  const finished = useRef(false);
  const step = useStepSubmitter();

  useEffect(() => {
    if (finished.current || !isWalkDone(walk)) return;
    finished.current = true;
    setBanner(null);
    onAllow();
  }, [walk, onAllow]);

  /** One pack per press: a press while a pack is out is dropped, so no order's tote is passed over. */
  const confirm = () =>
    void step.submit(() => {
      const at = walkNow.current;
      const packEntry = currentEntryOf(at);
      if (finished.current || !packEntry) return undefined;
      const packSlot = targetSlotOf(cart, packEntry);
      const count = packQuantityOf(at);
      setPacking(true);
      // What was packed counts wherever the worker is: the next press starts from it.
      const pack = async (attempt: WriteAttempt): Promise<PackVerdict> => {
        // A pack that failed is told as one the service did not take.
        const done = await onConfirm(count, packSlot, attempt).catch(() => false);
        setPacking(false);
        if (!done) {
          setBanner({ message: tr('pickPackFailed'), type: 'error' });
          return {};
        }
        walkNow.current = afterPacked(walkNow.current, count);
        if (packSlot)
          setBanner({ message: packedBanner(count, packEntry, packSlot, cart?.wide), type: 'success' });
        return { packed: true };
      };
      // A grid the worker has left goes no further.
      return onPack({
        step: S.ScanQuantity,
        run: pack,
        shown: ({ packed: done }: PackVerdict) => {
          if (done) setWalk(walkNow.current);
        },
      });
    });

  const checkTote = (text: string) => {
    const expected = targetSlotOf(cart, currentEntryOf(walkNow.current))?.description ?? '';
    if (text === expected) confirm();
    else setBanner({ message: tr('pickToteMismatch'), type: 'error' });
  };

  const skip = () => setWalk(afterSkipped(walkNow.current));
  return { walk, banner, setBanner, packing, confirm, checkTote, skip };
}
