/*
 * Summarises the chosen order for the selected group and lets the worker start counting, open the
 * line list or leave. Descriptive fields come from the work order, while progress is computed from
 * the order's count lines, so the two records are read side by side. Every button dispatches a
 * named press to the start step, which decides where to go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, ExpandableList, Icon } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { CycleCountCard } from '../components/CycleCountCard';
import {
  calculateCountedWeight,
  calculateTotalWeightToBeCounted,
  getLinesDoneForInformed,
  getNumberOfCounted,
  getNumberOfLpns,
  getTotalNumberOfItemsToBeCounted,
} from '../countProgress';
import { useInformedPart } from '../informed/InformedCycleCountContextProvider';
import { useStartStep } from '../useStartStep';

/** The chosen order for the group: its figures, and the start of the count. */
export function OrderDetailsInformed() {
  const { t } = useTranslation();
  const { workorder, order } = useInformedPart('chosen');
  // The progress figures depend on the group, because each group has its own counter on a line;
  // the same order can show different progress for group 1 and group 2.
  const { group } = useInformedPart('current');
  const { dispatch, frame } = useStartStep();
  // No line is passed along, so the press carries no choice of where to begin.
  const start = () => dispatch({ type: 'press', name: 'start' });
  const lines = () => dispatch({ type: 'press', name: 'lines' });
  // A missing result counts as 0, which keeps the figures readable before the order is there.
  const counted = getLinesDoneForInformed(order, group)?.length ?? 0;
  // Each value is made into text here, with fallbacks for absent records. With 2 of 5 lines
  // counted, the 'Lines' row reads "2 / 5"; its total is the number of held lines, whereas the
  // card below takes its total from the work order's planned quantity.
  const rows = [
    { key: 'Account', value: workorder?.vendorDescription ?? '' },
    { key: 'Order', value: workorder?.docNumber ?? '' },
    { key: 'Transaction', value: workorder?.orderNumber ?? '' },
    { key: 'Lines', value: `${counted} / ${order?.cycleCountEntries?.length ?? 0}` },
    {
      key: 'Quantity',
      value: `${getNumberOfCounted(order, group)} OF ${getTotalNumberOfItemsToBeCounted(order)}`,
    },
    {
      key: 'Total Weight',
      value: `${calculateCountedWeight(order, group)} OF ${calculateTotalWeightToBeCounted(order)} LBS`,
    },
    { key: 'LPNs', value: String(getNumberOfLpns(order)) },
    { key: 'Type', value: t('cycleCount') },
  ];
  // The page's next action and the start button do the same thing, and so do the card and the
  // details button, which both open the line list.
  return (
    <ScanPage
      testID="cycle-orderDetails"
      title={workorder?.docNumber ?? ''}
      segments={2}
      focus={1}
      onBack={frame.onBack}
      onNext={() => start()}
    >
      <CycleCountCard
        testID="cycle-orderDetails-card"
        orderNumber={workorder?.docNumber}
        transactionId={workorder?.orderNumber}
        account={workorder?.vendorDescription}
        completedLines={counted}
        plannedLines={Number(workorder?.qtyPlanned ?? 0)}
        onPress={lines}
      />
      <ExpandableList testID="cycle-orderDetails-figures" title={t('orderDetails')} data={rows} />
      <View style={barStyles.bar}>
        <Pressable style={barStyles.small} onPress={lines} testID="cycle-orderDetails-lines">
          <Icon name="Details" size={24} />
        </Pressable>
        <Pressable
          style={barStyles.small}
          onPress={() => dispatch({ type: 'press', name: 'exit' })}
          testID="cycle-orderDetails-exit"
        >
          <Icon name="Exit" size={24} />
        </Pressable>
        <Pressable
          style={barStyles.start}
          onPress={() => start()}
          testID="cycle-orderDetails-start"
          accessibilityRole="button"
        >
          <Text style={barStyles.startText}>{t('startCount')}</Text>
        </Pressable>
      </View>
    </ScanPage>
  );
}

/**
 * Shared with the other screens of this folder that show the same bottom bar, so a change here
 * alters their bars as well. `flex: 1` lets the start button fill the width left by the fixed
 * 56-point buttons.
 */
export const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingVertical: 16, alignItems: 'center' },
  small: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: COLORS.grayFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    backgroundColor: COLORS.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontWeight: '700', fontSize: 16, color: COLORS.title },
});
