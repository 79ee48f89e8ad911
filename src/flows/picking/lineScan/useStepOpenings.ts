// The reads a step shows the answer of as it opens: asked by the step, run by the line's runtime,
// kept here for the step to draw. An answer that comes after its step went is dropped on the way.
import { useCallback, useState } from 'react';

import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useGetItemInfoMutation } from '@/core/api/shared/items';
import { useGetFileInfoMutation } from '@/core/auth/queries';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { InventoryDetail } from '@/core/types';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import {
  filterByRequiredLotSublot,
  matchesRequiredLotSublot,
  type RequiredLotSublot,
} from '@/flows/picking/rules/lots';
import { sumAvailableAtSource } from '@/flows/picking/rules/quantities';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { sourceStockQuery } from './lineRules';
import type { StepOpened, StepOpening } from './lineWalkWords';
import { lotSourceQuery, type LotStepKind } from './lotStep';
import { resolveMinScanPlaceholder } from './minScan';
import type { LineParts, LineRun } from './useLineRuntime';

/** Where a line with no planned location has the item in stock: the worker's hint. */
export type StockedAtQuery = { itemCode: string; warehouseId: string | number; required: RequiredLotSublot };

const failed = Symbol('failed');

/** The lot or sublot codes the stock at the line's source carries. */
export type SourceCodesQuery = {
  kind: LotStepKind;
  itemCode: string;
  location: string;
  lpn: string;
  lotCode: string;
};

/** The stock of the line's item at the chosen location. */
export type LocationStockQuery = { itemCode: string; location: string; required: RequiredLotSublot };
/** That stock, with the rows of the line's lot and sublot apart from the others. */
export type LocationStock = { matching: InventoryDetail[]; others: InventoryDetail[] };

/** The pick's source, whose stock the quantity step suggests from. */
export type SourceStockQuery = {
  itemCode: string;
  location: string;
  lpn?: string;
  lotCode?: string;
  sublotCode?: string;
  /** What the line has picked so far: a pick changes what the source holds. */
  picked?: number | null;
};

/** The suggestion of the one-scan step, as its read takes it. */
export type MinScanHintQuery = Parameters<typeof resolveMinScanPlaceholder>[0];

export function useStepOpenings(line: LineRun) {
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const { getLocationById } = useLocations();
  const { mutateAsync: readItem } = useGetItemInfoMutation();
  const { mutateAsync: fileAddress } = useGetFileInfoMutation();
  const { logWorkFlow } = usePickingFlow();
  const [opened, setOpened] = useState<StepOpened | null>(null);

  const sourceCodes = async ({ kind, itemCode, location, lpn, lotCode }: SourceCodesQuery) => {
    const rows = await readStock(lotSourceQuery(kind, itemCode, location, lpn, lotCode));
    return (rows ?? []).map((row) => String((kind === 'lot' ? row.lotCode : row.sublotCode) ?? ''));
  };
  const readers: Partial<Record<S, (args: never) => Promise<unknown>>> = {
    [S.ScanLocation]: async ({ itemCode, warehouseId, required }: StockedAtQuery) => {
      const rows = await readStock(
        queryText([
          ['itemCode', itemCode],
          ['warehouseId', warehouseId],
          ['exact', 'warehouseId'],
        ]),
      );
      const row = (rows ?? []).find((r) => Number(r.available) > 0 && matchesRequiredLotSublot(r, required));
      return row ? (getLocationById(Number(row.storageId))?.storageId ?? '') : undefined;
    },
    [S.ScanLPNCode]: async ({ itemCode, location, required }: LocationStockQuery): Promise<LocationStock> => {
      const rows = await readStock(
        queryText([
          ['itemCode', itemCode],
          ['storageId', location],
        ]),
      );
      const kept = (rows ?? []).filter((row) => Number(row.available) > 0);
      const matching = filterByRequiredLotSublot(kept, required).matching;
      return { matching, others: kept.filter((row) => !matching.includes(row)) };
    },
    [S.ScanLPNOrLocation]: (input: MinScanHintQuery) =>
      resolveMinScanPlaceholder(input, {
        locationById: getLocationById,
        stock: async (query) => (await readStock(query)) ?? [],
      }),
    // A source that cannot be read leaves the suggestion to the line alone: the step waits no more.
    [S.ScanQuantity]: async ({ itemCode, location, lpn, lotCode, sublotCode }: SourceStockQuery) => {
      try {
        const rows = await readStock(sourceStockQuery(itemCode, location, lpn, lotCode, sublotCode));
        return { available: sumAvailableAtSource(rows, { lpn }) };
      } catch (error) {
        void logWorkFlow(
          'Pick qty availability lookup failed',
          error instanceof Error ? error.message : String(error),
        );
        return { available: undefined };
      }
    },
    // The item's picture for the line's body: null when it has none.
    [S.ScanItemCode]: async (itemId: number) => {
      const name = (await readItem(itemId))?.file?.fileName;
      if (!name) return null;
      const query = queryText([
        ['fileName', name],
        ['maxWidth', 1000],
      ]);
      return (await fileAddress({ query })) ?? null;
    },
    [S.ScanLotCode]: (query: SourceCodesQuery) => sourceCodes(query),
    [S.ScanSubLotCode]: (query: SourceCodesQuery) => sourceCodes(query),
  };

  const parts: LineParts = {
    // The same answer read again draws nothing anew: a step that asks on each drawing settles.
    stores: {
      opening: (value: StepOpened) =>
        setOpened((shown) => (JSON.stringify(shown) === JSON.stringify(value) ? shown : value)),
    },
    lookUps: {
      opening: async ({ read, step, key, args }: Omit<StepOpening, 'value'> & { args: never }) => {
        // A hint beside the step: a failed read leaves the step and its field as they are.
        const reader = readers[step];
        const value = reader ? await reader(args).catch(() => failed) : failed;
        return { read, step, key, value, failed: value === failed } satisfies StepOpening;
      },
    },
  };
  const { happened } = line;
  const open = useCallback(
    (step: S, key: string, args: unknown) => happened({ name: 'stepOpened', step, key, args }),
    [happened],
  );
  return { parts, open, opened };
}

/** What a step's read found for what it asked; undefined until it answered. */
export const openedFor = (opened: StepOpened | null | undefined, step: S, key: string): unknown =>
  opened && opened.step === step && opened.key === key ? opened.value : undefined;
