/*
 * Draws the shared frame around an informed count step by joining two sources: the current line
 * and chosen order come from context, and the zero count's state, the scan frame and dispatch come
 * from the `run` given by the step. Presses on the zero button and in its question go out as named
 * dispatches, and the state they lead to comes back through `run`, so nothing is kept here. The
 * card and footer are memoized apart, so a change in one leaves the other's element as it was.
 */
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, Icon, OrderListItemMini } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingZeroQty } from '@/scanning/countDialogs';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import {
  defaultUom,
  getCountedLinesPercentage,
  getLinesDoneForInformed,
  inventoryStatus,
} from '../countProgress';
import { useInformedPart } from '../informed/InformedCycleCountContextProvider';
import type { InformedRun } from '../informed/useInformedStep';
import type { CycleCountEntry } from '../types';
import { LineCard, type LineRow } from './LineRows';

/**
 * A step can't pass the omitted props. The title and children are set in the JSX below, and
 * `run.frame` is spread after the step's props, so on a shared name the frame wins over the step
 * and the title wins over both.
 */
type InformedStepProps = Omit<
  ScanStepProps,
  'title' | 'summary' | 'picture' | 'children' | 'field' | 'onSubmit' | 'onBack' | 'submitter'
> & {
  /** The step's runtime: its state draws the zero count's question, its dispatch takes the presses. */
  run: InformedRun;
  /** The step's own dialog (the quantity's confirmation). */
  dialog?: ReactNode;
};

/**
 * Tests the type and not truthiness, so a quantity of 0 reads "0"; null and undefined give the
 * `none` text.
 */
const numberText = (value: number | null | undefined, none: string) =>
  typeof value === 'number' ? String(value) : none;

/**
 * Builds the rows even for a null line, with blanks or the "not available" text, so the card keeps
 * its shape before a line is chosen. The labels must stay distinct within one list, because
 * LineCard uses them as React keys.
 */
function lineRows(line: CycleCountEntry | null, t: (key: string) => string): LineRow[] {
  const none = t('notAvailable');
  return [
    { label: t('itemCode'), value: line?.item?.itemCode ?? '' },
    {
      label: t('itemDescription'),
      value: line ? `${line.item?.description ?? ''} - ${defaultUom(line.item)}` : '',
    },
    { label: t('LPN'), value: line?.containerid ?? '' },
    { label: t('status'), value: inventoryStatus(line) },
    { label: t('cycleCountUserQty1'), value: numberText(line?.user1Qty, none) },
    { label: t('cycleCountUserQty2'), value: numberText(line?.user2Qty, none) },
    { label: t('cycleCountWhseQty'), value: numberText(line?.peQty, none) },
    { label: t('cycleCountLotCode'), value: line?.lotCode ?? '' },
    { label: t('cycleCountSublotCode'), value: line?.subLot ?? '' },
    { label: t('weight'), value: numberText(line?.wt, none) },
  ];
}

/**
 * The frame of every informed step: the chosen order's number as the title of every step, so the
 * worker always sees which count is in hand, the scan field, the current line's card, the order's
 * progress and the zero count, which closes the line with 0 and goes on to the next uncounted one.
 */
export function InformedStep({ dialog, run, ...props }: InformedStepProps) {
  const { t } = useTranslation();
  const { line, group } = useInformedPart('current');
  const { workorder, order } = useInformedPart('chosen');
  const { dispatch, state, frame } = run;
  // A count out shows the step busy, in place of the zero button.
  const { waiting } = state;
  // `counted` is compared with undefined, so a count of 0 still marks the step as sending. Once
  // `waiting.next` is set the button comes back.
  const sending = !!waiting && waiting.counted !== undefined && !waiting.next;
  const { testID } = props;

  // lineRows returns a new array on each call, which would defeat LineCard's memo, so the whole
  // element is kept until the line, the translation or the test id changes.
  const card = useMemo(
    () => (
      <LineCard
        id={String(line?.id ?? '')}
        testID={`${testID}-line`}
        title={line?.containerid ?? ''}
        subtitle={line?.storageLocation?.description ?? ''}
        data={lineRows(line, t)}
        heading={t('lineDetails')}
      />
    ),
    [line, t, testID],
  );
  // The fallback array is new on each render, so the footer's memo depends on `entries.length` and
  // not on `entries`.
  const entries = order?.cycleCountEntries ?? [];
  // The helper gives undefined without an order or a group, which is shown as 0 lines done.
  const done = getLinesDoneForInformed(order, group)?.length ?? 0;
  const percentage = getCountedLinesPercentage(order, group);
  // Depends on plain figures, so a render that leaves them alone redraws nothing here. With 2 of 4
  // lines counted it shows 2, 4 and 50 per cent. `sending` must stay among the dependencies, or
  // the spinner would not take the button's place.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <View style={styles.mini}>
          <OrderListItemMini
            testID={`${testID}-progress`}
            title={workorder?.docNumber ?? ''}
            line={done}
            totalLines={entries.length}
            percentage={percentage}
            typeNumber={5}
          />
        </View>
        {sending ? (
          <View style={styles.zero} testID={`${testID}-sending`}>
            <ActivityIndicator color={COLORS.primary} />
          </View>
        ) : (
          <Pressable
            style={styles.zero}
            onPress={() => dispatch({ type: 'press', name: 'zero' })}
            testID={`${testID}-zero`}
            accessibilityRole="button"
          >
            <Icon name="CrossedCircle" size={28} />
          </Pressable>
        )}
      </View>
    ),
    [testID, workorder?.docNumber, done, entries.length, percentage, dispatch, sending],
  );
  // Fills two of the question's callbacks, so both ways out dispatch the same press and leave the
  // line uncounted; only the third callback dispatches `zeroConfirm`.
  const closeZero = () => dispatch({ type: 'press', name: 'zeroClose' });
  return (
    <ScanStep {...props} {...frame} title={workorder?.docNumber ?? ''}>
      {card}
      {footer}
      {generateModalForConfirmingZeroQty(
        state.zero,
        closeZero,
        closeZero,
        () => dispatch({ type: 'press', name: 'zeroConfirm' }),
        line?.containerid ?? '',
      )}
      {dialog}
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  mini: { flex: 1 },
  zero: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.grayFill,
  },
});
