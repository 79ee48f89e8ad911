// Ready dialogs for the situations the scan flows ask the worker to confirm. A builder holds no state:
// the caller owns the visible flag and the handlers. Cancel (or No) stands left, allow (or Yes) right,
// except in the under-pick question.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmationChildrenModal, ModalWrapper } from '@/components';

import { tr } from './translate';

/**
 * Callers get no press event and no value, so a handler must already know what it is confirming.
 */
type Handler = () => void;

/**
 * What a builder hands to the frame. The parts are named after button positions: the cancel text
 * and handler belong to the left button, the allow ones to the right, whatever the labels say.
 */
type DialogParts = {
  visible: boolean;
  toggle: Handler;
  title: string;
  /**
   * Left out when title and buttons say enough, as in the capture question.
   */
  description?: ReactNode;
  /**
   * Without it the card shows the right button alone, at full width.
   */
  cancelText?: string;
  allowText: string;
  /**
   * May be missing; a press on the left button then does nothing here.
   */
  onCancel?: Handler;
  onAllow: Handler;
};

/** The modal frame around the confirmation card; handlers are called without arguments. */
export function confirmationDialog({
  visible,
  toggle,
  title,
  description,
  cancelText,
  allowText,
  onCancel,
  onAllow,
}: DialogParts): ReactElement {
  // Nothing here closes the dialog after a press: the arrow functions just call the handlers, so
  // the caller has to change the visible flag. The toggle goes to the frame, which calls it when
  // the backdrop is tapped.
  return (
    <ModalWrapper isModalVisible={visible} toggleModal={toggle}>
      <ConfirmationChildrenModal
        title={title}
        description={description}
        cancelText={cancelText}
        allowText={allowText}
        onCancelClick={() => onCancel?.()}
        onAllowClick={() => onAllow()}
      />
    </ModalWrapper>
  );
}

