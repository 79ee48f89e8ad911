/*
 * Takes one scan that may be a location or an LPN, and asks for the LPN on the same screen when
 * the location has to be held. A submit passes the code to minScanVerdict through onJudge, and
 * shown turns the outcome into field state. The held location is the pivot: it changes the hint,
 * the label, the default error, what Back does and how the next code is judged. The hint comes
 * separately, asked for through onOpen and read back by its key.
 */
import { useEffect, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { getLotSublotMismatchMessage } from '@/scanning/pickingProgress';
import { useStepState } from '@/scanning/step/StepFrame';

import { usePickingFlow, usePickingReport } from '../../PickingContextProvider';
import { type HeldLocation, type MinScanTexts, type MinScanVerdict, minScanVerdict } from '../minScan';
import type { PickingStepProps } from '../stepProps';
import { type MinScanHintQuery, openedFor } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';
import { useMinScanDeps } from './useMinScanDeps';

/** One scan of a location or an LPN; a location holding LPN stock asks for the LPN on the same screen. */
export function ScanPickingLpnOrLocation(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { setExceptionRequired } = usePickingReport();
  const state = useStepState();
  const { setTypedState, setLook } = state;
  // Undefined means the default message, chosen at render by whether a location is held.
  const [errorText, setErrorText] = useState<string | undefined>();
  const [held, setHeld] = useState<HeldLocation | undefined>();
  const {
    line,
    order,
    allocation,
    vendorAttributes,
    suggestedPickLPN,
    isDynamicPickTickets,
    isRefreshingPickLocation,
  } = flow;

  const deps = useMinScanDeps();

  // The suggestion is worked out afresh as its inputs change; one for inputs since changed is not shown.
  const isHeld = held !== undefined;
  const { onOpen, screenKey } = props;
  // Without a line there is nothing to suggest: the key becomes '' and no request is made.
  const hint: MinScanHintQuery | null = line
    ? {
        line,
        held: isHeld,
        suggestedPickLPN,
        isDynamicPickTickets,
        warehouseId: order?.warehouseId,
        vendorAttributes,
      }
    : null;
  const asked = hint ? JSON.stringify(hint) : '';
  useEffect(() => {
    // line and order are listed beside the key, so a new object for either asks again even when
    // the text is unchanged.
    if (asked !== '') onOpen?.(screenKey, asked, JSON.parse(asked));
  }, [asked, line, order, onOpen, screenKey]);
  const found = asked === '' ? undefined : openedFor(props.opened, screenKey, asked);
  // Anything but a string, such as an answer still outstanding, leaves the hint empty.
  const placeholder = typeof found === 'string' ? found : '';

  // Returns to the first question; used both by Back and by a 'moved' outcome.
  const release = () => {
    setHeld(undefined);
    setTypedState('');
    setErrorText(undefined);
    setLook('valid');
  };

  // The refused code is cleared so that the next scan starts in an empty field.
  const fail = (text?: string) => {
    setLook('error');
    setErrorText(text);
    setTypedState('');
  };

  const texts: MinScanTexts = {
    locationNotPickable: t('errorMessage.locationNotPickable'),
    lpnNotPickable: t('errorMessage.lpnNotPickable'),
    pendingReplenishment: t('errorMessage.pendingReplenishment'),
    noStockLeft: t('fullPalletNoneLeftNoStock'),
    // A function, because the kind of mismatch is known only once the code is judged.
    mismatch: (kind) => getLotSublotMismatchMessage(order?.vendor, kind),
  };
  // The line comes in as an argument because submit has already ruled out a missing one.
  const judge = (code: string, entry: NonNullable<typeof line>) =>
    minScanVerdict(
      code,
      { line: entry, allocation, vendorAttributes, isDynamicPickTickets, placeholder, held },
      deps,
      texts,
    );

  // A verdict without an outcome leaves the screen as it was.
  const shown = ({ outcome }: MinScanVerdict) => {
    if (!outcome) return;
    if (outcome.kind === 'fail') fail(outcome.text);
    else if (outcome.kind === 'moved') release();
    else if (outcome.kind === 'hold') {
      // The exception is flagged when the location is held, before any LPN is scanned.
      if (outcome.deviation && flow.deviationNeedsException) setExceptionRequired(true);
      setHeld(outcome.held);
      setTypedState('');
      setLook('valid');
    } else {
      if (outcome.deviation && flow.deviationNeedsException) setExceptionRequired(true);
      setLook('valid');
      if (outcome.typed === 'clearBefore' || outcome.releaseHeld) setTypedState('');
      // Dropping the held location brings back the first question for the next scan.
      if (outcome.releaseHeld) setHeld(undefined);
    }
  };

  const submit = (code: string) => {
    // While the pick location is being refreshed, a scan is dropped without an error, since the
    // line may be about to change.
    if (isRefreshingPickLocation || !line) return undefined;
    return props.onJudge({ step: props.screenKey, run: () => judge(code, line), shown });
  };

  const disabled = isRefreshingPickLocation;
  return (
    <LineStepFrame
      step={props}
      state={state}
      testID="pickingLine-lpnOrLocation"
      busy={disabled}
      onBack={() => (isHeld ? release() : props.onGoBack())}
      onDrop={props.onPressCircleButton}
      submit={submit}
      field={{
        label: t(isHeld ? 'scanLPN' : 'scanLPNOrLocation'),
        placeholder: isRefreshingPickLocation ? '' : placeholder,
        showHint: true,
        // Typing removes a specific refusal text, so an old reason isn't shown against a new code.
        onChange: (text) => {
          state.setTyped(text);
          setErrorText(undefined);
        },
        errorText: errorText ?? t(isHeld ? 'errorMessage.LPN' : 'errorMessage.locationOrLpn'),
        disabled,
      }}
    />
  );
}
