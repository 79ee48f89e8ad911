// The fixed-wording confirmations put on screen before a count, a zero quantity, a set of tags or an
// advanced-inventory value is committed.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Bold, confirmationDialog, itemWord, Sentence } from './dialogs';
import { tr } from './translate';

/**
 * Handlers receive nothing, not even the confirmed value, so a caller that needs the value on
 * confirmation must hold it in the handler's closure.
 */
type Handler = () => void;

/**
 * The value is shown exactly as given, while itemWord converts it to a number to choose the noun:
 * 1 and "1" both give "item", 0 gives "0 items".
 */
export function generateModalForConfirmingQty(
  visible: boolean,
  toggleModal: Handler,
  onCancelClick: Handler,
  onAllowClick: Handler,
  value: number | string,
): ReactElement {
  return confirmationDialog({
    visible,
    toggle: toggleModal,
    title: tr('countConfirmQuantity'),
    description: (
      <Sentence testID="scanning-dialog-body">
        {tr('countYouHaveCounted')} <Bold>{value}</Bold> {itemWord(value)}.
      </Sentence>
    ),
    cancelText: tr('cancel'),
    allowText: tr('yesConfirm'),
    onCancel: onCancelClick,
    onAllow: onAllowClick,
  });
}

/**
 * The singular is chosen here and not by itemWord, which knows the item words alone. The
 * conversion lets a typed "1" count as 1.
 */
export function generateModalForTagsContinue(
  visible: boolean,
  toggleModal: Handler,
  onCancelClick: Handler,
  onAllowClick: Handler,
  value: number | string,
): ReactElement {
  // The tables hold no texts for "tag" and "tags", so the keys themselves show.
  const word = Number(value) === 1 ? tr('tag') : tr('tags');
  return confirmationDialog({
    visible,
    toggle: toggleModal,
    title: tr('countConfirmTags'),
    description: (
      <Sentence testID="scanning-dialog-body">
        {tr('countYouPut')} <Bold>{value}</Bold> {word}. {tr('modal.confirmation.confirmation')}
      </Sentence>
    ),
    cancelText: tr('cancel'),
    allowText: tr('yes'),
    onCancel: onCancelClick,
    onAllow: onAllowClick,
  });
}

/**
 * The value appears twice: handed to the translation as a parameter for the title, and in bold in
 * the body. With "Colour" the title reads "Confirm Colour".
 */
export function generateModalForConfirmAdvInventory(
  visible: boolean,
  toggleModal: Handler,
  onCancelClick: Handler,
  onAllowClick: Handler,
  value: string,
): ReactElement {
  return confirmationDialog({
    visible,
    toggle: toggleModal,
    title: tr('countConfirmValue', { value }),
    description: (
      <Sentence testID="scanning-dialog-body">
        {tr('countYouPut')} <Bold>{value}</Bold> {tr('modal.confirmation.confirmation')}
      </Sentence>
    ),
    cancelText: tr('cancel'),
    allowText: tr('yesContinue'),
    onCancel: onCancelClick,
    onAllow: onAllowClick,
  });
}

/**
 * Here the value names the line, not the quantity; the zero comes from the translated texts.
 * "LPN7" gives "Line LPN7 has 0 Quantity". The statement and the question are separate sentences
 * with their own test ids, held in one View because the description is a single node.
 */
export function generateModalForConfirmingZeroQty(
  visible: boolean,
  toggleModal: Handler,
  onCancelClick: Handler,
  onAllowClick: Handler,
  value: string,
): ReactElement {
  return confirmationDialog({
    visible,
    toggle: toggleModal,
    title: tr('countConfirmZero'),
    description: (
      <View>
        <Sentence testID="scanning-dialog-body">
          {tr('line')} <Bold>{value}</Bold> {tr('countLineHas')} <Bold>{tr('countZeroQuantity')}</Bold>
        </Sentence>
        <Sentence testID="scanning-dialog-question">{tr('modal.confirmation.confirmQty')}</Sentence>
      </View>
    ),
    cancelText: tr('cancel'),
    allowText: tr('yesConfirm'),
    onCancel: onCancelClick,
    onAllow: onAllowClick,
  });
}
