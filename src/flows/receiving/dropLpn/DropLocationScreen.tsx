/*
 * Shows one scan field for the location that takes the LPN and leaves the decisions to dropUpdate.
 * A scan or the back arrow is dispatched as an event, and the effects that come back are served by
 * what is handed to useSideStep: the location look-up, the move write, the log and the stores. The
 * LPN lives in the receiving context, so clearing it there is what ends the drop.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import { lpnMoveWrite } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { stepWrite } from '@/scanning/step/runtime';
import { StepFrame } from '@/scanning/step/StepFrame';
import { useScanField } from '@/scanning/step/useScanField';

import type { EnrichedCrossDockLine } from '../crossDock/types';
import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import { fieldPropsOf } from '../steps/lineStep';
import { dropStart, dropUpdate } from './machine';

const PLAIN_HINT = 'xx-xx';
// The step has no next arrow: only a scan hands the location in.
const NO_NEXT: string[] = [];
const NO_STEPS: string[] = [];
/**
 * The key move is the name dropUpdate puts in its write effect and expects back on the written
 * event, so the two must change together.
 */
const WRITES = { move: stepWrite(lpnMoveWrite) };

/** The dock of the chosen ship-to's appointment, as the step hints it. */
export function dropLocationHint(line: EnrichedCrossDockLine | null | undefined): string {
  const appointment = line?.shippingOrder?.appointment;
  // An empty dock falls through as a missing one does: dock '' with dockDescription 'Door 4' hints
  // 'Door 4', and with neither the plain hint stands.
  return appointment?.dock || appointment?.dockDescription || PLAIN_HINT;
}

/**
 * Moves the LPN being built for a ship-to to a scanned receiving-stage location, the dock hinted,
 * then returns. A drop that failed is scanned again here.
 */
export function DropLocationScreen() {
  const { t } = useTranslation();
  const flow = useReceivingContext('actions', 'receipt', 'crossDock');
  const { scannedLPN, setScannedLPN, logWorkFlow, setSelectedReceivingLocation } = flow;
  const { validLocations, getStorageLocationByName, getLocationByStorageId } = useLocations();
  // The same field object goes to useSideStep and to fieldPropsOf, so what the step does to the
  // field shows in the input on screen.
  const field = useScanField();
  const hint = dropLocationHint(flow.selectedCrossDockLine as EnrichedCrossDockLine | undefined);
  // locationOf reads the session's list at once, while the look-up below is awaited. A location
  // must pass both before a move is sent, and the id sent is the one from this list.
  const ctx = { lpn: scannedLPN, validLocations, locationOf: getLocationByStorageId };
  const { dispatch } = useSideStep(dropUpdate, dropStart, ctx, {
    field,
    lookUps: { location: (code) => getStorageLocationByName(code as string) },
    writes: WRITES,
    log: (step, text) => void logWorkFlow(step, text),
    store: (record, value) =>
      record === 'dropped' ? setScannedLPN('') : setSelectedReceivingLocation(value as string),
    // Serves a move that was booked after the worker left: the LPN is cleared, but nothing
    // navigates, since the screen is already gone.
    refresh: () => setScannedLPN(''),
  });

  return (
    <BandScreen
      testID="receiving-dropLpn"
      band={
        <StepFrame
          testID="receiving-dropLocation"
          currentStepTitle={t('modal.F1Menu.dropCloseLPN')}
          steps={NO_STEPS}
          screenKey=""
          focusIndex={0}
          canGoNext={NO_NEXT}
          busy={false}
          onBack={() => dispatch({ type: 'back' })}
          field={fieldPropsOf(field, {
            label: t('modal.F1Menu.dropCloseLPN'),
            placeholder: hint,
            showHint: hint !== PLAIN_HINT,
            // An empty text is passed on too; dropUpdate ignores it.
            onSubmit: (text) => dispatch({ type: 'scan', text }),
            errorText: t('errorMessage.receivingLocation'),
          })}
        />
      }
    >
      <Text style={styles.lpn} testID="receiving-dropLpn-lpn">{`${t('lpnToDrop')}: ${scannedLPN}`}</Text>
    </BandScreen>
  );
}

const styles = StyleSheet.create({
  lpn: { fontSize: 18, color: COLORS.title },
});
