// The pure decisions of the picking line: which steps are in use and which comes first, which entry
// comes next, what a drop sends as its LPN, and the texts of the pick notices and the quantity step.
import {
  PICK_TO_CART,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import type { ItemUom } from '@/core/types';
import { parseWholeQuantity } from '@/scanning/quantities';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry, PickScanValues, PickTicket, RelocateValue } from '../records';
import { classifyEnteredQty, computeSuggestedPickQty, type EnteredQtyClass } from '../rules/quantities';

export type LineStep = S;

/** The combined LPN-or-location step when the list holds it, else the location step. */
export function locationStepOf(generated: readonly LineStep[]): LineStep {
  return generated.includes(S.ScanLPNOrLocation) ? S.ScanLPNOrLocation : S.ScanLocation;
}

/** The list in use: the override list, else the generated one, shrunk to location and quantity while stock is reported missing. */
export function stepsInUse(
  generated: readonly LineStep[],
  override: readonly LineStep[] | undefined,
  missingMode: boolean,
): LineStep[] {
  if (override) return [...override];
  if (!missingMode) return [...generated];
  const location = locationStepOf(generated);
  return generated.includes(location) ? [location, S.ScanQuantity] : [S.ScanQuantity];
}

export type InitialStepInputs = {
  steps: readonly LineStep[];
  hasOverride: boolean;
  tagPromptVisible: boolean;
  tagPromptAnswered: boolean;
  missingMode: boolean;
  pickMode: number | null;
  shipLpnCarton: string;
  isDropRetryPending: boolean;
  locationStep: LineStep;
  cartScan: string;
  hasCartPreview: boolean;
  /** Per-order cart quantities, and no order of the wave left open for the item yet. */
  cartPerOrderWaiting: boolean;
  /** Per-order cart quantities, and the item still being packed order by order. */
  cartPerOrderPending: boolean;
  isSSCCMode: boolean;
  isScanShipLpnAtEnd: boolean;
};

/** What the initial-step rule does: leave the step, or set it (absent = none) and clear the flags it names. */
export type InitialStepDecision =
  | { kind: 'keep' }
  | { kind: 'set'; step: LineStep | undefined; clearDropping: boolean; clearGs1Tags: boolean };

export function initialStepDecision(input: InitialStepInputs): InitialStepDecision {
  const { steps } = input;
  if (input.hasOverride || input.tagPromptVisible || input.tagPromptAnswered) return { kind: 'keep' };
  if (steps.length === 0) return { kind: 'set', step: undefined, clearDropping: false, clearGs1Tags: false };
  const set = (step: LineStep | undefined, clearGs1Tags = false): InitialStepDecision => ({
    kind: 'set',
    step,
    clearDropping: true,
    clearGs1Tags,
  });
  const containerHeld =
    (input.pickMode === PICK_TO_PALLET || input.pickMode === PICK_TO_TOTE) && input.shipLpnCarton !== '';
  if (input.missingMode || containerHeld) {
    if (input.isDropRetryPending) return { kind: 'keep' };
    if (input.missingMode) return set(steps[0]);
    return set(steps.includes(input.locationStep) ? input.locationStep : undefined);
  }
  if (input.pickMode === PICK_TO_CART && input.cartScan !== '' && input.hasCartPreview) {
    if (input.cartPerOrderWaiting || input.cartPerOrderPending) return { kind: 'keep' };
    return set(input.locationStep);
  }
  if (input.isSSCCMode) {
    if (steps[0] === S.ScanSerialNumber) return set(S.ScanSerialNumber, true);
    if (steps[0] === S.ScanDropLpn) return set(S.ScanDropLpn);
    return { kind: 'keep' };
  }
  if (input.isScanShipLpnAtEnd) return set(steps[0]);
  const dropLpnIndex = Math.max(0, steps.indexOf(S.ScanDropLpn));
  return set(steps[dropLpnIndex], true);
}

const isOpen = (entry: PickEntry) =>
  Number(entry.qtyCompleted ?? 0) < Number(entry.qtyPlanned ?? 0) && Number(entry.qtyPlanned ?? 0) > 0;

/**
 * The entry to pick after the current one: the first open entry after it in ticket order, else the
 * last open entry before it. A current line no longer on the ticket counts as standing before the first.
 */
