import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { bucketQtyIn, stockAtQuery } from '@/core/api/shared/stockMoves';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { serviceUnreachableText } from '@/core/errors';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type FieldCheck } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { MOVE_DONE_DELAY_MS } from '../timers';
import { type PartialMove, useRelocateInventoryWrite, useRelocateMissingWrite } from './queries';
import { movedToast, movesByLocation } from './rules';
import type { MoveOutcome } from './steps/moveSteps';

const OWN_FAILURES = { onError: undefined };

/**
 * The move of the destination screens: sent through the write path by mode with the attempt of the
 * step's submit, and its outcome told the worker.
 */
export function usePartialMove() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<InventoryStackParams>>();
  const { relocateScannedValue, resetRelocateScannedValue, setRelocateScannedValue, getInventoryDetails } =
    useInventoryContext('actions', 'relocate');
  // A failed move is told by the step's dialog alone, not by the app-wide toast as well.
  const byLocation = useRelocateInventoryWrite(OWN_FAILURES).mutateAsync;
  const intoNewLpn = useRelocateMissingWrite(OWN_FAILURES).mutateAsync;
  const later = useStepTimers();
  const [dialog, setDialog] = useState<string | undefined>(undefined);

  /** The move's send for the mode, as the submit `attempt` sends it. */
  const sendFor = useCallback(
    (mode: number, attempt: WriteAttempt) => (move: PartialMove) => {
      const tagged = withAttempt(move, attempt);
      return movesByLocation(mode) ? byLocation(tagged) : intoNewLpn(tagged);
    },
    [byLocation, intoNewLpn],
  );

  /**
   * After a move that could not be told, the bucket is read again and shown, so that the worker's
   * next confirm is made from what it holds now.
   */
  const readBucketAgain = useCallback(async () => {
    const { locationId, lpn, statusForRelocate: bucket, inventoryDetail: row } = relocateScannedValue;
    if (typeof locationId !== 'number' || !bucket || !row) return;
    let rows;
    try {
      rows = (await getInventoryDetails(stockAtQuery(locationId, row.itemCode, lpn ?? ''))) ?? [];
    } catch {
      return;
    }
    const qty = bucketQtyIn(rows, {
      itemId: row.itemId,
      lot: relocateScannedValue.lot ?? '',
      sublot: relocateScannedValue.sublot ?? '',
      lpn: lpn ?? '',
      status: bucket.status,
    });
    setRelocateScannedValue((record) =>
      record.statusForRelocate ? { ...record, statusForRelocate: { ...record.statusForRelocate, qty } } : record,
    );
  }, [relocateScannedValue, getInventoryDetails, setRelocateScannedValue]);

  /**
   * Tells the worker how the move went and gives the field's mark. Once the worker has left the
   * step, only the outcome is told: a failure by a toast, as its dialog would stand on no screen.
   */
  const tell = useCallback(
    (outcome: MoveOutcome, destination: string, mode: number, run: StepRun): FieldCheck => {
      const failure = (title: string): FieldCheck => {
        if (run.here()) setDialog(title);
        else showToast(title, ToastType.error);
        return 'failed';
      };
      switch (outcome.kind) {
        case 'moved': {
          const count = movesByLocation(mode) ? relocateScannedValue.qty : undefined;
          showToast(
            movedToast(t('SuccessfullyRelocated'), relocateScannedValue.lpn, destination, count),
            ToastType.success,
          );
          if (!run.here()) return 'passed';
          // The screen takes nothing more during its pause.
          run.close();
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
          return failure(
            outcome.detail ??
              (outcome.noAnswer ? serviceUnreachableText() : t('errorMessage.somethingWentWrong')),
          );
        case 'stale':
          void readBucketAgain();
          return failure(outcome.detail);
        case 'invalidLocation':
          return failure(t('errorMessage.location'));
        case 'notFound':
          return failure(t('errorMessage.inventoryDetailOrStatusNotFound'));
        case 'notDone':
          return 'failed';
        case 'newLpn':
          return 'passed';
      }
    },
    [later, navigation, relocateScannedValue, resetRelocateScannedValue, t, readBucketAgain],
  );

  return { sendFor, tell, dialog, closeDialog: () => setDialog(undefined) };
}
