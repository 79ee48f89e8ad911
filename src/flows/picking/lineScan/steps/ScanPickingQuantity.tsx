import { useEffect, useState } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';
import { ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { isShortPickLine } from '@/flows/picking/rules/entries';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForOverage, generateModalForShortagePicking } from '@/scanning/dialogs';
import { useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { judgeEnteredQuantity, quantityPlan, unitText, unitWord } from '../lineRules';
import { foundQuantityOf } from '../lostAndFound';
import type { PickingStepProps } from '../stepProps';
import { openedFor, type SourceStockQuery } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';
import { useHandOn } from './useHandOn';
import { type OverageVerdict, useOverageJudge } from './useOverageJudge';

type Props = PickingStepProps &
  Pick<SourceStockQuery, 'location' | 'lpn' | 'lotCode' | 'sublotCode'> & {
    /** The pick handed on is out: the step says so; a scan meanwhile is the runtime's to tell to wait. */
    pickOut?: boolean;
  };
type Dialog = { kind: 'short' | 'over'; count: number; text: string } | null;

/** How many were taken: suggested, checked against what is expected and what is open. */
export function ScanPickingQuantity(props: Props) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, allocation, vendorAttributes, logWorkFlow, isCartPickPerOrderQty, activeCartOrderEntry } =
    flow;
  const { activeReportStatus } = usePickingReport();
  const missing = isMissingReportStatus(activeReportStatus);
  const state = useStepState();
  const itemCode = line?.item?.itemCode ?? '';
  const lookupOn =
    allocation === ALLOCATION_STYLE_MANUAL && !missing && itemCode !== '' && props.location !== '';
  const [dialog, setDialogState] = useState<Dialog>(null);
  // A question is drawn from its first opening on, so it can slide away when answered; until then
  // the step draws without it.
  const [asked, setAsked] = useState({ short: false, over: false });
  const setDialog = (next: Dialog) => {
    if (next) setAsked((was) => (was[next.kind] ? was : { ...was, [next.kind]: true }));
    setDialogState(next);
  };
  const submitter = useStepSubmitter();
  const { handingOn, handOn } = useHandOn(props, () => {
    state.setTypedState('');
    state.setLook('neutral');
  });

  // The stock at the source, read afresh for each source and after each pick of the line: waited on
  // until this one's read answered.
  const { onOpen, screenKey, location, lpn, lotCode, sublotCode } = props;
  const picked = line?.qtyCompleted;
  const source = lookupOn
    ? JSON.stringify({ itemCode, location, lpn, lotCode, sublotCode, picked } satisfies SourceStockQuery)
    : '';
  useEffect(() => {
    if (source !== '') onOpen?.(screenKey, source, JSON.parse(source));
  }, [source, onOpen, screenKey]);
  const read = source === '' ? undefined : openedFor(props.opened, screenKey, source);
  const available = (read as { available?: number } | undefined)?.available;
  const lookupRunning = source !== '' && read === undefined;

  const perOrder = isCartPickPerOrderQty;
  const plan = quantityPlan({
    line,
    perOrderCart: perOrder,
    cartRemaining: activeCartOrderEntry ? Number(activeCartOrderEntry.qtyRemaining ?? 0) : undefined,
    availableAtSource: available,
    shortPickLine: isShortPickLine(line, vendorAttributes, allocation),
  });
  const waiting = (perOrder && !activeCartOrderEntry) || lookupRunning;
  const overage = useOverageJudge({ available, plan, ...props });

  /** An overage is asked about only while the source holds it; more stays refused, and nothing goes. */
  const askOverage = (entered: number, excess: number, text: string) =>
    props.onJudge({
      step: props.screenKey,
      run: () => overage(entered, excess),
      shown: ({ over }: OverageVerdict) => {
        if (over) setDialog({ kind: 'over', count: over, text });
      },
    });

  const submit = (text: string) => {
    if (waiting) return undefined;
    // Sent after the next frame: the request would otherwise hold up what the Enter shows.
    afterPaint(() => void logWorkFlow('Enter Quantity', text));
    if (!line || !Number(line.qtyPlanned ?? 0)) {
      state.refuse(() => props.onError());
      return undefined;
    }
    if (missing) {
      // A found quantity is a whole number of 0 or more, as any other entry.
      if (foundQuantityOf(text) === null) {
        state.setLook('error');
        return undefined;
      }
      return handOn({ quantity: text }, true);
    }
    const verdict = judgeEnteredQuantity(text, plan.expectedQty, plan.openQuantity);
    switch (verdict.kind) {
      case 'invalid':
        state.setLook('error');
        return undefined;
      case 'short':
        state.setLook('error');
        setDialog({ kind: 'short', count: verdict.shortfall, text });
        return undefined;
      case 'overRemaining':
        state.setLook('error');
        return askOverage(verdict.entered, verdict.excess, text);
      default:
        return handOn({ quantity: text, expectedQty: plan.expectedQty }, true);
    }
  };

  /** A choice of one of the step's questions, as a submit of the step. */
  const answer = (value: Record<string, unknown>, clearAfter: boolean) =>
    void submitter.submit(() => handOn(value, clearAfter));

  const close = () => setDialog(null);
  const entered = dialog?.text ?? '';
  // Busy while the stock read runs, and while the pick handed on is out.
  const label =
    waiting || handingOn || props.pickOut
      ? `${t('pick')} ...`
      : `${t('pick')} ${plan.suggestedQty} ${unitWord(line?.item?.uom, plan.suggestedQty)}`;
  return (
    <>
      <LineStepFrame
        step={props}
        state={state}
        testID="pickingLine-quantity"
        busy={handingOn || waiting}
        submitter={submitter}
        submit={submit}
        field={{
          label,
          placeholder: 'XX',
          keyboardType: 'numeric',
          errorText: t('errorMessage.quantity'),
          underlineText:
            plan.capped && !waiting
              ? t('pickCappedBySourceHint', { remainder: plan.openQuantity - plan.suggestedQty })
              : undefined,
          unitText: unitText(line?.item?.uom),
          disabled: handingOn,
        }}
      />
      {asked.short &&
        generateModalForShortagePicking(
          dialog?.kind === 'short',
          close,
          () => {
            close();
            answer({ quantity: entered, allowRelocateMissing: true, expectedQty: plan.expectedQty }, true);
          },
          () => {
            close();
            state.setLook('neutral');
            answer({ quantity: entered, allowRelocateMissing: false, expectedQty: plan.expectedQty }, true);
          },
          dialog?.count ?? 0,
        )}
      {asked.over &&
        generateModalForOverage(
          dialog?.kind === 'over',
          close,
          close,
          () => {
            close();
            answer({ quantity: entered }, false);
          },
          dialog?.count ?? 0,
        )}
    </>
  );
}
