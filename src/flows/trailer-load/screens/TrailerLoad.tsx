import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { GrayBubble } from '@/components/lists/GrayBubble';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { BillStep } from '../components/BillStep';
import type { TrailerStackParams } from '../navigation';
import { STEP_PAUSE_MS } from '../timers';
import { useTrailerLoadActions } from '../TrailerLoadContextProvider';

/** Takes the bill of lading to load. */
export function TrailerLoad() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<TrailerStackParams>>();
  const { getTrailerLoadBOL, logWorkFlow } = useTrailerLoadActions();
  const field = useScanField();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();

  const submit = async (text: string, run: StepRun) => {
    if (text === '') {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    // A failed look-up has been told by the holder; a bill found after the worker left opens nothing.
    const held = await getTrailerLoadBOL(text);
    if (!run.here()) return;
    field.setTextState('');
    if (!held) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    run.close();
    void logWorkFlow('Scan Bill of Lading', text);
    drawAhead(stepTarget('scanLPN'));
    later(() => navigation.navigate('scanLPN'), STEP_PAUSE_MS);
  };

  const body = useMemo(
    () => (
      <GrayBubble
        testID="trailer-bol-bubble"
        data={[{ id: 'bol', key: 'BOL', value: t('scanBillOfLading') }]}
      />
    ),
    [t],
  );
  return (
    <BillStep
      testID="trailer-bol"
      label={t('billOfLading')}
      errorText={t('invalidBillOfLading')}
      field={field}
      onSubmit={submit}
      submitEmpty
    >
      {body}
    </BillStep>
  );
}
