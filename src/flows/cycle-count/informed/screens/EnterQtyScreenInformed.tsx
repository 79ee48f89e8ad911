import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { getFirstLineThatIsNotCounted } from '@/scanning/countProgress';
import { useScanField } from '@/scanning/step/useScanField';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { useQuantityQuestion } from '../../components/useQuantityQuestion';
import { useRefocusAfterDialog } from '../../components/useRefocusAfterDialog';
import type { CycleNavigation } from '../../navigation';
import type { CycleCountEntry } from '../../types';
import {
  useInformedPart,
  useInformedSnapshot,
  useInfromedCycleCount,
} from '../InfromedCycleCountContextProvider';

/** The group's counted quantity, confirmed, written, and on to the next uncounted line. */
export function EnterQtyScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { group } = useInformedPart('current');
  const get = useInformedSnapshot();
  const { updateLineEntry, setLine } = useInfromedCycleCount();
  const field = useScanField();
  const refocusLater = useRefocusAfterDialog(field);
  const handOn = useHandOn();
  const confirmed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      confirmed.current = false;
    }, []),
  );
  // A confirmed count has chosen the next line: nothing more is taken until the step has moved on.
  const question = useQuantityQuestion(field, refocusLater, () => confirmed.current);

  const confirm = () => {
    // Closed first, so a second tap cannot write the entry into the line that becomes current.
    const qty = question.answer();
    if (qty === null || confirmed.current) return;
    confirmed.current = true;
    // Not awaited: the counter is set on the held line at once, so the next uncounted line is
    // another one; a write that fails takes it back and says so.
    void updateLineEntry(qty);
    field.setCheck('passed');
    const next = getFirstLineThatIsNotCounted(get('chosen').order, group) as CycleCountEntry | undefined;
    if (next) setLine(next);
    handOn('informedScanLocation');
  };

  return (
    <InformedStep
      testID="cycle-informedQty"
      title={t('newCycleCount')}
      segments={5}
      focus={4}
      label={t('enterQuantity')}
      errorText={t('errorMessage.quantity')}
      placeholder="xx"
      submitEmpty
      field={field}
      onSubmit={question.submit}
      onBack={() => navigation.goBack()}
      dialog={question.dialog(confirm)}
    />
  );
}
