/*
 * Serves five walker steps with one component by looking up the step's screen key in a table. The
 * entry decides the value's key, the labels and the unit shown; together with the line's item it
 * also gives the path the value is written to. The plain step then accepts or refuses the text
 * against that key and path, and an accepted value is handed on after a short delay.
 */
import { ReceiveScanOrderLineStep as S, VENDOR_METRICS_MODE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import {
  getHeightUnitOfMeasure,
  getWeightUnitOfMeasure,
  isVendorUsingImperialMetricMode,
} from '@/scanning/dimensionScanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsDimension, uomUnit } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { PLAIN_START, plainStep, refuse, take } from './stepMachines';

/** `field`: the size's field of the item's unit; none for the unit weight, kept on the receipt itself. */
type Dimension = { key: string; field: string; label: string; error: string; weight: boolean };

/**
 * Weight is false unless given, so a new weight entry has to pass true or it is shown with a
 * height unit.
 */
const size = (key: string, field: string, label: string, error: string, weight = false): Dimension => ({
  key,
  field,
  label,
  error,
  weight,
});

/**
 * Keyed by step id. The length is written to the Depth field, so key and field names can differ;
 * the label and error entries are translation keys, resolved when the step is drawn.
 */
const DIMENSIONS: Record<string, Dimension> = {
  [S.ScanLength]: size('length', 'Depth', 'scanLength', 'errorMessage.length'),
  [S.ScanWidth]: size('width', 'Width', 'scanWidth', 'errorMessage.width'),
  [S.ScanHeight]: size('height', 'Height', 'scanHeight', 'errorMessage.height'),
  [S.ScanWeight]: size('weight', 'Weight', 'scanWeight', 'errorMessage.weight', true),
  [S.ScanUnitWeight]: size('actualWeight', '', 'unitWeight', 'errorMessage.weight', true),
};

/** A size or weight: a plain decimal above zero, written at the item's unit's field. */
const dimensionUpdate = plainStep<{ key: string; path: string }>(
  () => 'Scan Dimension',
  (value, { key, path }) =>
    acceptsDimension(value) ? take({ key, path, value }, STEP_ACCEPT_DELAY_MS, value) : refuse(),
);

/** One component for the five size and weight steps; the walker draws it afresh for each. */
export function ScanReceivingDimension(props: StepProps) {
  const { t } = useTranslation();
  const { line, vendorAttributes } = useReceivingContext('actions', 'order', 'line');
  // A screen key missing from the table is treated as the unit weight, so its value would land on
  // actualWeight.
  const dimension = DIMENSIONS[props.screenKey] ?? (DIMENSIONS[S.ScanUnitWeight] as Dimension);
  const imperial = isVendorUsingImperialMetricMode(vendorAttributes?.[VENDOR_METRICS_MODE]);
  // The unit's prefix and the field name are joined without a separator: a prefix of "unit" with
  // Width would give item.uom.unitWidth. An entry without a field skips the item and goes to the
  // receipt's actualWeight.
  const path = dimension.field ? `item.uom.${uomUnit(line?.item)}${dimension.field}` : 'actualWeight';
  const step = useLineStep(dimensionUpdate, PLAIN_START, props, {
    context: { key: dimension.key, path },
  });

  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-dimension"
      field={step.fieldProps({
        label: t(dimension.label),
        placeholder: '',
        keyboardType: 'numeric',
        unitText: dimension.weight ? getWeightUnitOfMeasure(imperial) : getHeightUnitOfMeasure(imperial),
        errorText: t(dimension.error),
      })}
    />
  );
}
