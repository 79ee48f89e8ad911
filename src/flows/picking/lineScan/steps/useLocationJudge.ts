import { ALLOCATION_STYLE_AUTOMATIC } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { fetchPickTicket } from '@/flows/picking/queries';
import { isPickLocationMoved } from '@/flows/picking/rules/entries';
import {
  filterByRequiredLotSublot,
  type LotSublotMismatch,
  type RequiredLotSublot,
} from '@/flows/picking/rules/lots';
import { getLotSublotMismatchMessage } from '@/scanning/pickingProgress';
import { tr } from '@/scanning/translate';

import { orElse } from '../../components/orElse';
import type { StepVerdict } from '../../machine';

/** What a location scan came to; `moved` when the line's stock was found elsewhere (the line is read again). */
export type LocationVerdict = StepVerdict & { moved?: boolean; refusal?: string };

/**
 * Whether the scanned location is one to pick the line from: the planned one (read afresh beside the
 * wizard's pause under automatic allocation), or a pickable one that holds the line's stock.
 */
export function useLocationJudge(required: RequiredLotSublot, placeholder: string) {
  const flow = usePickingFlow();
  const { line, order, allocation, vendorAttributes } = flow;
  const { setExceptionRequired } = usePickingReport();
  const { getStorageLocationByName, validLocationData } = useLocations();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const itemCode = line?.item?.itemCode ?? '';

  const check = async (
    code: string,
  ): Promise<{ ok: true; id: number; pending?: Promise<boolean> } | { ok: false; text?: string } | null> => {
    // The loaded list answers without a request; the service is asked only for a code it lacks.
    const location =
      code === '' ? undefined : (validLocationData(code) ?? (await getStorageLocationByName(code)));
    const id = location?.id;
    if (!location || !line || id === undefined || id === null) return { ok: false };
    if (allocation === ALLOCATION_STYLE_AUTOMATIC) {
      if (location.id !== line.storageId || !line.picklistId) return { ok: false };
      // Read afresh: another picker may have taken the stock since the ticket was loaded. The read
      // runs during the wizard's pause; the wizard moves on only when it finds the entry still open.
      const stillOpen = async (picklistId: number) =>
        ((await fetchPickTicket(picklistId))?.entries ?? []).some(
          (entry) =>
            String(entry.storageId) === String(id) &&
            Number(entry.qtyPlanned ?? 0) > Number(entry.qtyCompleted ?? 0),
        );
      const pending = orElse(stillOpen(line.picklistId), () => false);
      return { ok: true, id, pending };
    }
    const planned = location.id === line.storageId;
    if (!planned && location.modePick !== 1)
      return { ok: false, text: tr('errorMessage.locationNotPickable') };
    let mismatch: LotSublotMismatch = null;
    if (vendorAttributes) {
      const query = queryText([
        ['itemCode', itemCode],
        ['storageLocation', code],
        ['exact', 'storageLocation'],
      ]);
      const rows = (await orElse(readStock(query), () => null)) ?? [];
      const filtered = filterByRequiredLotSublot(
        rows.filter((row) => Number(row.available) > 0),
        required,
      );
      mismatch = filtered.lotSublotMismatch;
      if (filtered.matching.length > 0) {
        const holdsPlanned = filtered.matching.find((row) => row.lpn === line.containerid);
        flow.setSuggestedPickLPN(holdsPlanned ? (line.containerid ?? '') : (filtered.matching[0]?.lpn ?? ''));
        if (code !== placeholder && flow.deviationNeedsException) setExceptionRequired(true);
        return { ok: true, id };
      }
    }
    let refresh: string | null = null;
    if (planned) {
      refresh = await flow.refreshPickLocation(line, { force: true });
      if (isPickLocationMoved(refresh)) return null;
    }
    const pending = await flow.resolvePendingReplenishment(location.id);
    if (mismatch) return { ok: false, text: getLotSublotMismatchMessage(order?.vendor, mismatch) };
    if (pending) return { ok: false, text: tr('errorMessage.pendingReplenishment') };
    if (refresh === 'NO_STOCK') return { ok: false, text: tr('fullPalletNoneLeftNoStock') };
    return { ok: false, text: tr('errorMessage.locationInsufficientQty') };
  };

  return async (code: string): Promise<LocationVerdict> => {
    void flow.logWorkFlow('Scan Location', code);
    const verdict = await orElse(check(code), (): { ok: false; text?: string } => ({ ok: false }));
    if (verdict === null) return { moved: true };
    if (!verdict.ok) return { tell: verdict.text ?? true, refusal: verdict.text };
    return { next: { value: String(verdict.id), check: verdict.pending } };
  };
}
