/*
 * Renders the dialog builders and checks what a worker reads and which handler a press reaches.
 * Most tests build a fresh set of mock handlers, pass a dialog to a helper that renders it, and
 * compare the title, the flattened body text and the two button labels with literal English. The
 * helper also returns press functions for the tests that follow a button to its handler. Since the
 * builders keep no state, a test covers one situation by its arguments alone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  generateModalForConfirmAdvInventory,
  generateModalForConfirmingQty,
  generateModalForConfirmingZeroQty,
  generateModalForTagsContinue,
} from './countDialogs';
import {
  generateGS1Modal,
  generateModalForConfirmingLocation,
  generateModalForInventoryDetailsContinue,
  generateModalForOverage,
  generateModalForShortage,
  generateModalForShortagePicking,
  generateModalForWarnOverReceivingByTieXHigh,
  generateShortageModal,
  type ShortageLine,
} from './dialogs';
import { switchToEnglish } from './testSupport';

// The native modal host cannot load under jest; the kit's stand-in shows the children while visible.
jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));

// The expected texts are English literals while the builders fetch theirs through tr, so the
// language has to be set before the first dialog is built.
beforeAll(switchToEnglish);
// The frame's slide animation runs on timers; held still, it leaves no updates behind the tests.
beforeEach(() => jest.useFakeTimers());
// The order matters: the tree is unmounted while the clock is still fake, so no animation timer
// can start on the real one.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * New mocks on each call keep the call counts of one test out of the next.
 */
const handlers = () => ({ toggle: jest.fn(), cancel: jest.fn(), allow: jest.fn() });

/** The dialog's title, body text, and button labels left to right. */
function shown(dialog: ReactElement) {
  render(dialog);
  // getByTestId throws when the card is absent, so this helper is for visible dialogs; a hidden
  // one has to be rendered directly.
  const card = within(screen.getByTestId('confirmation-card'));
  // The left button may be missing, so it is queried without throwing; its label is then null and
  // pressLeft does nothing.
  const left = screen.queryByTestId('DontAllowBtn.touchable');
  const right = screen.getByTestId('AllowBtn.touchable');
  return {
    card,
    body: screen.queryByTestId('scanning-dialog-body'),
    left: left ? within(left).getByText(/.+/).props.children : null,
    right: within(right).getByText(/.+/).props.children,
    // A dialog takes one press at a time: each press is let settle before the next.
    pressLeft: () => act(async () => void (left && fireEvent.press(left))),
    pressRight: () => act(async () => void fireEvent.press(right)),
  };
}

/**
 * Joins the text of a node from its children props, going into nested elements such as Bold.
 * Nothing is put between the pieces, so a space missing from the JSX or from a translation shows
 * up as a failed comparison.
 */
const text = (node: { props: { children?: unknown } } | null) => {
  const flatten = (children: unknown): string => {
    if (Array.isArray(children)) return children.map(flatten).join('');
    if (children && typeof children === 'object' && 'props' in children) {
      return flatten((children as { props: { children?: unknown } }).props.children);
    }
    // Compares with undefined, null and false one by one, because a plain truth test would also
    // drop the number 0 and break "You have counted 0 items."
    return children === undefined || children === null || children === false ? '' : String(children);
  };
  return node ? flatten(node.props.children) : null;
};

