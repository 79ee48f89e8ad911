import type { WriteAttempt } from '@/core/api/writeAttempt';
import { withAttempt } from '@/core/api/writePath';
import { useTranslation } from '@/i18n/useTranslation';

import { orElse } from '../../components/orElse';
import type { StepVerdict } from '../../machine';
import { usePickingFlow } from '../../PickingContextProvider';
import { useValidatePickingTagDataMutation } from '../../queries';
import { GS1_HAND_ON_MS, GS1_REFUSAL_MS } from '../../timers';
import { useSaveLineTags } from '../../writes';
import { type Gs1Serial, judgeGs1Scan } from '../gs1Scan';

/** What a GS1 scan came to: refused, handed on, or a lot to ask about first. */
export type Gs1Verdict = StepVerdict & {
  refused?: boolean;
  lot?: { serial?: Gs1Serial; scannedLot: string; message: string; text: string };
};

const NOT_SAVED = Symbol('not saved');

/** A refusal shows its error and empties the field a moment after the scan. */
const refused = (text?: string): Gs1Verdict => ({
  refused: true,
  tell: text ?? true,
  afterMs: GS1_REFUSAL_MS,
});

/**
 * One GS1 code stands for the item scan: it is checked against the line, its serial written once the
 * scan as a whole is accepted (`onTagged`), then handed on with its lot after a pause.
 */
export function useGs1Judge(onTagged?: () => void) {
  const { t } = useTranslation();
  const { vendorAttributes, orderId, order, line, validateTagData, logWorkFlow } = usePickingFlow();
  const validate = useValidatePickingTagDataMutation();
  // A failed save is told as a refused scan; the request layer stays quiet about it.
  const save = useSaveLineTags();

  /** The serial's save, then the hand-on; `pauseMs` more when the worker chose to overwrite the lot. */
  const handOn = async (
    text: string,
    serial: Gs1Serial | undefined,
    attempt: WriteAttempt,
    lotCode?: string,
    pauseMs = 0,
  ): Promise<Gs1Verdict> => {
    if (serial?.allowed) {
      const tags = [{ fv0: serial.value }];
      const lineId = line?.sieId != null ? String(line.sieId) : '';
      const sent = save.mutateAsync(
        withAttempt({ orderId: orderId != null ? String(orderId) : '', lineId, tags }, attempt),
      );
      if ((await orElse(sent, () => NOT_SAVED)) === NOT_SAVED) return refused();
    }
    // The line's tags came with the scan: the serial step is not asked.
    if (serial) onTagged?.();
    return {
      next: { value: { gsicode: text, lotCode } },
      afterMs: GS1_HAND_ON_MS + pauseMs,
    };
  };

  const judge = async (text: string, attempt: WriteAttempt): Promise<Gs1Verdict> => {
    const verdict = await orElse(
      judgeGs1Scan(
        text,
        { line, order, vendorAttributes, t },
        {
          // The log follows in its own order; the checks never wait for it.
          log: async (scanned) => void logWorkFlow('Scan GS1Code', scanned),
          validateOnService: async (serial) => {
            const answer = await validate.mutateAsync({
              orderId: orderId != null ? String(orderId) : '0',
              lineId: line?.sieId != null ? String(line.sieId) : '0',
              tagKey: 'fv0',
              tagValue: serial,
            });
            return answer?.valid === true;
          },
          validateOnLine: validateTagData,
        },
      ),
      () => null,
    );
    if (!verdict) return refused();
    if (verdict.kind === 'refuse') return refused(verdict.message);
    if (verdict.kind === 'accept') return handOn(text, verdict.serial, attempt);
    return {
      lot: { serial: verdict.serial, scannedLot: verdict.scannedLot, message: verdict.message, text },
    };
  };

  return { judge, handOn };
}
