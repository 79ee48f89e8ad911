import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, Icon, OrderListItemMini } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingQty, generateModalForConfirmingZeroQty } from '@/scanning/countDialogs';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import { LineCard, type LineRow } from '../../components/LineRows';
import {
  defaultUom,
  getCountedLinesPercentage,
  getLinesDoneForInformed,
  inventoryStatus,
} from '../../countProgress';
import { weightText } from '../../rules';
import type { CycleCountEntry } from '../../types';
import { useInformedPart } from '../InformedCycleCountContextProvider';
import type { InformedStep as InformedRoute } from '../machine';
import { acceptedUpcs, expectedWeight, locationCode } from '../rules';
import { type InformedRun, useInformedStep } from '../useInformedStep';

/** A step's own frame; 5 segments, the placeholder "xx" and an empty entry taken unless it says otherwise. */
type StepProps = Omit<
  ScanStepProps,
  'title' | 'segments' | 'summary' | 'picture' | 'children' | 'field' | 'onSubmit' | 'onBack' | 'submitter'
> & {
  segments?: number;
  /** The step's own dialog (the quantity's confirmation). */
  dialog?: ReactNode;
};
type Translate = (key: string) => string;

// The steps whose field is filled with the line's value when a later step leads back to them.
const UNFILLED: ReadonlySet<InformedRoute> = new Set(['informedScanItemCode', 'informedEnterQty']);

const numberText = (value: number | null | undefined, none: string) =>
  typeof value === 'number' ? String(value) : none;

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
 * An informed step: the order's number as the title of every step, so the worker always sees which
 * count is in hand, the scan field, the current line's card, the order's progress and the zero
 * count, which closes the line with 0 and goes on to the next uncounted one.
 */
