import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import set from 'lodash/set';
import { type RefObject, useCallback, useMemo } from 'react';

import { serviceReason } from '@/core/api/failureText';
import { useSessionContext } from '@/core/session/SessionContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { tagRecordOf } from '@/scanning/tagUnits';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import { useValidateTagDataMutateAsync, useWriteAsync } from './queries';
import type { ItemEntry, ReceivingOrder, RecvAttributeMap } from './records';
import { buildAsnValues, TAGS_REFUSED } from './rules';
import { useSameValues } from './sameValues';
import { savedForReceipt, type UnsettledReceipts } from './unsettledReceipts';
import { itemDetailWrite, tagSaveWrite } from './writes';

const noop = () => undefined;

/**
 * The held line's tag data (serials and the like: checked on the device, in the session and by the
 * service, then saved) and its item dimensions.
 */
export function useTagData({
  line,
  lineRef,
  orderRef,
  vendorAttributes,
  setAsnValues,
  receipts,
}: {
  line: ItemEntry | undefined;
  lineRef: RefObject<ItemEntry | undefined>;
  orderRef: RefObject<ReceivingOrder | undefined>;
  vendorAttributes: RecvAttributeMap | undefined;
  setAsnValues: (values: Record<string, string> | undefined) => void;
  /** What the line's receipt not yet booked has saved on it. */
  receipts: UnsettledReceipts;
}) {
  const { addScannedReceivingTag, hasScannedReceivingTag } = useSessionContext();
  // Sent as calls alone: a serial's check and save do not draw the holder, and so every screen.
  const tagUpdateAsync = useWriteAsync(tagSaveWrite(), noop);
  const tagValidateAsync = useValidateTagDataMutateAsync();
  const itemUpdateAsync = useWriteAsync(itemDetailWrite, noop);
  const tagDatas = useMemo(
    () => getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, 'tag'),
    [line, vendorAttributes],
  );
  const validateTagDataSession = useCallback(
    (key: string, value: string) => {
      const trimmed = value.trim();
      if (trimmed === '' || hasScannedReceivingTag(key, trimmed)) return false;
      addScannedReceivingTag(key, trimmed);
      return true;
    },
    [addScannedReceivingTag, hasScannedReceivingTag],
  );

  const isCurrentRequiredTagData = useCallback(
    (item: { key?: string } | null | undefined) => {
      const lineItem = lineRef.current?.item;
      if (!item?.key || !lineItem) return false;
      return lineItem[`${item.key}ModeRecv`] === 1;
    },
    [lineRef],
  );

  const heldLine = useCallback(
    () => ({ orderId: orderRef.current?.id, lineId: lineRef.current?.id }),
    [lineRef, orderRef],
  );
  // The held line's ids as a tag request's path takes them: '0' for none.
  const pathIds = useCallback(() => {
    const { orderId, lineId } = heldLine();
    return { orderId: String(orderId ?? 0), lineId: String(lineId ?? 0) };
  }, [heldLine]);

  /** Whether the held line's unsettled receipt saved `value` under field `n` (in unit `unit`, when a unit asks). */
  const savedOnLine = useCallback(
    (value: string, n: number, unit?: number) => savedForReceipt(receipts.on(heldLine()), n, value, unit),
    [receipts, heldLine],
  );

  /**
   * Whether a tag value may go under field `n`: never one already given in `valuesSoFar`; always
   * one the line's unsettled receipt saved there itself, which the service would take for a used
   * one; else as the service judges.
   */
  const validateTagValue = useCallback(
    async (value: string, valuesSoFar: string[], n: number, unit?: number) => {
      if (valuesSoFar.includes(value)) return false;
      if (savedOnLine(value, n, unit)) return true;
      const answer = await tagValidateAsync({ ...pathIds(), tagKey: `fv${n}`, tagValue: value });
      return answer?.valid === true;
    },
    [pathIds, tagValidateAsync, savedOnLine],
  );

  /**
   * Whether these are the tags already saved for unit `unit` of the held line's next receipt: a
   * receipt that fails leaves its units' tags on the line, and its resend gives them again, neither
   * refused as used nor saved twice. A booked receipt has taken them.
   */
  const isReceiptTagUnit = useCallback(
    (unit: number, values: string[]) =>
      isEqual(receipts.on(heldLine()).tagUnits[unit], tagRecordOf(tagDatas, values)),
    [receipts, heldLine, tagDatas],
  );
  const keepReceiptTagUnit = useCallback(
    (unit: number, values: string[]) => receipts.keepTagUnit(heldLine(), unit, tagRecordOf(tagDatas, values)),
    [receipts, heldLine, tagDatas],
  );

  const putTagData = useCallback(
    async (values: string[]) => {
      if (tagDatas.length === 0) return null;
      try {
        const answer = await tagUpdateAsync({ ...pathIds(), tags: [tagRecordOf(tagDatas, values)] });
        return answer ?? null;
      } catch (error) {
        // A serial the service already holds can only be fixed by scanning another one: say so.
        const reason = serviceReason(error);
        showToast(reason ?? translated('receivingTagDataFailed'), ToastType.error);
        return reason === undefined ? null : TAGS_REFUSED;
      }
    },
    [pathIds, tagDatas, tagUpdateAsync],
  );

  const putAdvancedInventoryDetail = useCallback(
    (values: string[]) => {
      if (tagDatas.length === 0) return;
      setAsnValues(buildAsnValues(tagDatas, values));
    },
    [tagDatas, setAsnValues],
  );

  /**
   * The held line's item with these sizes, saved on the service. The line so saved is handed back,
   * not held here: the walk that asked stores it, so a save answered after the worker chose another
   * line puts nothing back.
   */
  const commitItemDimensions = useCallback(
    async (values: Array<{ path: string; value: string }>): Promise<ItemEntry | null> => {
      const held = lineRef.current;
      if (!held) return null;
      const copy = cloneDeep(held);
      for (const { path, value } of values) set(copy, path, Number(value));
      try {
        const answer = await itemUpdateAsync(copy.item ?? {});
        return { ...copy, item: { ...(copy.item ?? {}), ...(answer ?? {}) } };
      } catch {
        showToast(translated('receivingDimensionsFailed'), ToastType.error);
        return null;
      }
    },
    [lineRef, itemUpdateAsync],
  );

  return useSameValues({
    validateTagDataSession,
    isCurrentRequiredTagData,
    validateTagValue,
    savedOnLine,
    putTagData,
    isReceiptTagUnit,
    keepReceiptTagUnit,
    putAdvancedInventoryDetail,
    commitItemDimensions,
  });
}
