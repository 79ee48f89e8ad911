import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { type CycleNavigation, moveTo } from '../../navigation';
import { isUpcMode } from '../../rules';
import {
  useInformedDerived,
  useInformedPart,
  useInfromedCycleCount,
} from '../InfromedCycleCountContextProvider';
import { acceptedUpcs, checkInformedItem } from '../rules';

/** The line's item by its code (or UPC); another uncounted item at the same spot switches the line. */
export function ScanItemScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { line } = useInformedPart('current');
  const { order } = useInformedPart('chosen');
  const { potentialItems } = useInformedDerived();
  const { setItem, changeLine } = useInfromedCycleCount();
  const field = useScanField();
  const handOn = useHandOn();
  const upcMode = isUpcMode(order?.vendor?.attributes);

  const refuse = () => {
    field.setTextState('');
    field.setCheck('failed');
  };

  const submit = async (text: string, run: StepRun) => {
    const check = checkInformedItem(text, line, potentialItems, upcMode);
    if (check.kind === 'refused') return refuse();
    field.setCheck('passed');
    // The pause runs from the valid look, while the item's account is read.
    const validSince = Date.now();
    if (check.kind === 'own') {
      // An account that cannot be read leaves the step where it is, its field valid and selected.
      const next = await setItem(line?.item).catch(() => {
        if (run.here()) field.selectText();
        return undefined;
      });
      if (next && run.here()) await handOn(run, next, undefined, validSince);
      return;
    }
    let next;
    try {
      next = await changeLine(check.itemId);
    } catch {
      // Told by the app-wide report; the entry stays, selected for the next scan.
      if (run.here()) field.selectText();
      return;
    }
    if (!run.here()) return;
    if (next) await handOn(run, next, undefined, validSince);
    else refuse();
  };

  const placeholder = (upcMode ? acceptedUpcs(line)[0] : line?.item?.itemCode) || 'xx';
  return (
    <InformedStep
      testID="cycle-informedItem"
      segments={4}
      focus={2}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('cycleCountInvalidUpc') : t('errorMessage.item')}
      placeholder={placeholder}
      hint={placeholder !== 'xx' && field.text !== '' && field.check !== 'failed' ? placeholder : undefined}
      field={field}
      onSubmit={submit}
      onBack={() => moveTo(navigation, 'informedScanLPN', { value: line?.containerid ?? '' })}
    />
  );
}
