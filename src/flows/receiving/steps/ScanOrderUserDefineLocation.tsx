/*
 * Asks for one of the order's numbered fields; the screen key says which. The number picks the
 * vendor's mode, the vendor's title and the order's expected value, and these go to the plain step
 * as its context. An accepted value leaves under a key and path with the same number, so the
 * order-level screen can collect several fields side by side.
 */
import { PreFixOrderDefineLocation } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsOrderFieldValue, buildAttributeMap, ivalOf } from '../rules';
import { useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { type OrderStepProps } from './ScanOrderLocation';
import { PLAIN_START, plainStep, refuse, take } from './stepMachines';

/** The field number that a step id "receivingScanOrderUserDefineLocation" + n names. */
export function orderFieldNumber(stepId: string): number {
  // Cuts by the prefix's length without comparing the prefix itself. A suffix of 7 gives 7; 12,
  // 1.5 or letters fall back to 0, so the number stays within the ten fields.
  const n = Number(stepId.slice(PreFixOrderDefineLocation.length));
  return Number.isInteger(n) && n >= 0 && n <= 9 ? n : 0;
}

type OrderFieldContext = { n: number; mode: number | undefined; expected: string; refusal: string };

/** An order field: captured as scanned, or compared with the order's value; an empty field sends nothing. */
const orderFieldUpdate = plainStep<OrderFieldContext>(
  () => 'Scan UserDefine Location',
  (value, { n, mode, expected, refusal }) =>
    acceptsOrderFieldValue(mode, expected, value)
      ? take({ key: `userDefined${n}`, value, path: `preDefsValues.fv${n}` })
      : refuse(refusal),
  undefined,
  true,
);

/** One of the order's ten user-defined fields: captured as scanned, or compared with the order's value. */
export function ScanOrderUserDefineLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { order, scanReceiveOrderLocationSteps } = useReceivingContext('actions', 'order', 'step');
  const n = orderFieldNumber(props.screenKey);
  // The attribute id moves with the field number: field 0 reads 125, field 3 reads 128 and field 9
  // reads 134.
  const mode = ivalOf(buildAttributeMap(order?.vendor?.attributes ?? []), 125 + n);
  // An empty title also falls back to the numbered one, as the label, the error and the refusal
  // are built around it.
  const title = order?.vendor?.receivingPreDefTitles?.[`ft${n}`] || t('userDefinedNumbered', { n });
  const expected = order?.preDefsValues?.[`fv${n}`] ?? '';
  const step = useLineStep(orderFieldUpdate, PLAIN_START, props, {
    context: { n, mode, expected, refusal: `${title} ${t('errorMessage.doesNotHaveValueToCompare')}.` },
    clearOnBlur: true,
  });
  // These are the order-level steps, not the line walker's. A key that is not among them gives -1,
  // which the frame's focusIndex raises to 0.
  const steps = scanReceiveOrderLocationSteps;
  return (
    <LineStepFrame
      {...step.stepFrame}
      steps={steps}
      focusIndex={Math.max(steps.indexOf(props.screenKey), 0)}
      testID="receiving-orderField"
      field={step.fieldProps({
        label: `${t('scan')} ${title}`,
        placeholder: expected || 'xx-xx',
        showHint: true,
        errorText: `${t('invalid')} ${title}`,
      })}
    />
  );
}
