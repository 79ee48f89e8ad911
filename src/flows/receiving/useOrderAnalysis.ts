/*
 * Saves order-level values through one kind of write: a copy of the held order plus the list of
 * paths to save. Scanned values go out without being awaited, and the order is read again once
 * they are saved. Analysis answers are awaited, and the caller gets the write's answer, or null
 * when no order is held or the save fails.
 */
import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import { type RefObject, useCallback } from 'react';

import { failureText } from '@/core/api/failureText';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import { useWriteAsync } from './queries';
import type { AnalysisValues, StorageLocationRecord } from './receivingFlowValue';
import type { PreDefsValues, ReceivingOrder, RecvScanValue } from './records';
import { orderFieldsWrite } from './writes';

const noop = () => undefined;

const ANALYSIS_FIELDS = ['poNumber', 'docNumber', 'var0', 'var1', 'var2'] as const;
/**
 * Fifteen paths: the five fields above and `preDefsValues.fv0` to `preDefsValues.fv9`. An analysis
 * save names them all, answered or not, so the order built for it has to fill each one.
 */
const ANALYSIS_PATHS = [...ANALYSIS_FIELDS, ...Array.from({ length: 10 }, (_, n) => `preDefsValues.fv${n}`)];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order-level values a step scans (the receiving location among them) and the analysis
 * answers, each saved on the order with the attempt of the submit that asked for it.
 */
export function useOrderAnalysis({
  orderRef,
  updateOrderDetail,
  setOriginalLocation,
  setDockAppointmentLocation,
  setSelectedReceivingLocation,
}: {
  orderRef: RefObject<ReceivingOrder | undefined>;
  updateOrderDetail: () => void;
  setOriginalLocation: (location: StorageLocationRecord | undefined) => void;
  setDockAppointmentLocation: (location: StorageLocationRecord | undefined) => void;
  setSelectedReceivingLocation: (value: string) => void;
}) {
  const { t } = useTranslation();
  const { validLocationData } = useLocations();
  // The analysis save reports its own failure, once: not the app-wide toast as well.
  const analysisSaveAsync = useWriteAsync(orderFieldsWrite, noop);
  const orderUpdateAsync = useWriteAsync(orderFieldsWrite);
  const setUpdatedValuesForOrder = useCallback(
    (values: RecvScanValue[], attempt?: WriteAttempt) => {
      const held = orderRef.current;
      if (!held) return;
      // `set` writes in place, nested objects included, so it works on a deep copy and the held
      // order stays as it was if the save fails.
      const copy = cloneDeep(held);
      copy.appointment = { ...(held.appointment ?? {}), appointmentValidation: true };
      const paths: string[] = [];
      for (const value of values) {
        if (!value.path) continue;
        paths.push(value.path);
        if (value.key === 'receivingLocation') {
          const found = validLocationData(String(value.value)) as StorageLocationRecord | null | undefined;
          // A location that is not found clears both records and empties the selection, so an
          // earlier one does not linger; the scanned value is still written to its path.
          setOriginalLocation(found ?? undefined);
          setDockAppointmentLocation(found ?? undefined);
          setSelectedReceivingLocation(found ? String(found.id) : '');
        }
        set(copy, value.path, value.value);
      }
      if (paths.length === 0) return;
      // Not awaited, so the step goes on at once. A failed save skips the re-read, and the last
      // `catch` keeps the rejection from going unhandled.
      orderUpdateAsync(withAttempt({ order: copy, paths }, attempt))
        .then(updateOrderDetail)
        .catch(noop);
    },
    [
      orderRef,
      validLocationData,
      orderUpdateAsync,
      updateOrderDetail,
      setOriginalLocation,
      setDockAppointmentLocation,
      setSelectedReceivingLocation,
    ],
  );

  const updateReceivingAnalysisWithScanValues = useCallback(
    async (values: AnalysisValues, attempt?: WriteAttempt) => {
      const held = orderRef.current;
      if (!held) return null;
      // Only undefined or null falls back to the held value, as text: an answer of '' clears the
      // field, while no answer over a held 7 sends '7'.
      const pick = (name: keyof AnalysisValues, current: unknown) => {
        const given = values[name];
        return given !== undefined && given !== null ? given : textOf(current);
      };
      const preDefs: PreDefsValues = { id: held.preDefsValues?.id, orderId: held.id };
      for (let n = 0; n <= 9; n += 1) preDefs[`fv${n}`] = pick(`fv${n}`, held.preDefsValues?.[`fv${n}`]);
      const order: ReceivingOrder & { orderId: number } = {
        ...held,
        orderId: held.id,
        preDefsValues: preDefs,
      };
      for (const name of ANALYSIS_FIELDS) order[name] = pick(name, held[name]);
      try {
        // The `await` matters: a promise returned bare would reject outside this `try`, with no
        // toast and no null.
        return await analysisSaveAsync(withAttempt({ order, paths: ANALYSIS_PATHS }, attempt));
      } catch (error) {
        showToast(failureText(error) ?? t('errorMessage.analysisUpload'), ToastType.error);
        return null;
      }
    },
    [orderRef, analysisSaveAsync, t],
  );

  return { setUpdatedValuesForOrder, updateReceivingAnalysisWithScanValues };
}
