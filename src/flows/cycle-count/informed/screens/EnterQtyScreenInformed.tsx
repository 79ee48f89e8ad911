import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useGoOnCounting } from '../../components/useGoOnCounting';
import { useQuantityQuestion } from '../../components/useQuantityQuestion';
import { useRefocusAfterDialog } from '../../components/useRefocusAfterDialog';
import type { CycleNavigation } from '../../navigation';
import {
  useInformedSnapshot,
  useInfromedCycleCount,
} from '../InfromedCycleCountContextProvider';

/** The group's counted quantity, confirmed, written, and on to the next uncounted line or the end. */
export function EnterQtyScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const get = useInformedSnapshot();
  const { updateLineEntry } = useInfromedCycleCount();
  const field = useScanField();
  const refocusLater = useRefocusAfterDialog(field);
  const goOn = useGoOnCounting();
  // The confirm is a submit of the step. A stored count chooses the next line and hands on: nothing
  // more is taken until the step has moved on.
  const step = useStepSubmitter();
  const question = useQuantityQuestion(field, refocusLater);

  const confirm = async (run: StepRun) => {
    const qty = question.answer();
    if (qty === null) return;
    const counted = get('current').line;
    field.setCheck('passed');
    const since = Date.now();
    // The step stays busy while the count is out; the holder tells a count not stored.
    const written = await updateLineEntry(qty, run.attempt);
    if (!run.here()) return;
    if (!written) {
      // The quantity is typed afresh: the next scan takes the field whole, never joined to the last.
      field.setText('');
      refocusLater();
      return;
    }
    run.close();
    await goOn(run, counted, since);
  };

  return (
    <InformedStep
      testID="cycle-informedQty"
      segments={5}
      focus={4}
      label={t('enterQuantity')}
      errorText={t('errorMessage.quantity')}
      placeholder="xx"
      submitEmpty
      field={field}
      onSubmit={question.submit}
      submitter={step}
      onBack={() => navigation.goBack()}
      dialog={question.dialog(() => step.submit(confirm))}
    />
  );
}
