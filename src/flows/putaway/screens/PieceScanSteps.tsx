import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { ICONS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import { SubtaskCard } from '../components/SubtaskCard';
import type { PutawayStep } from '../machineState';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { skipHint } from '../rules';
import { type PutawayStepBinding, usePutawayStep } from '../usePutawayStep';

/**
 * How every step of a piece put is drawn in the step frame: no title, two segments, and a next
 * arrow that only shows (the step moves on by its field's Enter or its own button).
 */
export const PIECE_STEP_FRAME = {
  title: '',
  segments: 2,
  focus: 0,
  nextSubmits: false,
  skipPicture: ICONS.Skip,
} as const;

type PieceScanProps = Partial<ScanStepProps> & {
  step: PutawayStep;
  /** The keys of the field's label and of its error, where it has one. */
  labelKey: string;
  errorKey?: string;
  binding?: PutawayStepBinding;
  /** The skip button hands the field's text as it stands to the step. */
  skippable?: boolean;
  /** The progress card of the chosen row under the field. */
  card?: boolean;
};

/** One scan step of a piece put: its field, and what its machine makes of a scan or a skip. */
function PieceScan({ step, labelKey, errorKey, binding, skippable, card, ...shown }: PieceScanProps) {
  const { t } = useTranslation();
  const { dispatch, frame } = usePutawayStep(step, binding);
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID={`putaway-${step}`}
      label={t(labelKey)}
      errorText={errorKey ? t(errorKey) : ''}
      {...frame}
      onSkip={skippable ? (text) => dispatch({ type: 'press', name: 'skip', value: text }) : undefined}
      hint={skippable ? skipHint(t) : undefined}
      {...shown}
    >
      {card ? <SubtaskCard /> : null}
    </ScanStep>
  );
}

/** The staging location a piece put takes its stock from: one that receives at the dock and stages. */
export function ScanStagingLocationScreen() {
  const { beginStaging } = usePutaway('actions');
  // A pass of its own: an LPN's rows from before do not stand in for the staging location's stock.
  useEffect(() => beginStaging(), [beginStaging]);
  return (
    <PieceScan
      step="staging"
      labelKey="scanStagingLocation"
      errorKey="errorMessage.stagingLocation"
      picture
    />
  );
}

/** The LPN a piece put takes its stock from; at a staging location it may be skipped for loose stock. */
export function ScanLPNCaseScreen() {
  const route = useRoute<RouteProp<PutawayStackParams, 'scanLPNCaseScreen'>>();
  const stagingLocationId = route.params?.stagingLocationId;
  const canSkip = stagingLocationId !== undefined;
  return (
    <PieceScan
      step="sourceLpn"
      labelKey="scanLPN"
      errorKey="errorMessage.LPN"
      binding={{ route: { stagingLocationId } }}
      submitEmpty={canSkip}
      skippable={canSkip}
      picture
    />
  );
}

/** The lot of the chosen row, scanned as it stands. */
export const ScanLotPutawayScreen = () => (
  <PieceScan step="lot" labelKey="scanLot" placeholder="xx" errorKey="errorMessage.lot" submitEmpty picture />
);

const KEEPS_TEXT: PutawayStepBinding = { fieldOptions: { clearOnBlur: false } };

/** The sublot of the chosen row, scanned as it stands; the field keeps its text when left. */
export const ScanSublotPutawayScreen = () => (
  <PieceScan
    step="sublot"
    labelKey="scanSublot"
    placeholder="xx"
    errorKey="errorMessage.sublot"
    binding={KEEPS_TEXT}
    submitEmpty
    picture
  />
);

/** The quantity of the next put, within what is left of the row; the service then names where it goes. */
export const EnterQtyPutawayScreen = () => (
  <PieceScan
    step="qty"
    labelKey="enterQuantity"
    placeholder="xx"
    errorKey="errorMessage.quantity"
    keyboardType="numeric"
    submitEmpty
    card
  />
);

/** The target of a piece put: the directed location or another location of the same reply. */
export function ScanPutawayCaseLocationScreen() {
  const { storagePutawayLocation } = usePutaway('target');
  return (
    <PieceScan
      step="target"
      labelKey="scanPutawayLocation"
      placeholder={storagePutawayLocation?.storageId ?? 'xx-xx'}
      showHint
      errorKey="errorMessage.putawayLocation"
      card
    />
  );
}

/** The LPN to put the pieces into: any text, or none when skipped. */
export const ScanPutawayCaseLPNScreen = () => (
  <PieceScan step="targetLpn" labelKey="scanPutawayLPN" submitEmpty nextArrow={false} skippable card />
);
