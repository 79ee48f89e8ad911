// The words of picking's machine: its state (the line's sequencing among it), the line as it stands
// when an event comes, what the steps, dialogs and the holder hand it, and what its operations and
// look-ups answer.
import type { WriteAttempt } from '@/core/api/writeAttempt';
import type { Task } from '@/home/tasks/types';
import type { PickingScanOrderLineStep } from '@/scanning/stepIds';

import type { PickEntry, PickScanValues, PickTicket, ShippingOrder } from '../records';
import type { ItemLotsSublots } from '../rules/entries';
import type { LpnAnalysis } from './fullPallet';
import type { RecordFacts } from './lineRecord';
import { type InitialStepInputs, type LineStep, locationStepOf, stepsInUse } from './lineRules';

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

/** What a step, a dialog or a button of the line hands the sequencer. */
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
  | { type: 'back'; hasCartStep: boolean }
  | { type: 'tagAnswered'; capture: boolean }
  | { type: 'noticeAcknowledged' }
  /** The drop button: a tote drops at once, anything else asks where. */
  | { type: 'dropStarted' };

/** Where a drop goes and why; absent ids are looked up by the operation. */
export type DropValue = { storageIdFrom?: number | null; storageIdTo?: number | null; reason: string };

/** What started a drop: the tote drop of a line's end or of the drop button, a scanned location, a new LPN. */
export type DropOrigin =
  | { kind: 'tote'; fromDropButton: boolean; order?: ShippingOrder | null }
  | { kind: 'scanned' }
  | { kind: 'redrop'; lpn: string };

/** A step shown once its pause is over and what runs beside the pause has answered. */
export type Passing = {
  pause: number;
  paused: boolean;
  /** What the pause still waits for: the step's own check, the read of the LPN step. */
  waiting: ReadonlyArray<'check' | 'lpn'>;
  show: { step?: LineStep; merge?: PickScanValues; override?: LineStep[] };
  /** The LPN step is asked, unless the read finds it can be skipped. */
  lpn?: { ask: LineStep; skip: LineStep | undefined };
};

/** The dialog the line asks the worker, drawn over the step until it is answered or closed. */
export type LineAsk =
  | { dialog: 'shortfall'; facts: ShortfallFacts }
  | { dialog: 'wrongLot'; message: string }
  | { dialog: 'repick' }
  | { dialog: 'redrop'; from: number | null; to: number | null };

export type PickingState = {
  /** The line's sequencing: its step, its list in use and the flags the sequencer keeps. */
  seq: LineSeqState;
  /** The line's scan values as the steps have recorded them. */
  values: PickScanValues | undefined;
  /** The list made for the line, the list the stock shortened it to, and whether stock is reported missing. */
  generated: LineStep[];
  override: LineStep[] | undefined;
  missingMode: boolean;
  /** The line the opening list was made for, until the line's first change has taken it. */
  openedFor: number | undefined;
  /** A pick is still under way with the scanned values (the cart grid is packing them). */
  pickPending: boolean;
  /** A drop the worker started with the drop button is under way. */
  manualDrop: boolean;
  /** A pallet drop was refused: the dialog for a new LPN is out, and the step stays as it is. */
  dropRetryPending: boolean;
  asking: LineAsk | null;
  pauses: number;
  passing: Passing | null;
  /** The step's own check of its value, run beside the pause: out, or failed before the pause began. */
  check: 'out' | 'failed' | null;
  /** The pick out, with what it was sent with. */
  sent: { values: PickScanValues; allowMissing: boolean } | null;
  /** The values the minimum-scan read was asked for. */
  reading: PickScanValues | null;
  dropping: DropOrigin | null;
  /** The move past the line that waits for its pause. */
  ending: { forceDrop?: boolean; order?: ShippingOrder | null } | null;
  /** The open quantity of the SSCC line whose covering stock is being read. */
  covering: number | null;
  /** The SSCC line whose covering stock was asked for. */
  coveredFor?: number;
  /** The step whose scan is being judged, and what it came to while its pause runs. */
  judging: StepJudge | null;
  judged: StepVerdict | null;
  /** The step whose value waits on its check: a failed check is shown there. */
  checking: StepJudge['shown'] | null;
  /** The last read of where else the line's item lies: an earlier read's answer is not shown. */
  locating: number;
  /** The last opening read of a step: an earlier one's answer is not shown. */
  opening: number;
};

/** What of the machine's state the line screen draws, stored for it each time it changes. */
export const DRAWN = ['seq', 'values', 'override', 'dropRetryPending', 'asking'] as const;
export type LineDrawn = Pick<PickingState, (typeof DRAWN)[number]>;

/** A line with nothing recorded; `opening` is the list and step the screen opens with. */
export const pickingStart = (
  opening: { lineId?: number; generated: LineStep[]; step: LineStep | undefined } = {
    generated: [],
    step: undefined,
  },
  missingMode = false,
): PickingState => ({
  seq: {
    currentStep: opening.step,
    steps: stepsInUse(opening.generated, undefined, missingMode),
    locationStep: locationStepOf(opening.generated),
    isDropping: false,
    allowRelocateMissing: false,
    tagsCapturedByGs1: false,
    isTagPromptVisible: false,
    tagPromptAnswered: false,
  },
  values: undefined,
  generated: opening.generated,
  override: undefined,
  missingMode,
  openedFor: opening.lineId,
  pickPending: false,
  manualDrop: false,
  dropRetryPending: false,
  asking: null,
  pauses: 0,
  passing: null,
  check: null,
  sent: null,
  reading: null,
  dropping: null,
  ending: null,
  covering: null,
  judging: null,
  judged: null,
  checking: null,
  locating: 0,
  opening: 0,
});