export function nextOpenEntry(ticket: PickTicket | null | undefined, currentId: number | undefined) {
  const entries = ticket?.entries ?? [];
  const position = entries.findIndex((entry) => entry.id === currentId);
  const after = entries.slice(position + 1).find(isOpen);
  if (after) return after;
  const before = entries.slice(0, Math.max(position, 0)).filter(isOpen);
  return before.length > 0 ? before[before.length - 1] : undefined;
}

/** The LPN a drop sends, by pick-to mode and minimum-scan mode. */
export function dropLpnTo(
  pickMode: number | null,
  minScan: boolean,
  explicitLpnTo: string | undefined,
  shipLpnCarton: string,
): string | null {
  if (pickMode === PICK_TO_PALLET) return minScan ? null : (explicitLpnTo ?? shipLpnCarton ?? '');
  if (pickMode === PICK_TO_NONE || pickMode === PICK_TO_LOCATION_ONLY) return minScan ? null : '';
  return '';
}

/** The reason of a drop scanned at the drop location. */
export const dropReasonOf = (toteCheck: boolean) => (toteCheck ? 'DROPTOTE' : 'DROPLOCATION');

/** The location the drop location step expects: the ticket's pick-to location, else the consolidation location outside tote mode. */
export function expectedDropLocation(
  pickToPrompt: string | undefined,
  consolidation: string | undefined,
  toteCheck: boolean,
): string | undefined {
  if (pickToPrompt) return pickToPrompt;
  if (toteCheck || !consolidation) return undefined;
  return consolidation;
}

export type ShortfallNotice = { picked?: number; entered?: number; remaining?: number };
type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The two texts of the notice after a pick that moved less than was entered. */
export function shortfallTexts(t: Translate, notice: ShortfallNotice): [string, string] {
  return [
    t('pickShortfallBody1', { picked: notice.picked ?? 0, entered: notice.entered ?? 0 }),
    t('pickShortfallBody2', { remaining: notice.remaining ?? 0 }),
  ];
}

/** The LPN the duplicate-LPN dialog of a pick names. */
export function repickLpnName(shipLpn: string, values: PickScanValues | undefined, line: PickEntry | null) {
  if (shipLpn !== '') return shipLpn;
  if (values && typeof values.lpnCode === 'string') return values.lpnCode;
  return line?.containerid ?? '';
}

/** The LPN the duplicate-LPN dialog of a drop names. */
export function redropLpnName(shipLpn: string, relocateValues: readonly RelocateValue[]) {
  if (shipLpn !== '') return shipLpn;
  return relocateValues[0]?.lpn ?? '';
}

/** What the quantity step sees of the stock it picks from; a new identity starts the step afresh. */
export function quantityStepIdentity(
  line: PickEntry | null,
  values: PickScanValues | undefined,
  activeCartOrderId: number | undefined,
): string {
  return [
    line?.id ?? '',
    line?.qtyCompleted ?? '',
    activeCartOrderId ?? '',
    values?.location ?? line?.storageId ?? '',
    values?.lpnCode ?? '~',
    values?.lotCode ?? '',
    values?.sublotCode ?? '',
  ].join('|');
}

/** The unit word of the quantity label: each or case description, plural above 1. */
export function unitWord(uom: ItemUom | null | undefined, quantity: number): string {
  if (!uom) return '';
  const many = quantity > 1;
  if (Number(uom.eaCaseQty ?? 0) === 0) return `${uom.eaDescription ?? ''}${many ? 'es' : ''}`;
  return `${uom.caseDescription ?? ''}${many ? 's' : ''}`;
}

/** The unit text under the quantity field. */
export function unitText(uom: ItemUom | null | undefined): string {
  if (!uom) return '';
  if (Number(uom.eaCaseQty ?? 0) === 0) return String(uom.eaAbbrev ?? '');
  return `${uom.caseAbbrev ?? ''}:${uom.eaCaseQty}`;
}

export type QuantityVerdict = { kind: EnteredQtyClass; entered: number; shortfall: number; excess: number };

/**
 * Sorts an entered quantity. Only decimal digits count as a number ("1e3" and "0x10" are no
 * quantities); the empty entry reads as 0.
 */
export function judgeEnteredQuantity(text: string, expected: number, open: number): QuantityVerdict {
  const trimmed = text.trim();
  const entered = trimmed === '' ? 0 : parseWholeQuantity(trimmed);
  if (entered === null) return { kind: 'invalid', entered: NaN, shortfall: 0, excess: 0 };
  const kind = classifyEnteredQty(entered, expected, open);
  return { kind, entered, shortfall: expected - entered, excess: entered - open };
}

