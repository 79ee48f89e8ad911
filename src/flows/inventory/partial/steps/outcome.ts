import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';

import type { StoredBeside } from '../../machine';

/** The screens a partial-relocation step hands on to, with their parameters. */
export type PartialHandOn =
  | { route: 'partialLot' | 'partialSublot'; params: { statusCount: number } }
  | { route: 'partialItemChoice'; params: { inventoryDetailList: InventoryDetail[]; skipLot?: boolean } }
  | { route: 'partialQuantity' | 'partialBucket' | 'partialRelocateBy'; params?: undefined };

/**
 * What a step makes of a scan: refused (the field shows the step's error), nothing at all, or the
 * fields to write into the record and the screen to open.
 */
export type StepOutcome =
  | { kind: 'failed' }
  | { kind: 'none' }
  | {
      kind: 'go';
      fields: Partial<RelocateInventoryScanValue>;
      next: PartialHandOn;
      /** Records stored beside the relocation's once the scan is taken (what a later step accepts). */
      also?: StoredBeside[];
    };

/**
 * A scan that passed at once, whose hand-on (or late refusal) is worked out only after the step's
 * pause, as the item code step does with the account of the row it found.
 */
export type PassedThen = { kind: 'passed'; settle: () => Promise<StepOutcome> };

export const FAILED: StepOutcome = { kind: 'failed' };
export const NONE: StepOutcome = { kind: 'none' };
