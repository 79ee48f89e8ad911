import { useTranslation } from '@/i18n/useTranslation';
import {
  getHeightUnitOfMeasure,
  getWeightUnitOfMeasure,
  isVendorUsingImperialMetricMode,
} from '@/scanning/dimensionScanItems';

import { ReceiveScanOrderLineStep as S, VENDOR_METRICS_MODE } from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsDimension, uomUnit } from '../rules';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { PLAIN_START, ruledStep } from './stepMachines';

type Dimension = { key: string; field?: string; label: string; error: string; weight: boolean };

const DIMENSIONS: Record<string, Dimension> = {
  [S.ScanLength]: {
    key: 'length',
    field: 'Depth',
    label: 'scanLength',
    error: 'errorMessage.length',
    weight: false,
  },
  [S.ScanWidth]: {
    key: 'width',
    field: 'Width',
    label: 'scanWidth',
    error: 'errorMessage.width',
    weight: false,
  },
  [S.ScanHeight]: {
    key: 'height',
    field: 'Height',
    label: 'scanHeight',
    error: 'errorMessage.height',
    weight: false,
  },
  [S.ScanWeight]: {
    key: 'weight',
    field: 'Weight',
    label: 'scanWeight',
    error: 'errorMessage.weight',
    weight: true,
  },
  [S.ScanUnitWeight]: {
    key: 'actualWeight',
    label: 'unitWeight',
    error: 'errorMessage.weight',
    weight: true,
  },
};

/** A size or weight: a plain decimal above zero, written at the item's unit's field. */
const dimensionUpdate = ruledStep<{ key: string; path: string }>('Scan Dimension', (value, { key, path }) =>
  acceptsDimension(value)
    ? { accepted: true, value: { key, path, value }, shown: value }
    : { accepted: false },
);

/** One component for the five size and weight steps; the walker draws it afresh for each. */
export function ScanReceivingDimension(props: StepProps) {
  const { t } = useTranslation();
  const { line, vendorAttributes } = useReceivingContext('actions', 'order', 'line');
  const dimension = DIMENSIONS[props.screenKey] ?? (DIMENSIONS[S.ScanUnitWeight] as Dimension);
  const imperial = isVendorUsingImperialMetricMode(vendorAttributes?.[VENDOR_METRICS_MODE]);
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