/**
 * What the source holds for a pick: its free stock and, where the service allocated the line, the
 * line's open quantity held there for it. An overage takes no more than that.
 */
export function heldForPick(free: number, allocatedToLine: boolean, open: number): number {
  return free + (allocatedToLine ? Math.max(open, 0) : 0);
}

/** The stock query of an SSCC line: its item, and its lot, sublot and planned LPN where it has them. */
export function ssccStockQuery(entry: PickEntry): string {
  const pairs: Array<[string, string]> = [['itemCode', entry.item?.itemCode ?? '']];
  if (entry.lotCode) pairs.push(['lotCode', entry.lotCode], ['exact', 'lotCode']);
  if (entry.sublotCode) pairs.push(['sublotCode', entry.sublotCode], ['exact', 'sublotCode']);
  if (entry.containerid) pairs.push(['lpn', entry.containerid], ['exact', 'lpn']);
  return queryText(pairs);
}

export type QuantityPlan = {
  openQuantity: number;
  suggestedQty: number;
  expectedQty: number;
  capped: boolean;
};

/**
 * What the quantity step suggests and expects: the open quantity (a cart order's remaining in per-
 * order mode), capped by the stock at the source; a one-pallet line without an LPN expects it whole.
 */
export function quantityPlan(input: {
  line: PickEntry | null;
  perOrderCart: boolean;
  cartRemaining: number | undefined;
  availableAtSource: number | undefined;
  shortPickLine: boolean;
}): QuantityPlan {
  const openQuantity =
    input.perOrderCart && input.cartRemaining !== undefined
      ? input.cartRemaining
      : Number(input.line?.qtyPlanned ?? 0) - Number(input.line?.qtyCompleted ?? 0);
  const suggestedQty = computeSuggestedPickQty(openQuantity, input.availableAtSource);
  const expectedQty = !input.perOrderCart && input.shortPickLine ? openQuantity : suggestedQty;
  return { openQuantity, suggestedQty, expectedQty, capped: suggestedQty < openQuantity };
}

/** The quantity query at the source: the item there, on the LPN, lot and sublot taken where given. */
export function sourceStockQuery(
  itemCode: string,
  location: string,
  lpn: string | undefined,
  lotCode: string | undefined,
  sublotCode: string | undefined,
): string {
  const pairs: Array<[string, string]> = [
    ['itemCode', itemCode],
    ['exact', 'itemCode'],
    ['storageId', location],
  ];
  if (lpn) pairs.push(['lpn', lpn], ['exact', 'lpn']);
  if (lotCode) pairs.push(['lotCode', lotCode], ['exact', 'lotCode']);
  if (sublotCode) pairs.push(['sublotCode', sublotCode], ['exact', 'sublotCode']);
  return queryText(pairs);
}

export type DetailRow = { key: string; value: string };

/** The rows of the line details card, in order. */
export function lineDetailRows(input: {
  t: Translate;
  line: PickEntry;
  accountName: string;
  lotLabel: string;
  sublotLabel: string;
  atLocationStep: boolean;
  pickLocationNames: readonly string[];
}): DetailRow[] {
  const { t, line } = input;
  const na = t('notAvailable');
  const weight = typeof line.lineItemWeight === 'number' ? line.lineItemWeight : undefined;
  const pounds = (factor: number | null | undefined) =>
    weight === undefined ? na : `${Math.round(weight * Number(factor ?? 0))}${t('LBS')}`;
  const rows: DetailRow[] = [
    { key: t('account'), value: input.accountName },
    { key: t('itemCode'), value: line.item?.itemCode ?? na },
    { key: t('itemDescription'), value: line.item?.description ?? na },
    { key: input.lotLabel, value: line.lotCode ? String(line.lotCode) : '' },
    { key: input.sublotLabel, value: line.sublotCode ? String(line.sublotCode) : '' },
    {
      key: t('qtyPlanned'),
      value: line.qtyPlanned === undefined || line.qtyPlanned === null ? na : String(line.qtyPlanned),
    },
    { key: t('unitWeight'), value: weight === undefined ? na : `${weight}${t('LBS')}` },
  ];
  if (input.atLocationStep)
    rows.push({ key: t('pickLocations'), value: ` ${input.pickLocationNames.join('')}` });
  rows.push(
    { key: t('totalWeight'), value: pounds(line.qtyPlanned) },
    { key: t('status'), value: na },
    { key: t('totalReceivedWeight'), value: pounds(line.qtyCompleted) },
  );
  return rows;
}
