import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { SERVICE_UNREACHABLE_TEXT } from '@/core/errors';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type FieldCheck } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { MOVE_DONE_DELAY_MS } from '../timers';
import { type PartialMove, useRelocateInventoryWrite, useRelocateMissingWrite } from './queries';
import { movedToast, movesByLocation } from './rules';
import type { MoveOutcome } from './steps/moveSteps';

const OWN_FAILURES = { onError: undefined };

/**
 * The move of the destination screens: sent through the write path by mode, at most one at a time
 * (a second press while one is out sends nothing), and its outcome told the worker.
 */
export function usePartialMove() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<InventoryStackParams>>();
  const { relocateScannedValue, resetRelocateScannedValue } = useInventoryContext('actions', 'relocate');
  // A failed move is told by the step's dialog alone, not by the app-wide toast as well.
  const byLocation = useRelocateInventoryWrite(OWN_FAILURES).mutateAsync;
  const intoNewLpn = useRelocateMissingWrite(OWN_FAILURES).mutateAsync;
  const later = useStepTimers();
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<string | undefined>(undefined);
  const out = useRef(false);
  // Set for good once a move went through: the screen takes nothing more during its pause.
  const moved = useRef(false);

  const sendFor = useCallback(
    (mode: number) => (move: PartialMove) => (movesByLocation(mode) ? byLocation(move) : intoNewLpn(move)),
    [byLocation, intoNewLpn],
  );

  /** Runs a step that may send the move; null while another is out, and after a move went through. */
  const run = useCallback(async <T>(step: () => Promise<T>): Promise<T | null> => {
    if (out.current || moved.current) return null;
    out.current = true;
    setBusy(true);
    try {
      const outcome = await step();
      if ((outcome as { kind?: unknown } | null)?.kind === 'moved') moved.current = true;
      return outcome;
    } finally {
      out.current = false;
      setBusy(false);
    }
  }, []);

  /** Tells the worker how the move went and gives the field's mark. */
  const tell = useCallback(
    (outcome: MoveOutcome, destination: string, mode: number): FieldCheck => {
      switch (outcome.kind) {
        case 'moved': {
          const count = movesByLocation(mode) ? relocateScannedValue.qty : undefined;
          showToast(
            movedToast(t('SuccessfullyRelocated'), relocateScannedValue.lpn, destination, count),
            ToastType.success,
          );
          // The next partial relocation starts clean: no stock or exception reason of this one, also
          // when the worker leaves before the pause ends.
          resetRelocateScannedValue();
          later(() => {
            // Back to the relocate menu below on the stack, closing the screens above it.
            navigation.popTo('relocate');
          }, MOVE_DONE_DELAY_MS);
          return 'passed';
        }
        case 'failed':
          setDialog(
            outcome.detail ??
              (outcome.noAnswer ? SERVICE_UNREACHABLE_TEXT : t('errorMessage.somethingWentWrong')),
          );
          return 'failed';
        case 'invalidLocation':
          setDialog(t('errorMessage.location'));
          return 'failed';
        case 'notFound':
          setDialog(t('errorMessage.inventoryDetailOrStatusNotFound'));
          return 'failed';
        case 'notDone':
          return 'failed';
        case 'newLpn':
          return 'passed';
      }
    },
    [later, navigation, relocateScannedValue, resetRelocateScannedValue, t],
  );

  return { run, sendFor, tell, busy, dialog, closeDialog: () => setDialog(undefined) };
}
