import { useEffect, useRef, useState } from 'react';

import { BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION } from '@/constants/attributes';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useTranslation } from '@/i18n/useTranslation';
import { isOn } from '@/scanning/attributes';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { usePickingFlow, usePickingReport } from '../../PickingContextProvider';
import { expectedCodeOf, isSkipOffered, judgeLotCode, lotSourceQuery, type LotStepKind } from '../lotStep';
import { lineFrame, type PickingStepProps } from '../stepProps';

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
  const { line, allocation, logWorkFlow, vendorAttributes } = usePickingFlow();
  const { setExceptionRequired } = usePickingReport();
  const state = useStepState();
  const [sourceCodes, setSourceCodes] = useState<string[]>([]);
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const kind: LotStepKind = props.screenKey === S.ScanSubLotCode ? 'sublot' : 'lot';
  const label = `${t('scan')} ${kind === 'lot' ? props.lotLabel : props.subLotLabel}`;
  const itemCode = String(line?.item?.itemCode ?? '');
  const submitter = useStepSubmitter();
  const loadedKind = useRef(kind);

  const { setLook } = state;
  useEffect(() => {
    let live = true;
    setLook('neutral');
    // Lot codes are no sublot codes: a change of step starts from none.
    if (loadedKind.current !== kind) {
      loadedKind.current = kind;
      setSourceCodes([]);
    }
    readStock(lotSourceQuery(kind, itemCode, props.location, props.lpn, props.lotCode))
      .then((rows) => {
        if (!live) return;
        setSourceCodes(
          (rows ?? []).map((row) => String((kind === 'lot' ? row.lotCode : row.sublotCode) ?? '')),
        );
      })
      // The request layer shows the failure; the codes stay as they were.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [kind, itemCode, line, props.location, props.lpn, props.lotCode, readStock, setLook]);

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
    if (
      verdict.deviation &&
      isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION)
    )
      setExceptionRequired(true);
    state.setLook('valid');
    void props.onGoNext(props.screenKey, code);
  };

  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      {...lineFrame(props)}
      testID={`pickingLine-${kind}`}
      busy={state.busy}
      submitter={submitter}
      submit={submit}
      onSkip={isSkipOffered(allocation, line, sourceCodes) ? skip : undefined}
      field={{
        selectSignal: props.selectSignal,
        label,
        placeholder: expected,
        showHint: true,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t(kind === 'lot' ? 'errorMessage.lot' : 'errorMessage.sublot'),
      }}
    />
  );
}
