// The line wizard's words: the sequencing state, what the account and the line say, the events that
// reach the sequencer and the effects it answers with.
import type { PickEntry, PickScanValues, PickTicket, ShippingOrder } from '../records';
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
  /** The minimum-scan flow has shortened the list. */
  hasOverride: boolean;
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
  /** A pick is to be sent: a cart ticket's goes into the cart grid, any other straight to the service. */
  | { type: 'pickRequested'; cartPick: boolean; allowMissing: boolean }
  | {
      type: 'minScanRead';
      /** The scan's values, and the line's scan values as they stand once the stock is read. */
      values: PickScanValues;
      known: PickScanValues;
      line: MinScanLine;
      read: MinScanRead;
    }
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
  | { type: 'entryReplaced' }
  /**
   * A pick's answer that came after the worker left the step it was sent from: only what it tells
   * and the ticket read again come of it: the step runtime carries out nothing else of a late answer.
   */
  | { type: 'late'; of: Extract<LineEvent, { type: 'pickBooked' | 'pickRefused' }> };

/** A text of the language tables, with its values. */
export type LineText = { key: string; values?: Record<string, unknown> };

export type LineEffect =
  /**
   * Shows a step, now or after a pause (a pause that back or a change of line cancels); `merge` is laid
   * over the scan values and `override` becomes the step list as the step shows.
   */
  | { kind: 'show'; step: LineStep; afterMs?: number; merge?: PickScanValues; override?: LineStep[] }
  /** Asks "Capture Tag Data?" after the pause instead of showing the serial step. */
  | { kind: 'askTags'; afterMs: number }
  /** Runs the advance again after a pause, on the values as they then stand. */
  | { kind: 'advance'; afterMs: number }
  /** Sends the pick with `values`, else with the event's values (else the scan values as they stand). */
  | { kind: 'submitPick'; allowMissing: boolean; values?: PickScanValues }
  /** The pick to the service, now. */
  | { kind: 'sendPick'; allowMissing: boolean }
  | { kind: 'openCartGrid'; allowMissing: boolean }
  /** The rest of the line goes to lost and found, behind the pick of what was found. */
  | { kind: 'reportRestMissing' }
  /** The task list and the ticket are read again after a booked pick. */
  | { kind: 'refreshTicket' }
  /** The pick waits until the exception the account requires has been reported. */
  | { kind: 'parkForException'; values: PickScanValues; allowMissing: boolean; lineId: number | undefined }
  /** A full pallet picked whole travels on its own LPN as the ship LPN. */
  | { kind: 'holdShipLpn'; lpn: string }
  /**
   * Moves past the line (to the next open entry, or to the drop), with the ticket as `order` gives
   * it; `settle` holds the caller until the line has moved (a returned ticket, a closed grid).
   */
  | {
      kind: 'nextEntryOrDrop';
      forceDrop?: boolean;
      afterMs?: number;
      order?: ShippingOrder | null;
      settle?: boolean;
    }
  | { kind: 'missingQuantity' }
  | { kind: 'resolveMinScan' }
  /** The stock read that decides whether the LPN step is asked; then, after the pause, one of the two. */
  | { kind: 'checkLpnSkip'; ask: LineStep; skip: LineStep | undefined }
  | { kind: 'pickOneUnit' }
  | { kind: 'recordQuantityOne' }
  /** To the line chooser of `ticket` (else of the ticket as the line holds it). */
  | { kind: 'toChooser'; afterMs?: number; ticket?: PickTicket }
  /** Forgets what the ticket holds across lines: picked stock, ship LPN, cart, override list. */
  | { kind: 'forgetTicketHold' }
  | { kind: 'leaveFlow' }
  | { kind: 'cancelPending' }
  | { kind: 'clearScanValues' }
  | { kind: 'clearOverride' }
  /** The ticket's ship LPN is let go (each SSCC line takes its own). */
  | { kind: 'forgetShipLpn' }
  /** Reads where the entry's stock is now, makes it the line, and shows `step`. */
  | { kind: 'openEntry'; entry: PickEntry; step: LineStep }
  /** Back to the order's details: the ticket's hold is let go. */
  | { kind: 'leaveTicket'; order?: ShippingOrder | null }
  /** The consolidation location is read for the drop step. */
  | { kind: 'loadConsolidation' }
  /** Drops the picked totes where they are; its end comes back as `toteDropEnded`. */
  | { kind: 'dropTote'; fromDropButton: boolean; order?: ShippingOrder | null }
  | { kind: 'beginManualDrop' }
  | { kind: 'endManualDrop' }
  /** Quantity 0 and no expected quantity: the rest of the values stay for the next pick of the line. */
  | { kind: 'clearPickedQuantity' }
  /** The codes of a refused lot go with the quantity. */
  | { kind: 'clearPickedCodes' }
  | { kind: 'shortfallNotice'; facts: ShortfallFacts }
  | { kind: 'wrongLotNotice'; message: string }
  | { kind: 'repickDialog' }
  /** A toast of the texts, in order, as one message. */
  | { kind: 'tell'; texts: LineText[]; tone: 'success' | 'warning' };

export type LineStepOutcome = { state: LineSeqState; effects: LineEffect[] };
