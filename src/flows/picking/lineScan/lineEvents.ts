// The line wizard's words: the sequencing state, what the account and the line say, and the events
// that reach the sequencer.
import type { PickEntry, PickTicket, ShippingOrder } from '../records';
import type { ItemLotsSublots } from '../rules/entries';
import type { LpnAnalysis } from './fullPallet';
import type { InitialStepInputs, LineStep } from './lineRules';

export type LineSeqState = {
  currentStep: LineStep | undefined;
  /** The list in use (override, missing-mode or generated). */
  steps: readonly LineStep[];
  locationStep: LineStep;
  isDropping: boolean;
  /** The quantity step's shortage choice, held for the pick it was made for. */
  allowRelocateMissing: boolean;
  tagsCapturedByGs1: boolean;
  isTagPromptVisible: boolean;
  tagPromptAnswered: boolean;
};

/** What the account and the line say, as they stand when the event happens. */
export type LineSeqContext = {
  isQTY1PerScan: boolean;
  isMinScanLPN: boolean;
  isSSCCMode: boolean;
  /** The line's item demands its tags for shipping: the tag question is never asked. */
  requiredTagData: boolean;
  /** A missing-stock report status is active. */
  missingReportActive: boolean;
  /** The line still has quantity open. */
  lineOpen: boolean;
  pickMode: number | undefined;
  /** The account wants an exception reported before a pick of this line is sent. */
  exceptionRequired: boolean;
  /** The ship LPN is scanned at the end of the list, not before the location. */
  isScanShipLpnAtEnd: boolean;
};

export type ShortfallFacts = { picked: number; entered: number; remaining: number };

/** What the stock read of the minimum-scan mode found: loose stock's lots, or the scanned LPN. */
export type MinScanRead =
  { kind: 'loose'; lots: ItemLotsSublots } | { kind: 'lpn'; lpn: string; analysis: LpnAnalysis };

/** The line as the minimum-scan result needs it. */
export type MinScanLine = { id: number | undefined; open: number; containerid: string };

export type LineEvent =
  | {
      type: 'initialStep';
      inputs: Omit<
        InitialStepInputs,
        'steps' | 'locationStep' | 'hasOverride' | 'tagPromptVisible' | 'tagPromptAnswered'
      >;
    }
  | { type: 'valueRecorded'; quantity: number }
  /** The ship LPN scanned; `atEnd` in SSCC mode or with the LPN prompt placed at the end. */
  | { type: 'dropLpnRecorded'; atEnd: boolean }
  | { type: 'quantityRecorded'; allowRelocateMissing: boolean }
  | { type: 'gs1Recorded'; groceryStyle: boolean }
  | { type: 'gs1UnitPicked'; remaining: number | undefined }
  | { type: 'back'; hasCartStep: boolean }
  | { type: 'tagAnswered'; capture: boolean }
  | { type: 'pickBooked'; facts: ShortfallFacts; allowMissing: boolean }
  | {
      type: 'pickRefused';
      reason: 'wrongLot' | 'duplicateLpn' | 'bookedMeanwhile' | 'other';
      message?: string;
    }
  | {
      type: 'ticketReturned';
      entryOpen: boolean;
      forceDrop: boolean;
      pickPending: boolean;
      order?: ShippingOrder;
    }
  | { type: 'cartGridClosed'; go: 'next' | 'quantity' | 'location' | 'stay'; order?: ShippingOrder | null }
  | { type: 'noticeAcknowledged' }
  /** Another line opens on the screen: its own list, no step until the first-step rule has run. */
  | { type: 'lineOpened' }
  /**
   * Nothing more is picked on this line: on to `next` (the ticket's next open entry), else the drop
   * of what was picked, else the end of the ticket.
   */
  | {
      type: 'lineEnded';
      next: PickEntry | undefined;
      ticket: PickTicket;
      order?: ShippingOrder | null;
      cartPick: boolean;
      forceDrop: boolean;
    }
  /** The drop button: a tote drops at once, anything else asks where. */
  | { type: 'dropStarted' }
  /** A drop the service booked; `manual` when the worker started it. */
  | { type: 'dropBooked'; manual: boolean }
  | { type: 'toteDropEnded'; dropped: boolean; fromDropButton: boolean; order?: ShippingOrder | null }
  /** A full pallet reported missing was replaced by new entries; the first is now the line. */
  | { type: 'entryReplaced' };
