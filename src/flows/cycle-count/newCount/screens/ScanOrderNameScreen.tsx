/*
 * Draws the step that asks for the count's name, with submits going straight through the frame to
 * the step's runtime. The exit button dispatches its own press instead, without submitting the
 * field.
 */
import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';
import { ExitCountButton } from './ExitCountButton';

/** Names the count's work order on the service, once per count. */
export function ScanOrderNameScreen() {
  const { t } = useTranslation();
  const { field, dispatch, frame } = useNewCountStep('uninformedEnterOrderName');
  useStoredPrefill(field, 'orderName');

  // With empty submits on, a blank name also reaches the runtime, so the judgement of it lies
  // there and not in this screen.
  return (
    <NewCountStep
      testID="cycle-orderName"
      title={t('newCycleCount')}
      segments={5}
      focus={1}
      label={t('enterOrderName')}
      errorText={t('errorMessage.invalidOrderName')}
      {...frame}
      submitEmpty
      picture
    >
      <ExitCountButton
        testID="cycle-orderName-exit"
        onPress={() => dispatch({ type: 'press', name: 'exit' })}
      />
    </NewCountStep>
  );
}
