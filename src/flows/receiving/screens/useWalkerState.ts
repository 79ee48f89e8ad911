import { type RouteProp, useRoute } from '@react-navigation/native';
import { type MutableRefObject, useCallback, useEffect, useRef, useState } from 'react';

import { ReceiveScanOrderLineStep as S } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingContext } from '../ReceivingContextProvider';
import { generateScanReceiveOrderSteps } from '../receivingSteps';
import type { RecvScanValue } from '../records';
import { knownUPCSublot, lotSublotFlags } from '../rules';
import { startAfterLineSwitch } from './lineWalker';

type Values = Record<string, RecvScanValue>;

/**
 * The line walker's steps, the step shown and the values the steps handed in. Handlers run from
 * timers and awaits, so they read the latest of these through refs; the drawing only shows the
 * quantity (the serial and advanced steps count to it), so only a change of the quantity draws the
 * walker again.
 */
export function useWalkerState() {
  const [steps, setSteps] = useState<string[]>([]);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [quantityValue, setQuantityValue] = useState<RecvScanValue | undefined>(undefined);
  const valuesRef = useRef<Values>({});
  const stepsRef = useRef<string[]>([]);
  const currentRef = useRef<string | undefined>(undefined);

  const setValues = useCallback((next: Values) => {
    valuesRef.current = next;
    setQuantityValue(next[S.ScanQuantity]);
  }, []);
  const goTo = useCallback((step: string | undefined) => {
    currentRef.current = step;
    setCurrent(step);
  }, []);
  const setStepList = useCallback(
    (list: string[], start?: string) => {
      stepsRef.current = list;
      setSteps(list);
      goTo(start ?? list[0]);
    },
    [goTo],
  );
  return { steps, current, quantityValue, valuesRef, stepsRef, currentRef, setValues, goTo, setStepList };
}

/**
 * The step list of the held line, built when a line is first held and again when it switches; a
 * line with no steps at all is received at once.
 */
export function useLineStepList({
  valuesRef,
  currentRef,
  setValues,
  setStepList,
  submitReceipt,
}: {
  valuesRef: MutableRefObject<Values>;
  currentRef: MutableRefObject<string | undefined>;
  setValues: (next: Values) => void;
  setStepList: (list: string[], start?: string) => void;
  submitReceipt: (collected: Values) => Promise<void>;
}) {
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shouldScanItemCode = false } = route.params ?? {};
  const { line, vendorAttributes, upcLines, isSSCCMode } = useReceivingContext('order', 'line', 'upc');
  const seenLineId = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!vendorAttributes || !line || line.id === seenLineId.current) return;
    const switched = seenLineId.current !== undefined;
    seenLineId.current = line.id;
    const flags = lotSublotFlags(vendorAttributes, upcLines);
    const list = generateScanReceiveOrderSteps(
      vendorAttributes,
      line,
      shouldScanItemCode,
      flags.lotAllowed,
      flags.sublotAllowed,
    );
    let start: Values = {};
    if (list.includes(S.ScanLotCode))
      start[S.ScanLotCode] = { key: 'lot', path: 'lot', value: line.lot ?? '' };
    const sublot = knownUPCSublot(upcLines);
    if (sublot.known) start[S.ScanSubLotCode] = { key: 'sublot', path: 'sublot', value: sublot.subLot };
    if (isSSCCMode) start[S.ScanQuantity] = { key: 'qty', value: Number(line.qtyPlanned ?? 0), path: 'qty' };
    if (list.length === 0 && !isSSCCMode)
      start = { ...start, [S.ScanQuantity]: { key: 'qty', value: 1, path: 'qty' } };
    setValues({ ...start, ...valuesRef.current });
    setStepList(list, switched ? startAfterLineSwitch(list, currentRef.current) : undefined);
    if (list.length === 0) void submitReceipt(start);
  }, [
    vendorAttributes,
    line,
    upcLines,
    shouldScanItemCode,
    isSSCCMode,
    setValues,
    setStepList,
    submitReceipt,
    valuesRef,
    currentRef,
  ]);
}
