// The step screens of the pick line, one drawn at a time by the line wizard.
import { type ComponentProps, memo, type ReactElement } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE } from '@/constants/attributes';
import { PICK_TO_TOTE } from '@/constants/codes';
import type { PickingFlowContext } from '@/flows/picking/PickingContextProvider';
import { ivalOf } from '@/scanning/attributes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry } from '../records';
import { quantityStepIdentity } from './lineRules';
import type { PickingStepProps } from './stepProps';
import { DropLocation } from './steps/DropLocation';
import { DropLpn } from './steps/DropLpn';
import { ScanPickingCartId } from './steps/ScanPickingCartId';
import { ScanPickingGs1Code } from './steps/ScanPickingGs1Code';
import { ScanPickingItemCode } from './steps/ScanPickingItemCode';
import { ScanPickingLocation } from './steps/ScanPickingLocation';
import { ScanPickingLotCode } from './steps/ScanPickingLotCode';
import { ScanPickingLpnCode } from './steps/ScanPickingLpnCode';
import { ScanPickingLpnOrLocation } from './steps/ScanPickingLpnOrLocation';
import { ScanPickingQuantity } from './steps/ScanPickingQuantity';
import { ScanPickingSerialNumber } from './steps/ScanPickingSerialNumber';
import type { LineState } from './useLineRuntime';

// The steps draw again with their own props, state and the picking holder, not with every draw of
// the wizard around them.
const LocationStep = memo(ScanPickingLocation);
/**
 * The wrapped steps are made once, when the module loads, so each keeps one component type between
 * draws; a wrapper made inside `drawLineStep` would be a new type each time, and React would mount
 * the step afresh and lose what it holds. `memo` compares props shallowly, so a draw is skipped
 * only while the props from `common` and the callbacks keep their identity.
 */
const LpnStep = memo(ScanPickingLpnCode);
const LpnOrLocationStep = memo(ScanPickingLpnOrLocation);
const CartStep = memo(ScanPickingCartId);
const LotStep = memo(ScanPickingLotCode);
const Gs1Step = memo(ScanPickingGs1Code);
const SerialStep = memo(ScanPickingSerialNumber);
const ItemStep = memo(ScanPickingItemCode);
const QuantityStep = memo(ScanPickingQuantity);
const DropLocationStep = memo(DropLocation);
const DropLpnStep = memo(DropLpn);

export type LineStepInput = {
  /**
   * Called only in the branch of the step being drawn, with that step's own key, so the shared
   * props always belong to the screen that receives them.
   */
  common: (screenKey: S) => PickingStepProps;
  /**
   * The line is required here, unlike in the flow as a whole: the caller must have one in hand
   * before it asks for a step.
   */
  flow: Pick<PickingFlowContext, 'vendorAttributes' | 'activeCartOrderEntry'> & { line: PickEntry };
  state: Pick<
    LineState,
    | 'currentStep'
    | 'scanValues'
    | 'consolidationStorageId'
    | 'pickToPromptStorageId'
    | 'isCartonMode'
    | 'isToteMode'
    | 'isPickOut'
  >;
  lotLabel: string;
  subLotLabel: string;
  dropButton: (() => void) | undefined;
  tagsCaptured: ComponentProps<typeof ScanPickingGs1Code>['updateTagCallback'];
  setImagePath: ComponentProps<typeof ScanPickingItemCode>['setImagePath'];
};

/** The step screen of the line's current step; called in place, so it draws as part of the wizard. */
export function drawLineStep(input: LineStepInput): ReactElement | null {
  const { common, flow, state, lotLabel, subLotLabel, dropButton } = input;
  const { line } = flow;
  const { currentStep, scanValues: values } = state;
  // A step shown for another line is a new step: it starts afresh, open to the worker's scans.
  const stepKey = String(line.id);
  // A recorded location wins over the one the line was planned for. With `storageId` 1003 and
  // nothing scanned the steps get '1003'; once '2044' is recorded they get '2044'. A line with
  // neither gives an empty text, never 'undefined'.
  const location = values?.location !== undefined ? String(values.location) : String(line.storageId ?? '');
  switch (currentStep) {
    case S.ScanLocation:
      return <LocationStep key={stepKey} {...common(S.ScanLocation)} onPressCircleButton={dropButton} />;
    case S.ScanLPNCode:
      return <LpnStep key={stepKey} {...common(S.ScanLPNCode)} location={location} />;
    case S.ScanLPNOrLocation:
      return (
        <LpnOrLocationStep key={stepKey} {...common(S.ScanLPNOrLocation)} onPressCircleButton={dropButton} />
      );
    case S.ScanCartId:
      return <CartStep key={stepKey} {...common(S.ScanCartId)} />;
    // Lot and sub-lot share one screen and one key, so going straight from one to the other keeps
    // the same mounted component; `common(currentStep)` is what tells it which of the two it is
    // asking for.
    case S.ScanLotCode:
    case S.ScanSubLotCode:
      return (
        <LotStep
          key={stepKey}
          {...common(currentStep)}
          location={location}
          lpn={values?.lpnCode ?? String(line.containerid ?? '')}
          lotCode={String(values?.lotCode ?? line.lotCode ?? '')}
          lotLabel={lotLabel}
          subLotLabel={subLotLabel}
        />
      );
    case S.ScanGS1Code:
      return <Gs1Step key={stepKey} {...common(S.ScanGS1Code)} updateTagCallback={input.tagsCaptured} />;
    // The serial count is bounded by the recorded quantity: '4' gives 4, while a missing quantity,
    // or text that is no number, ends as 0 because `NaN` is falsy.
    case S.ScanSerialNumber:
      return (
        <SerialStep
          key={stepKey}
          {...common(S.ScanSerialNumber)}
          maxCount={Number(values?.quantity ?? 0) || 0}
        />
      );
    case S.ScanItemCode:
      return <ItemStep key={stepKey} {...common(S.ScanItemCode)} setImagePath={input.setImagePath} />;
    // This step is not keyed by the line alone. Its identity also takes in the scan values and the
    // active cart order, so it can start afresh within one line. Its `lpn` is the scanned one
    // only, without the fall back to the line's `containerid` that the lot step has.
    case S.ScanQuantity:
      return (
        <QuantityStep
          key={quantityStepIdentity(line, values, flow.activeCartOrderEntry?.orderId ?? undefined)}
          {...common(S.ScanQuantity)}
          location={location}
          lpn={values?.lpnCode}
          lotCode={values?.lotCode ?? undefined}
          sublotCode={values?.sublotCode ?? undefined}
          pickOut={state.isPickOut}
        />
      );
    case S.ScanDropLocation:
      return (
        <DropLocationStep
          key={stepKey}
          {...common(S.ScanDropLocation)}
          toteCheck={
            ivalOf(flow.vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE) === PICK_TO_TOTE
          }
          consolidation={state.consolidationStorageId}
          pickToPrompt={state.pickToPromptStorageId}
        />
      );
    case S.ScanDropLpn:
      return (
        <DropLpnStep
          key={stepKey}
          {...common(S.ScanDropLpn)}
          carton={state.isCartonMode}
          tote={state.isToteMode}
          location={0}
          existingLocation={0}
        />
      );
    // Reached while no step is chosen (`currentStep` undefined) and for a step without a screen
    // here; the wizard then draws nothing in this place.
    default:
      return null;
  }
}