export function InformedScanStep({ route }: { route: InformedRoute }) {
  const { t } = useTranslation();
  const run = useInformedStep(route, { prefill: !UNFILLED.has(route) });
  const { dialog, ...props } = STEPS[route](run, t);
  const { line, group } = useInformedPart('current');
  const { workorder, order } = useInformedPart('chosen');
  const title = workorder?.docNumber ?? '';
  const { dispatch, state, frame } = run;
  // A count out shows the step busy, in place of the zero button.
  const { waiting } = state;
  const sending = !!waiting && waiting.counted !== undefined && !waiting.next;
  const { testID } = props;

  const card = useMemo(
    () => (
      <LineCard
        testID={`${testID}-line`}
        title={line?.containerid ?? ''}
        subtitle={line?.storageLocation?.description ?? ''}
        data={lineRows(line, t)}
        heading={t('lineDetails')}
      />
    ),
    [line, t, testID],
  );
  const entries = order?.cycleCountEntries ?? [];
  const done = getLinesDoneForInformed(order, group)?.length ?? 0;
  const percentage = getCountedLinesPercentage(order, group);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <View style={styles.mini}>
          <OrderListItemMini
            testID={`${testID}-progress`}
            title={title}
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
    [testID, title, done, entries.length, percentage, dispatch, sending],
  );
  const closeZero = () => dispatch({ type: 'press', name: 'zeroClose' });
  return (
    <ScanStep segments={5} placeholder="xx" submitEmpty {...props} {...frame} title={title}>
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

/** Each step's own frame, from its run (the current line, the field) and the texts. */
const STEPS: Record<InformedRoute, (run: InformedRun, t: Translate) => StepProps> = {
  // The current line's location, matched exactly.
  informedScanLocation: ({ field, facts }, t) => {
    const code = locationCode(facts.line);
    return {
      testID: 'cycle-informedLocation',
      segments: 4,
      focus: 0,
      label: t('scanLocation'),
      errorText: t('errorMessage.location'),
      placeholder: code || 'xx-xx',
      submitEmpty: false,
      hint: field.text !== '' && field.check !== 'failed' ? code : undefined,
      // The next control on an empty field says what the step lacks.
      onEmptyNext: () => field.setCheck('failed'),
    };
  },
  // The current line's LPN, cut out of the scan by the account's LPN property; skipped for loose stock.
  informedScanLPN: ({ facts }, t) => ({
    testID: 'cycle-informedLpn',
    segments: 4,
    focus: 1,
    label: t('scanLPN'),
    errorText: t('errorMessage.LPN'),
    placeholder: facts.line?.containerid || 'xx-xx',
    showHint: true,
    hint: t('pressButtonToSkip'),
    skip: true,
  }),
  // The line's item by its code (or UPC); another uncounted item at the same spot switches the line.
  informedScanItemCode: ({ field, facts: { upcMode, line } }, t) => {
    const placeholder = (upcMode ? acceptedUpcs(line)[0] : line?.item?.itemCode) || 'xx';
    return {
      testID: 'cycle-informedItem',
      segments: 4,
      focus: 2,
      label: upcMode ? t('scanUPC') : t('scanItem'),
      errorText: upcMode ? t('cycleCountInvalidUpc') : t('errorMessage.item'),
      placeholder,
      submitEmpty: false,
      hint: placeholder !== 'xx' && field.text !== '' && field.check !== 'failed' ? placeholder : undefined,
    };
  },
  informedScanLot: (run, t) => variant(run, t, 'lot'),
  informedScanSublot: (run, t) => variant(run, t, 'sublot'),
  informedScanUOM: (run, t) => variant(run, t, 'unit'),
  // The unit weight of the item's default unit, as written; neither stored nor sent.
  informedScanWeight: ({ facts }, t) => {
    const weight = expectedWeight(facts.line?.item);
    return {
      testID: 'cycle-informedWeight',
      focus: 3,
      label: t('cycleCountScanWeight'),
      errorText: t('cycleCountInvalidWeight'),
      placeholder: weight ? weightText(weight) : 'xx',
      nextArrow: false,
    };
  },
  // No step leads here: the line's item code or an empty entry goes on past the lot; another
  // uncounted line's lot code switches to it, as the lot step does.
  informedScanExpDate: (_, t) => ({
    testID: 'cycle-informedExpiry',
    focus: 3,
    label: t('scanExpirationDate'),
    errorText: t('errorMessage.expirationDate'),
    hint: t('pressButtonToSkip'),
    skip: true,
    nextArrow: false,
  }),
  // The group's counted quantity, confirmed, written, and on to the next uncounted line or the end.
  informedEnterQty: ({ state, dispatch }, t) => {
    const close = () => dispatch({ type: 'press', name: 'close' });
    return {
      testID: 'cycle-informedQty',
      focus: 4,
      label: t('enterQuantity'),
      errorText: t('errorMessage.quantity'),
      dialog: generateModalForConfirmingQty(
        state.asking !== null,
        close,
        close,
        () => dispatch({ type: 'press', name: 'confirm' }),
        state.asking ?? '',
      ),
    };
  },
};

const VARIANTS = {
  lot: ['cycle-informedLot', 'scanLotCode', 'cycleCountInvalidLotCode'],
  sublot: ['cycle-informedSublot', 'scanSublotCode', 'cycleCountInvalidSublotCode'],
  unit: ['cycle-informedUom', 'scanUOM', 'cycleCountInvalidUom'],
} as const;

/**
 * The lot and sublot steps (and the unit screen, which checks sublots): the line's own code, or that
 * of another uncounted line of the same item at the spot, which becomes the current line.
 */
function variant({ facts, dispatch }: InformedRun, t: Translate, kind: keyof typeof VARIANTS): StepProps {
  const [testID, label, error] = VARIANTS[kind];
  const isLot = kind === 'lot';
  const isUnit = kind === 'unit';
  const own = isLot ? facts.line?.lotCode : facts.line?.subLot;
  return {
    testID,
    segments: isLot ? 4 : 5,
    focus: isLot ? 2 : 3,
    label: t(label),
    errorText: t(error),
    placeholder: own || 'xx',
    showHint: !isUnit,
    hint: isUnit ? undefined : t('pressButtonToSkipSentence'),
    // The skip is for a line whose code is the empty text; a line with no code at all takes no
    // lot skip, and its sublot skip looks the typed sublot up among the other lines.
    onSkip: !isUnit && !own ? (text) => dispatch({ type: 'press', name: 'skip', value: text }) : undefined,
    submitEmpty: !isUnit,
    nextArrow: false,
  };
}