/** The line and its ticket as they stand when the event comes. */
export type PickingContext = {
  /** What the account and the line say; whether the list is shortened is the machine's own. */
  facts: LineSeqContext;
  line: PickEntry | null;
  order: ShippingOrder | null | undefined;
  task: Task | null | undefined;
  taskId: string | undefined;
  /** What is open on the line for a found quantity (the order's share with per-order cart quantities). */
  openForMissing: number;
  record: Omit<RecordFacts, 'line' | 'steps'>;
};

/** What a step, a dialog or a button of the line hands the machine. */
export type LineInput =
  | { event: LineEvent; values?: PickScanValues; check?: Promise<boolean> }
  | { pick: { values: PickScanValues; allowMissing: boolean } }
  | { drop: DropValue; origin: 'scanned' }
  | { drop: DropValue; origin: 'redrop'; lpn: string }
  /** The repick dialog's new LPN: the pick goes again with it, as the line holds it. */
  | { repick: string }
  /** The new LPN of a pallet drop refused: the drop goes again, between the ends it was refused for. */
  | { redrop: string }
  /** The report button, or the line menu's stock of the item elsewhere. */
  | { open: 'report' | 'stock' }
  /** A step's value; a value whose last check still runs moves on only once the check has passed. */
  | { record: { step: LineStep; value?: unknown; check?: Promise<boolean> } }
  /** A step's scan, judged by its own reads: what it came to is shown by the step, then handed on. */
  | { judge: StepJudge };

/** What a step's scan came to: refused (and told, unless the step shows it alone), or its value handed on. */
export type StepVerdict = {
  /** Told as an error: its text, else "Invalid value scanned!" (with `true`). */
  tell?: string | true;
  next?: { value?: unknown; check?: Promise<boolean> };
  /** Shown, told and handed on once this pause is over (a pause that dies with the visit). */
  afterMs?: number;
};

export type StepJudge = {
  step: LineStep;
  /** Run as an operation of the visit: a judge that writes (a serial saved) sends with `attempt`. */
  run: (attempt: WriteAttempt) => Promise<StepVerdict>;
  /** The step draws what its scan came to; never for a step the worker has left. */
  shown: (verdict: StepVerdict) => void;
};

/** What the holder did beside the worker, handed in as it happens. */
export type LineHappening =
  /** The line in front changed; `generated` is its list, absent while the line or its account is not read. */
  | { name: 'lineChanged'; line: number | undefined; generated?: LineStep[] }
  /** What the first step of the line is chosen from changed: the step is chosen again. */
  | { name: 'inputs'; inputs: Extract<LineEvent, { type: 'initialStep' }>['inputs'] }
  /** The GS1 scan held the line's tags: the serial step is not asked. */
  | { name: 'tagsCaptured' }
  /** A dialog closed without its answer: a repick given up takes its held allow-missing flag with it. */
  | { name: 'dialogClosed' }
  /** The cart grid is closing: its pick is no longer under way, and where the line goes is read. */
  | ({ name: 'cartGridClosing' } & GridClosing)
  | { name: 'ticketReturned'; ticket: PickTicket }
  | { name: 'entryReplaced' }
  | { name: 'parkedPick'; values: PickScanValues; allowMissing: boolean }
  | { name: 'atSerial' }
  /** An untouched full pallet reported missing: it goes to lost and found whole. */
  | { name: 'palletMissing'; entry: PickEntry }
  /** An SSCC line drawn: the stock that covers it is read. */
  | { name: 'ssccLine'; entry: PickEntry }
  /** The line's details drawn: where else its item may be picked is read. */
  | { name: 'lineDetails'; entry: PickEntry }
  /** A step drawn that shows what a read finds: `key` names what was asked, `args` what the read takes. */
  | { name: 'stepOpened'; step: PickingScanOrderLineStep; key: string; args: unknown }
  | { name: 'refused'; text?: string };

/** How the cart grid closed, and what it was opened with. */
export type GridClosing = { how: 'finish' | 'cancel'; completed: boolean; allowMissing: boolean };
/** Where the line goes once the grid closed, with the order read again. */
export type GridClosed = { go: 'next' | 'quantity' | 'location' | 'stay'; order?: ShippingOrder | null };

/** The stock that covers an SSCC line and where it lies; `{}` when none covers it, null when none was read. */
export type SsccStock =
  | { storageId: string; location: NonNullable<PickScanValues['overrideDestination']> }
  | Record<string, never>
  | null;

/** What the drop operation answers. */
export type DropAnswer = { booked: boolean; unanswered: boolean; from: number | null; to: number | null };
/** Where else a line's item may be picked, for the read that asked; no rows when the read failed. */
export type PickLocations = { read: number; rows: readonly unknown[] | null };
/** What a step's opening read found, for the read that asked; `failed` when it found nothing to show. */
export type StepOpening = {
  read: number;
  step: PickingScanOrderLineStep;
  key: string;
  value: unknown;
  failed?: boolean;
};
/** What a step's opening read found, as the step draws it. */
export type StepOpened = Pick<StepOpening, 'step' | 'key' | 'value'>;
/** What the minimum-scan read answers. */
export type MinScanAnswer = { read: MinScanRead; line: MinScanLine } | undefined;
