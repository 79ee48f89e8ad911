/*
 * Serves both the lot and the sublot step, told apart by the screen key. The machine gets the held
 * line's lot and id, and the UPC lines that a sublot may belong to. It can answer by storing
 * another line, which replaces the one the whole flow holds.
 */
import { ReceiveScanOrderLineStep, UPC_LOOKUP_MODE, UPC_LOOKUP_MODE_UPC_IVAL } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { ivalOf } from '../rules';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { lotUpdate, PLAIN_START } from './stepMachines';

/** The lot step, or the sublot step when `screenKey` is not the lot step's id. */
export function ScanReceivingLotCode(props: StepProps & { lotLabel?: string; subLotLabel?: string }) {
  const { t } = useTranslation();
  const { line, upcLines, vendorAttributes, setLine } = useReceivingContext(
    'actions',
    'order',
    'line',
    'upc',
  );
  // Any key other than the lot step's id makes this the sublot step, which changes the compared
  // value, the label, the error and the test id.
  const isLot = props.screenKey === ReceiveScanOrderLineStep.ScanLotCode;
  const lineValue = isLot ? line?.lot : line?.subLot;
  const step = useLineStep(lotUpdate, PLAIN_START, props, {
    context: {
      isLot,
      upcLookup: ivalOf(vendorAttributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL,
      lineLot: line?.lot,
      lineId: line?.id,
      sublotLines: (upcLines ?? []).filter((entry) => entry.type === 1),
    },
    // Setting a line with another id also makes useLineStepList rebuild the walker's steps; values
    // collected so far win over the new line's starting values.
    store: (record, value) => {
      if (record === 'line') setLine(value as ItemEntry);
    },
  });

  const label = isLot ? props.lotLabel || t('lot') : props.subLotLabel || t('sublot');
  return (
    <LineStepFrame
      {...step.stepFrame}
      testID={isLot ? 'receiving-lot' : 'receiving-subLot'}
      skip
      field={step.fieldProps({
        label: `${t('scan')} ${label}`,
        placeholder: lineValue ? lineValue : 'xx-xx',
        showHint: true,
        errorText: t(isLot ? 'errorMessage.lot' : 'errorMessage.sublot'),
      })}
    />
  );
}