/** One sentence of a dialog body, centred, with its emphasised parts. */
export function Sentence({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.sentence} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Meant to stand inside a Sentence: nested Text inherits size and colour from the Text around it,
 * so the style adds the weight alone.
 */
export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

/** "item" for a count that reads as 1, else "items". */
export function itemWord(count: unknown): string {
  // Number makes 1, "1" and "1.0" singular. Text that is not a number becomes NaN, which equals
  // nothing, and so takes the plural.
  return Number(count) === 1 ? tr('item') : tr('items');
}

/**
 * Any other kind, null and undefined included, means completing the order.
 */
const isExit = (kind: string | null | undefined) => kind === 'exit';

/**
 * Shared by both shortage dialogs, so their titles agree for the same kind. The question mark is
 * added for the exit title alone; the other text brings its own.
 */
function shortageTitle(kind: string | null | undefined): string {
  return isExit(kind) ? `${tr('orderExit')}?` : tr('modal.confirmation.allowShortage');
}

/**
 * showText hides the sentence when it is exactly false; leaving it out shows the sentence.
 */
export function generateModalForOverage(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  count: number | string,
  showText?: boolean,
): ReactElement {
  return confirmationDialog({
    visible,
    toggle,
    title: tr('modal.confirmation.allowOverage'),
    description:
      showText === false ? undefined : (
        <Sentence testID="scanning-dialog-body">
          {tr('modal.confirmation.lineIsOver')} <Bold>{count}</Bold> {itemWord(count)}.
        </Sentence>
      ),
    cancelText: tr('modal.confirmation.dontAllow'),
    allowText: tr('modal.confirmation.allow'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/** "Capture Advanced Details?" or "Capture Tag Data?": No skips the capture, Yes opens it. */
export function generateModalForInventoryDetailsContinue(
  title: string,
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
): ReactElement {
  // The title goes through tr here, so callers pass a key such as
  // "modal.confirmation.captureTagData".
  return confirmationDialog({
    visible,
    toggle,
    title: tr(title),
    cancelText: tr('modal.confirmation.no'),
    allowText: tr('modal.confirmation.yes'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/**
 * Whatever may be absent is optional or null, and the index signatures let full order lines with
 * more fields pass as they are.
 */
export type ShortageLine = {
  type?: number | null;
  qty?: number | null;
  qtyPlanned?: number | null;
  item?: { description?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

const ORDER_LINE_TYPE = 1;

/** The order's receiving lines with less received than planned (an absent plan counts as 0). */
export function incompleteLines(lines: readonly ShortageLine[] | null | undefined): ShortageLine[] {
  // The comparison is strict, so a line with exactly the planned quantity or more is complete: 2
  // of 5 stays in, 5 of 5 drops out. A missing list gives an empty array. A null entry fails the
  // type test first, so its quantities are never read.
  return (lines ?? []).filter(
    (line) => line?.type === ORDER_LINE_TYPE && Number(line.qty ?? 0) < Number(line.qtyPlanned ?? 0),
  );
}

/**
 * Lists the incomplete lines by name. It filters the lines itself, so the caller may pass the
 * whole order; if none is incomplete, the list is empty but the question still appears.
 */
export function generateShortageModal(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  lines: readonly ShortageLine[] | null | undefined,
  kind?: string | null,
): ReactElement {
  const exit = isExit(kind);
  return confirmationDialog({
    visible,
    toggle,
    title: shortageTitle(kind),
    description: (
      <View style={styles.column}>
        <ScrollView style={styles.lines} showsVerticalScrollIndicator testID="scanning-dialog-lines">
          {incompleteLines(lines).map((line, index) => (
            <Sentence key={index} testID="scanning-dialog-line">
              {tr('line')} <Bold>{line.item?.description ?? ''}</Bold> {tr('modal.confirmation.isIncomplete')}
              .
            </Sentence>
          ))}
        </ScrollView>
        <Sentence testID="scanning-dialog-question">
          {exit ? tr('modal.confirmation.confirmExitOrder') : tr('modal.confirmation.confirmCompleteOrder')}
        </Sentence>
      </View>
    ),
    cancelText: tr('cancel'),
    allowText: exit ? tr('modal.confirmation.exit') : tr('modal.confirmation.allow'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/**
 * The shorter form of the shortage question, for a caller that already knows the count: it names
 * one line or counts several. The right label stays the same for both kinds, unlike in
 * generateShortageModal, where leaving the order has its own.
 */
export function generateModalForShortage(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  lineDescription: string | null | undefined,
  count: number,
  kind?: string | null,
): ReactElement {
  const exit = isExit(kind);
  // Used by the plural sentence. The singular one builds its own ending, because without "exit" a
  // single translation holds both the statement and the question.
  const question = exit
    ? tr('modal.confirmation.confirmExitOrder')
    : tr('modal.confirmation.confirmCompleteOrder');
  // A count of 1 or less takes the singular form, so lineDescription matters there and is ignored
  // from 2 upwards.
  const description =
    count > 1 ? (
      <Sentence testID="scanning-dialog-body">
        {tr('thereAre')} <Bold>{count}</Bold> {tr('modal.confirmation.incompleteLines')} {question}
      </Sentence>
    ) : (
      <Sentence testID="scanning-dialog-body">
        {tr('line')} <Bold>{lineDescription ?? ''}</Bold>{' '}
        {exit
          ? `${tr('modal.confirmation.isIncomplete')}. ${tr('modal.confirmation.confirmExitOrder')}`
          : tr('modal.confirmation.incompleteConfirmOrder')}
      </Sentence>
    );
  return confirmationDialog({
    visible,
    toggle,
    title: shortageTitle(kind),
    description,
    cancelText: tr('modal.confirmation.dontAllow'),
    allowText: tr('modal.confirmation.allow'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/**
 * The under-pick question. Here Yes stands left and calls `onYes` (go on and let the missing quantity
 * be relocated), No stands right and calls `onNo`.
 */
export function generateModalForShortagePicking(
  visible: boolean,
  toggle: Handler,
  onYes: Handler,
  onNo: Handler,
  shortCount: number | string,
): ReactElement {
  // Yes goes left by filling the cancel slot with both its label and its handler. Change them as a
  // pair: swapping one alone would make Yes run the No action.
  return confirmationDialog({
    visible,
    toggle,
    title: tr('modal.pickingShortageTitle'),
    description: (
      <Sentence testID="scanning-dialog-body">
        {tr('modal.confirmation.lineIs')} <Bold>{shortCount}</Bold> {itemWord(shortCount)}{' '}
        {tr('modal.confirmation.under')}
      </Sentence>
    ),
    cancelText: tr('modal.confirmation.yes'),
    allowText: tr('modal.confirmation.no'),
    onCancel: onYes,
    onAllow: onNo,
  });
}

export function generateModalForWarnOverReceivingByTieXHigh(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  tieXHigh: number | string,
): ReactElement {
  // The sentence is one joined string, so the number is not bold and the spaces around it must
  // come from the translations.
  return confirmationDialog({
    visible,
    toggle,
    title: tr('modal.scanLpnWarnOverReceivingByTieXHighTitle'),
    description: (
      <Sentence testID="scanning-dialog-body">
        {`${tr('modal.scanLpnWarnQtyEnteredExceedsTieXHighOf')}${tieXHigh}${tr('modal.scanLpnWarnProceed')}`}
      </Sentence>
    ),
    cancelText: tr('modal.confirmation.no'),
    allowText: tr('modal.confirmation.yes'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/** A GS1 value that would overwrite one already scanned ("warning"), or a scan that cannot be read. */
export function generateGS1Modal(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  message: string,
  kind?: string | null,
): ReactElement {
  // Decides title, question and buttons together. A kind other than "warning", or none, gives a
  // notice with OK alone, which calls allow; the caller's allow handler therefore has to suit both
  // cases.
  const warning = kind === 'warning';
  return confirmationDialog({
    visible,
    toggle,
    title: warning ? `${tr('warning')}?` : tr('invalidInput'),
    description: (
      <View style={styles.column}>
        <Sentence testID="scanning-dialog-body">{message}</Sentence>
        {warning ? (
          <Sentence testID="scanning-dialog-question">{tr('modal.confirmation.overwriteValue')}</Sentence>
        ) : null}
      </View>
    ),
    cancelText: warning ? tr('modal.confirmation.no') : undefined,
    allowText: warning ? tr('modal.confirmation.yes') : tr('ok'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/**
 * Shows the location as typed, without trimming or checking it, so that the worker can compare it
 * with the label.
 */
export function generateModalForConfirmingLocation(
  visible: boolean,
  toggle: Handler,
  cancel: Handler,
  allow: Handler,
  location: string,
): ReactElement {
  return confirmationDialog({
    visible,
    toggle,
    title: tr('locationConfirmEntered'),
    description: (
      <Sentence testID="scanning-dialog-body">
        {tr('locationYouHaveEntered')} <Bold>{location}</Bold>{' '}
      </Sentence>
    ),
    cancelText: tr('cancel'),
    allowText: tr('yesConfirm'),
    onCancel: cancel,
    onAllow: allow,
  });
}

/**
 * The list of lines is capped at a height of 200 and scrolls beyond that, which keeps the question
 * and the buttons within reach on a long order.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginBottom: 16 },
  lines: { maxHeight: 200, width: '100%' },
  sentence: { color: '#3B383E', fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 8 },
  bold: { fontWeight: '700' },
});