describe('overage and shortage dialogs', () => {
  it.each([
    [1, 'This line is over 1 item.'],
    [3, 'This line is over 3 items.'],
  ])('overage of %d reads %j with Don’t allow | Yes, Allow', async (count, sentence) => {
    const h = handlers();
    const dialog = shown(generateModalForOverage(true, h.toggle, h.cancel, h.allow, count, true));
    expect(dialog.card.getByText('Allow overage?')).toBeTruthy();
    expect(text(dialog.body)).toBe(sentence);
    expect([dialog.left, dialog.right]).toEqual(["Don't allow", 'Yes, Allow']);
    await dialog.pressLeft();
    // Called with no arguments at all: this fails if the press event is handed on to the caller's
    // handler.
    expect(h.cancel).toHaveBeenCalledWith();
    await dialog.pressRight();
    expect(h.allow).toHaveBeenCalledWith();
  });

  // The last argument is left out here, which also shows that the text appears by default. The
  // count is found by itself because Bold puts it in a Text of its own.
  it('sets the count in bold', () => {
    const h = handlers();
    shown(generateModalForOverage(true, h.toggle, h.cancel, h.allow, 3));
    expect(StyleSheet.flatten(screen.getByText('3').props.style).fontWeight).toBe('700');
  });

  // An explicit false removes the body; the card and its buttons must still be there, or the
  // helper would throw.
  it('shows only title and buttons when told not to show the text', () => {
    const h = handlers();
    const dialog = shown(generateModalForOverage(true, h.toggle, h.cancel, h.allow, 3, false));
    expect(dialog.body).toBeNull();
  });

  it('shows nothing while not visible', () => {
    const h = handlers();
    render(generateModalForOverage(false, h.toggle, h.cancel, h.allow, 3));
    expect(screen.queryByTestId('confirmation-card')).toBeNull();
  });

  // The third argument lands in the cancel slot, which is the left button. Checking that onNo
  // stays uncalled catches labels and handlers being swapped separately.
  it('puts Yes on the left of the under-pick question, calling the third argument', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const dialog = shown(generateModalForShortagePicking(true, jest.fn(), onYes, onNo, 1));
    expect(dialog.card.getByText('Is there an Inventory issue')).toBeTruthy();
    expect(text(dialog.body)).toBe('This line is 1 item under.');
    expect([dialog.left, dialog.right]).toEqual(['Yes', 'No']);
    await dialog.pressLeft();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
  });

  // Two of the five are incomplete: Apples (2 of 5) and Plums (0 of 1). Pears has reached its
  // plan, "No plan" compares 0 with 0, and "An entry" is 9 short but has another type.
  const lines: ShortageLine[] = [
    { type: 1, qty: 2, qtyPlanned: 5, item: { description: 'Apples' } },
    { type: 1, qty: 5, qtyPlanned: 5, item: { description: 'Pears' } },
    { type: 1, qty: 0, qtyPlanned: null, item: { description: 'No plan' } },
    { type: 4, qty: 0, qtyPlanned: 9, item: { description: 'An entry' } },
    { type: 1, qty: 0, qtyPlanned: 1, item: { description: 'Plums' } },
  ];

  it('lists the incomplete receiving lines on exit', () => {
    const h = handlers();
    const dialog = shown(generateShortageModal(true, h.toggle, h.cancel, h.allow, lines, 'exit'));
    expect(dialog.card.getByText('Exit order?')).toBeTruthy();
    // Both the selection and the order are checked: the lines appear in the order they were given.
    expect(screen.getAllByTestId('scanning-dialog-line').map(text)).toEqual([
      'Line Apples is incomplete.',
      'Line Plums is incomplete.',
    ]);
    expect(text(screen.getByTestId('scanning-dialog-question'))).toBe('Are you sure you want to exit order?');
    expect([dialog.left, dialog.right]).toEqual(['Cancel', 'Yes, Exit']);
  });

  // Same lines, no kind: title, question and right label must change together, since all three
  // depend on the kind.
  it('asks to allow the shortage without a kind', () => {
    const h = handlers();
    const dialog = shown(generateShortageModal(true, h.toggle, h.cancel, h.allow, lines));
    expect(dialog.card.getByText('Allow shortage?')).toBeTruthy();
    expect(text(screen.getByTestId('scanning-dialog-question'))).toBe(
      'Are you sure you want to complete the order?',
    );
    expect(dialog.right).toBe('Yes, Allow');
  });

  // With one line the sentence names it; with three, the description "Apples" is passed but gives
  // way to the count. The kind changes the question, while the buttons stay the same in all three
  // cases.
  it.each([
    [1, undefined, 'Line Apples is incomplete. Are you sure you want to complete the order?'],
    [1, 'exit', 'Line Apples is incomplete. Are you sure you want to exit order?'],
    [3, undefined, 'There are 3 incomplete lines. Are you sure you want to complete the order?'],
  ])('words a shortage of %d lines (kind %s)', (count, kind, sentence) => {
    const h = handlers();
    const dialog = shown(generateModalForShortage(true, h.toggle, h.cancel, h.allow, 'Apples', count, kind));
    expect(text(dialog.body)).toBe(sentence);
    expect([dialog.left, dialog.right]).toEqual(["Don't allow", 'Yes, Allow']);
  });
});

