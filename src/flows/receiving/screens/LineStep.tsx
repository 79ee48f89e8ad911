/*
 * Picks the component for the walker's current step and hands it the walker's props, the step's
 * title and its key. Dimension steps are sorted out first because they share one component; the
 * switch takes the others by name. Nothing is drawn without a current step, for a step with no
 * case, or for the two counted steps while no quantity has been given.
 */
import { memo } from 'react';

import { ReceiveScanOrderLineStep as S } from '@/constants';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';

import type { ReceivingOrder, RecvScanValue } from '../records';
import { CheckExpirationDate } from '../steps/CheckExpirationDate';
import type { StepProps } from '../steps/lineStep';
import { ScanDropLocation } from '../steps/ScanDropLocation';
import { ScanReceivingDimension } from '../steps/ScanReceivingDimension';
import { ScanReceivingItemCode } from '../steps/ScanReceivingItemCode';
import { ScanReceivingLocation } from '../steps/ScanReceivingLocation';
import { ScanReceivingLotCode } from '../steps/ScanReceivingLotCode';
import { ScanReceivingLPNCode } from '../steps/ScanReceivingLPNCode';
import { ScanReceivingQuantity } from '../steps/ScanReceivingQuantity';
import { ScanReceivingAdvancedInventoryDetails, ScanReceivingSerialNumber } from '../steps/TagSteps';
import { DIMENSION_STEPS } from './lineWalker';
import type { WalkAnswers, WalkerProps } from './useLineWalk';

/** The line walker's current step, with what that step needs of the walker. */
export const LineStep = memo(function LineStep({
  current,
  title,
  walker,
  vendor,
  quantityValue,
  allowOverage,
  setImagePath,
  answers,
}: {
  current: string | undefined;
  title: string;
  walker: WalkerProps;
  vendor: ReceivingOrder['vendor'];
  quantityValue: RecvScanValue | undefined;
  allowOverage: boolean;
  setImagePath: (path: string | null) => void;
  answers: WalkAnswers;
}) {
  // The count the inventory details and serial number steps work up to: a quantity value of '12'
  // gives 12, while a missing one, or text that is no number, gives 0 rather than NaN.
  const maxCount = quantityValue ? Number(quantityValue.value) || 0 : 0;

  if (!current) return null;
  // The title and the screen key come after the spread, so they win over props of the same name in
  // walker.
  const common: StepProps = { ...walker, currentStepTitle: title, screenKey: current };
  // Each step is drawn afresh, so a step that handed on takes nothing more and the next starts open.
  if (DIMENSION_STEPS.includes(current)) return <ScanReceivingDimension key={current} {...common} />;
  switch (current) {
    case S.ScanItemCode:
      return <ScanReceivingItemCode key={current} {...common} setImagePath={setImagePath} />;
    case S.ScanLotCode:
      // Lot and sublot share one component; which of lotLabel and subLotLabel is passed tells it
      // the step it stands for, so pass only one of them.
      return <ScanReceivingLotCode key={current} {...common} lotLabel={getLotLabel(vendor)} />;
    case S.ScanSubLotCode:
      return <ScanReceivingLotCode key={current} {...common} subLotLabel={getSubLotLabel(vendor)} />;
    case S.ScanQuantity:
      return (
        <ScanReceivingQuantity
          key={current}
          {...common}
          allowOverage={allowOverage}
          onShowOverage={answers.showOverage}
        />
      );
    case S.ScanExpirationDate:
      return <CheckExpirationDate key={current} {...common} />;
    case S.ScanLPNCode:
      return <ScanReceivingLPNCode key={current} {...common} />;
    case S.ScanLocation:
      return <ScanReceivingLocation key={current} {...common} />;
    case S.ScanAdvancedInventoryDetails:
      // Without a quantity value there is no count to work up to, so nothing is drawn instead of a
      // step with a maxCount of 0.
      return quantityValue ? (
        <ScanReceivingAdvancedInventoryDetails key={current} {...common} maxCount={maxCount} />
      ) : null;
    case S.ScanSerialNumber:
      return quantityValue ? (
        <ScanReceivingSerialNumber key={current} {...common} maxCount={maxCount} />
      ) : null;
    // The screenKey given here follows the spread and replaces the one in common, so this step
    // runs under the LPN step's key, while its React key stays its own.
    case S.ScanDropLocation:
      // The scanned location only has to be a receiving stage; the LPN goes to the appointment's dock.
      return <ScanDropLocation key={current} {...common} screenKey={S.ScanLPNCode} onGoNext={answers.drop} />;
    default:
      return null;
  }
});
