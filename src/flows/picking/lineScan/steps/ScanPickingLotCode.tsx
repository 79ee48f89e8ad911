import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useStepState } from '@/scanning/step/StepFrame';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { usePickingFlow, usePickingReport } from '../../PickingContextProvider';
import { expectedCodeOf, isSkipOffered, judgeLotCode, type LotStepKind } from '../lotStep';
import type { PickingStepProps } from '../stepProps';
import { openedFor, type SourceCodesQuery } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';

const NO_CODES: string[] = [];

export type ScanPickingLotCodeProps = PickingStepProps & {
  /** The source location id as text. */
  location: string;
  /** The source LPN; "" for loose stock. */
  lpn: string;
  /** The lot in use, which narrows the sublot step's stock. */
  lotCode: string;
  lotLabel: string;
  subLotLabel: string;
};

/** The lot step, or the sublot step: only a code the stock at the source carries is taken. */
export function ScanPickingLotCode(props: ScanPickingLotCodeProps) {
  const { t } = useTranslation();
  const { line, allocation, logWorkFlow, vendorAttributes, deviationNeedsException } = usePickingFlow();
  const { setExceptionRequired } = usePickingReport();
  const state = useStepState();
  const kind: LotStepKind = props.screenKey === S.ScanSubLotCode ? 'sublot' : 'lot';
  const label = `${t('scan')} ${kind === 'lot' ? props.lotLabel : props.subLotLabel}`;
  const itemCode = String(line?.item?.itemCode ?? '');

  // The codes of the stock at the source, read afresh as the source changes: codes found for
  // another source are never judged against, and a failed read keeps what this one's last read found.
  const { onOpen, screenKey, location, lpn, lotCode } = props;
  const query: SourceCodesQuery = { kind, itemCode, location, lpn, lotCode };
  const asked = JSON.stringify(query);
  const { setLook } = state;
  useEffect(() => {
    setLook('neutral');
    onOpen?.(screenKey, asked, JSON.parse(asked));
  }, [asked, line, onOpen, screenKey, setLook]);
  const found = openedFor(props.opened, screenKey, asked);
  const sourceCodes = Array.isArray(found) ? (found as string[]) : NO_CODES;

  const expected = expectedCodeOf(kind, line, sourceCodes);

  const skip = () => {
    void logWorkFlow(label, '');
    void props.onGoNext(props.screenKey, '');
  };

  // Judged at once: the step's one submit holds no answer.
  const submit = (code: string) => {
    state.setTypedState('');
    // The log follows in its own order; the step never waits for it.
    void logWorkFlow(label, code);
    const verdict = judgeLotCode({ kind, code, line, allocation, sourceCodes, vendorAttributes });
    if (!verdict.accepted) {
      state.refuse(() => props.onError());
      return;
    }
    if (verdict.deviation && deviationNeedsException) setExceptionRequired(true);
    state.setLook('valid');
    void props.onGoNext(props.screenKey, code);
  };

  return (
    <LineStepFrame
      step={props}
      state={state}
      testID={`pickingLine-${kind}`}
      busy={state.busy}
      submit={submit}
      onSkip={isSkipOffered(allocation, line, sourceCodes) ? skip : undefined}
      field={{
        label,
        placeholder: expected,
        showHint: true,
        errorText: t(kind === 'lot' ? 'errorMessage.lot' : 'errorMessage.sublot'),
      }}
    />
  );
}
