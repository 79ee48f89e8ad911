import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { usePrefill } from '../../components/usePrefill';
import type { CycleNavigation, CycleStackParams } from '../../navigation';
import { useInformedPart } from '../InfromedCycleCountContextProvider';
import { locationCode, locationPasses } from '../rules';

/** The current line's location, matched exactly. */
export function ScanLocationScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { params } = useRoute<RouteProp<CycleStackParams, 'informedScanLocation'>>();
  const { line } = useInformedPart('current');
  const field = useScanField();
  usePrefill(field, params?.value);
  const handOn = useHandOn();

  const submit = (text: string, run: StepRun) => {
    if (!locationPasses(line, text)) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    run.close();
    void handOn(run, 'informedScanLPN');
  };

  const code = locationCode(line);
  return (
    <InformedStep
      testID="cycle-informedLocation"
      segments={4}
      focus={0}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      placeholder={code || 'xx-xx'}
      hint={field.text !== '' && field.check !== 'failed' ? code : undefined}
      field={field}
      onSubmit={submit}
      // The next control on an empty field says what the step lacks.
      onEmptyNext={() => field.setCheck('failed')}
      onBack={() => navigation.goBack()}
    />
  );
}
