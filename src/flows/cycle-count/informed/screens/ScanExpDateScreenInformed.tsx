import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { usePrefill } from '../../components/usePrefill';
import type { CycleNavigation, CycleStackParams } from '../../navigation';
import { stepAfter } from '../../rules';
import {
  useInformedDerived,
  useInformedPart,
  useInfromedCycleCount,
} from '../InfromedCycleCountContextProvider';
import { checkInformedLot } from '../rules';

/**
 * An expiry screen that no step leads to: the line's item code or an empty entry goes on past the
 * lot; another uncounted line's lot code switches to it, as the lot step does.
 */
export function ScanExpDateScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { params } = useRoute<RouteProp<CycleStackParams, 'informedScanExpDate'>>();
  const { line, group } = useInformedPart('current');
  const { screens, potentialLines } = useInformedDerived();
  const { setLine, setItem } = useInfromedCycleCount();
  const field = useScanField();
  usePrefill(field, params?.value);
  const handOn = useHandOn();

  const refuse = () => {
    field.setTextState('');
    field.setCheck('failed');
  };
  const submit = async (text: string, run: StepRun) => {
    if (text === '' || (line && text === (line.item?.itemCode ?? ''))) {
      field.setCheck('passed');
      const next = stepAfter(screens, 'informedScanLot');
      if (next) await handOn(run, next);
      return;
    }
    const check = checkInformedLot(text, line, potentialLines, group);
    if (check.kind !== 'switch') return refuse();
    field.setCheck('passed');
    setLine(check.line);
    const next = await setItem(check.line.item, 'informedScanLot').catch(() => {
      // Told by the app-wide report; the entry stays, selected for the next scan.
      if (run.here()) field.selectText();
      return undefined;
    });
    if (next && run.here()) await handOn(run, next);
  };

  return (
    <InformedStep
      testID="cycle-informedExpiry"
      segments={5}
      focus={3}
      label={t('scanExpirationDate')}
      errorText={t('errorMessage.expirationDate')}
      placeholder="xx"
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      nextArrow={false}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
    />
  );
}
