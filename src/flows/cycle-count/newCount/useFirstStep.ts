// A first step of the new count bound to the step runtime: the warehouse's locations, the holder's
// naming of the count and its scanned values.
import { useState } from 'react';

import { isBookedMeanwhile } from '@/core/api/writePath';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useScanField } from '@/scanning/step/useScanField';

import {
  type FirstStep,
  type FirstStepFacts,
  firstStepsMachine,
  initialFirstStepState,
  type LocationAnswer,
  type NameAnswer,
} from '../machine';
import { useCountRuntime } from '../useCountRuntime';
import { useNewCountSnapshot, useUninfromedCycleCount } from './UninfromedCycleCountContextProvider';

export function useFirstStep(step: FirstStep) {
  const { getStorageLocationByName } = useLocations();
  const { setScannedValue, getScannedValue, updateOrderName, resetValues } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  const facts = (): FirstStepFacts => ({
    named: !!get('order').order?.docNumber,
    hasLocation: getScannedValue('location') !== undefined,
    properties: get('account').inventoryProperties,
  });
  const [initial] = useState(() => initialFirstStepState(step, facts()));

  // The facts are the machine's own state, handed in with each scan.
  const run = useCountRuntime(firstStepsMachine, initial, () => undefined, {
    field,
    lookUps: {
      location: async (code): Promise<LocationAnswer> => {
        try {
          return { location: await getStorageLocationByName(String(code)) };
        } catch {
          return { failed: true };
        }
      },
    },
    operations: {
      name: async (name, attempt): Promise<NameAnswer> => {
        const text = String(name);
        try {
          return { name: text, named: await updateOrderName(text, attempt) };
        } catch (error) {
          // The app-wide report has said what failed; no inline error besides.
          const storedMeanwhile = isBookedMeanwhile(error)
            ? (get('order').order?.docNumber ?? '')
            : undefined;
          return { name: text, failed: true, storedMeanwhile };
        }
      },
    },
    store: (record, value) => {
      if (record === 'reset') resetValues();
      else if (record === 'fieldText') field.setTextState(String(value));
      else setScannedValue(record, String(value));
    },
  });
  const { dispatch } = run;
  return {
    field,
    dispatch,
    frame: {
      field,
      onSubmit: (text: string) => {
        // Judged by the count as it stands at the scan.
        dispatch({ type: 'read', record: 'facts', value: facts() });
        dispatch({ type: 'scan', text });
      },
      onBack: () => dispatch({ type: 'back' }),
    },
  };
}
