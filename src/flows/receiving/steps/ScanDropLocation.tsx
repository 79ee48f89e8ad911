/*
 * Draws the walker's drop step from two shared pieces: the location step supplies the machine, the
 * look-up of known locations and the store of the receiving location, and the line frame draws the
 * field. The hint is worked out from the selected cross-dock line. With no next arrow, a submitted
 * scan is what hands the value in.
 */
import { useTranslation } from '@/i18n/useTranslation';

import type { EnrichedCrossDockLine } from '../crossDock/types';
import { dropLocationHint } from '../dropLpn/DropLocationScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { StepProps } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { useLocationStep } from './ScanReceivingLocation';
import { dropLocationUpdate } from './stepMachines';

/**
 * A hint equal to this text stays a bare placeholder; a different one, such as D-04-01, also turns
 * showHint on.
 */
const PLAIN_HINT = 'xx-xx';

/** The walker's drop of the cross-dock LPN: the location scanned, the LPN to the appointment's dock. */
export function ScanDropLocation(props: StepProps) {
  const { t } = useTranslation();
  const { selectedCrossDockLine } = useReceivingContext('crossDock');
  const hint = dropLocationHint(selectedCrossDockLine as EnrichedCrossDockLine | undefined);
  const step = useLocationStep(dropLocationUpdate, props);
  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-dropLocation"
      focusIndex={0}
      noNext
      field={step.fieldProps({
        label: t('modal.F1Menu.dropCloseLPN'),
        placeholder: hint,
        showHint: hint !== PLAIN_HINT,
        errorText: t('errorMessage.receivingLocation'),
      })}
    />
  );
}