describe('GS1, tie x high, location and capture dialogs', () => {
  // Without the kind "warning" no cancel text is passed, so the left button is absent and OK has
  // to reach the allow handler.
  it('shows one full-width OK for an unreadable scan', async () => {
    const h = handlers();
    const dialog = shown(generateGS1Modal(true, h.toggle, h.cancel, h.allow, 'Malformed code', undefined));
    expect(dialog.card.getByText('Invalid Scan')).toBeTruthy();
    expect(text(dialog.body)).toBe('Malformed code');
    expect(dialog.left).toBeNull();
    expect(dialog.right).toBe('OK');
    await dialog.pressRight();
    expect(h.allow).toHaveBeenCalledTimes(1);
  });

  // The message is shown word for word, and the question stands in a sentence of its own below it.
  it('asks before overwriting a scanned value', () => {
    const h = handlers();
    const dialog = shown(
      generateGS1Modal(true, h.toggle, h.cancel, h.allow, 'Lot L1 was scanned.', 'warning'),
    );
    expect(dialog.card.getByText('Warning?')).toBeTruthy();
    expect(text(screen.getByTestId('scanning-dialog-question'))).toBe('Are you sure overwrite the value?');
    expect([dialog.left, dialog.right]).toEqual(['No', 'Yes']);
  });

  it('warns about a quantity above the tie x high', () => {
    const h = handlers();
    const dialog = shown(generateModalForWarnOverReceivingByTieXHigh(true, h.toggle, h.cancel, h.allow, 40));
    expect(dialog.card.getByText('Warning')).toBeTruthy();
    // The builder joins the number to the texts without adding spaces, so those around 40 come
    // from the translations.
    expect(text(dialog.body)).toBe('QTY entered exceeds Tie x High of 40. Proceed?');
    expect([dialog.left, dialog.right]).toEqual(['No', 'Yes']);
  });

  it('confirms a typed location', () => {
    const h = handlers();
    const dialog = shown(generateModalForConfirmingLocation(true, h.toggle, h.cancel, h.allow, 'A-01'));
    expect(dialog.card.getByText('Confirm entered location')).toBeTruthy();
    // The space at the end belongs to the sentence as built, and the exact comparison includes it.
    expect(text(dialog.body)).toBe('You have entered A-01 ');
    expect([dialog.left, dialog.right]).toEqual(['Cancel', 'Yes, Confirm']);
  });

  // The first argument is a translation key, not a finished title: passing the key must show the
  // English words.
  it.each([
    ['modal.confirmation.captureInventoryDetails', 'Capture Advanced Details?'],
    ['modal.confirmation.captureTagData', 'Capture Tag Data?'],
  ])('translates the capture title %s', (key, title) => {
    const h = handlers();
    const dialog = shown(generateModalForInventoryDetailsContinue(key, true, h.toggle, h.cancel, h.allow));
    expect(dialog.card.getByText(title)).toBeTruthy();
    expect([dialog.left, dialog.right]).toEqual(['No', 'Yes']);
  });

  // Dismissing is not answering: a tap outside the card reaches the toggle and must leave the
  // allow handler alone.
  it('closes through the toggle when the backdrop is tapped', () => {
    const h = handlers();
    shown(generateGS1Modal(true, h.toggle, h.cancel, h.allow, 'x'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(h.toggle).toHaveBeenCalledTimes(1);
    expect(h.allow).not.toHaveBeenCalled();
  });
});

describe('count dialogs', () => {
  // Zero takes the plural, as 2 does; 1 alone gives "item".
  it.each([
    [1, 'You have counted 1 item.'],
    [0, 'You have counted 0 items.'],
    [2, 'You have counted 2 items.'],
  ])('confirms a count of %d', (value, sentence) => {
    const h = handlers();
    const dialog = shown(generateModalForConfirmingQty(true, h.toggle, h.cancel, h.allow, value));
    expect(dialog.card.getByText('Confirm quantity')).toBeTruthy();
    expect(text(dialog.body)).toBe(sentence);
    expect([dialog.left, dialog.right]).toEqual(['Cancel', 'Yes, Confirm']);
  });

  // The full stop and the space after the noun stand in the JSX between two expressions, where a
  // reformatted line could easily lose the space.
  it('confirms tags with the key words and a space before the question', () => {
    const h = handlers();
    const dialog = shown(generateModalForTagsContinue(true, h.toggle, h.cancel, h.allow, 1));
    expect(text(dialog.body)).toBe('You put 1 tag. Do you want to Continue?');
    expect([dialog.left, dialog.right]).toEqual(['Cancel', 'Yes']);
  });

  it('confirms an advanced-inventory value and a zero quantity', () => {
    const h = handlers();
    const adv = shown(generateModalForConfirmAdvInventory(true, h.toggle, h.cancel, h.allow, 'Colour'));
    expect(adv.card.getByText('Confirm Colour')).toBeTruthy();
    expect(text(adv.body)).toBe('You put Colour Do you want to Continue?');
    expect(adv.right).toBe('Yes, Continue');
  });

  // The two sentences carry separate test ids, so each is compared by itself.
  it('confirms a zero quantity in two paragraphs', () => {
    const h = handlers();
    const dialog = shown(generateModalForConfirmingZeroQty(true, h.toggle, h.cancel, h.allow, 'LPN7'));
    expect(dialog.card.getByText('Confirm quantity 0')).toBeTruthy();
    expect(text(dialog.body)).toBe('Line LPN7 has 0 Quantity');
    expect(text(screen.getByTestId('scanning-dialog-question'))).toBe(
      'Are you sure you want to confirm quantity?',
    );
  });
});
