/*
 * Draws the location step and puts a refusal check between the field and the step's runtime. One
 * field is shared by the runtime, the check and the prefill, so all three act on the same text.
 * The exit button bypasses the field and dispatches its press directly.
 */
import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useScanRefusal } from '../../components/useScanRefusal';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';
import { ExitCountButton } from './ExitCountButton';

/** Where the counted thing lies: a location of the warehouse, asked of the service by its code. */
export function ScanLocationScreen() {
  const { t } = useTranslation();
  const { field, dispatch, frame } = useNewCountStep('uninformedScanLocation');
  const scan = useScanRefusal(field);
  useStoredPrefill(field, 'location');

  return (
    <NewCountStep
      testID="cycle-newLocation"
      title={t('newCycleCount')}
      segments={5}
      focus={1}
      label={t('scanLocation')}
      errorText={t('errorMessage.putawayLocation')}
      {...frame}
      onSubmit={(code) => {
        // This handler must stay below the frame's props, or the frame's own submit would replace
        // it and skip the check. Empty entries reach it too, as empty submits are on.
        if (!scan.refused(code)) frame.onSubmit(code);
      }}
      specialError={scan.specialError}
      submitEmpty
      summary={false}
      picture
    >
      <ExitCountButton
        testID="cycle-newLocation-exit"
        onPress={() => dispatch({ type: 'press', name: 'exit' })}
      />
    </NewCountStep>
  );
}
