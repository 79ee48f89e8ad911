import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import {
  getHeightUnitOfMeasure,
  getWeightUnitOfMeasure,
  isVendorUsingImperialMetricMode,
} from '@/scanning/dimensionScanItems';

import { ReceiveScanOrderLineStep as S, VENDOR_METRICS_MODE } from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsDimension, uomUnit } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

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

/** One component for the five size and weight steps; it starts afresh whenever the step changes. */
export function ScanReceivingDimension(props: StepProps) {
  const { t } = useTranslation();
  const { line, vendorAttributes, logWorkFlow } = useReceivingContext('actions', 'order', 'line');
  const state = useStepState();
  const later = useStepTimers();
  const dimension = DIMENSIONS[props.screenKey] ?? (DIMENSIONS[S.ScanUnitWeight] as Dimension);
  const imperial = isVendorUsingImperialMetricMode(vendorAttributes?.[VENDOR_METRICS_MODE]);
  const path = dimension.field ? `item.uom.${uomUnit(line?.item)}${dimension.field}` : 'actualWeight';
  const { setTypedState, setBusy, setLook } = state;

  useEffect(() => {
    setLook('neutral');
    setTypedState('');
    setBusy(false);
  }, [props.screenKey, setLook, setTypedState, setBusy]);

  const judge = (value: string, run: StepRun) => {
    state.setBusy(true);
    void logWorkFlow('Scan Dimension', String(value));
    if (acceptsDimension(value)) {
      state.setTypedState(value);
      state.setLook('valid');
      const stepId = props.screenKey;
      run.close();
      later(() => props.onGoNext(stepId, { key: dimension.key, path, value }), STEP_ACCEPT_DELAY_MS);
      return;
    }
    state.refuse(props.onError);
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-dimension"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t(dimension.label),
        placeholder: '',
        keyboardType: 'numeric',
        unitText: dimension.weight ? getWeightUnitOfMeasure(imperial) : getHeightUnitOfMeasure(imperial),
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t(dimension.error),
      }}
    />
  );
}
