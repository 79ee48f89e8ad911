/*
 * Renders the dialog pieces one at a time and checks what a user would see or press: backdrops,
 * choice lists, the confirmation, headers and instructions. Handlers are mocks or push to an
 * array, so the tests can check both that a call happened and in which order. Most parts are found
 * by test id, which makes those ids part of what the components must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';

import { BlurredBackdrop } from './BlurredBackdrop';
import { ConfirmationChildrenModal } from './ConfirmationChildrenModal';
import { DefaultHeaderChild } from './DefaultHeaderChild';
import { HeaderModal } from './HeaderModal';
import { InstructionsModal } from './InstructionsModal';
import { LanguageChildrenModal } from './LanguageChildrenModal';
import { RadioButtonItem } from './RadioButtonItem';

describe('BlurredBackdrop', () => {
  // No blur type gives the same 0.7 as dark, while an unknown name such as sepia falls to 0.2 and
  // does not fail.
  it.each([
    ['light', 0.4],
    ['dark', 0.7],
    [undefined, 0.7],
    ['sepia', 0.2],
  ])('flat backdrop for %s is black at %s', (blurType, opacity) => {
    render(<BlurredBackdrop useAlternateBlur blurType={blurType} />);
    // The style may be an array or nested, so it is flattened before its values are compared;
    // other style keys are allowed.
    expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop-flat').props.style)).toMatchObject({
      backgroundColor: '#000000',
      opacity,
    });
  });

  // Here an unknown name falls back to dark, unlike the flat backdrop, which has a separate
  // opacity for it.
  it.each([
    [undefined, 'dark'],
    ['light', 'light'],
    ['other', 'dark'],
  ])('blurs the screen behind for %s in the %s style', (blurType, tint) => {
    render(<BlurredBackdrop blurType={blurType} />);
    // This query throws unless exactly one element carries the tint, so finding it already proves
    // the style; the test id then shows it sits on the blur itself.
    expect(screen.UNSAFE_getByProps({ tint }).props.testID).toBe('modal-backdrop-blur');
  });
});

describe('lists of choices', () => {
  const languages = [
    { key: 'en', title: 'English', checked: true },
    { key: 'es', title: 'Español', checked: false },
  ];

  it('language list reports only a new choice and closes in every case', () => {
    const onChange = jest.fn();
    const toggle = jest.fn();
    render(
      <LanguageChildrenModal
        title="Language"
        modalData={languages}
        onChange={onChange}
        toggleModal={toggle}
      />,
    );
    // English is the checked entry, so pressing it must close the list without reporting a change.
    fireEvent.press(screen.getByText('English'));
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Español'));
    expect(onChange).toHaveBeenCalledWith('es');
    // The count runs on from the first press: one close for English and one for Español.
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('caps the language list at 0.7 of the window height less 120', () => {
    // Fixes the window height at 800, so the expected cap is 800 × 0.7 − 120 = 440.
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
      width: 400,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    render(
      <LanguageChildrenModal
        title="Language"
        modalData={languages}
        onChange={jest.fn()}
        toggleModal={jest.fn()}
      />,
    );
    // Compared loosely because multiplying by 0.7 can leave a tiny floating point error.
    expect(StyleSheet.flatten(screen.getByTestId('language-list').props.style).maxHeight).toBeCloseTo(440);
    jest.restoreAllMocks();
  });

  it('radio item reports its choice even when already checked, then closes', () => {
    // Both handlers write to one array, since two separate mocks would show that each ran but not
    // that the change came before the close.
    const order: string[] = [];
    render(
      <RadioButtonItem
        checked
        title="Label printer"
        onChange={() => order.push('change')}
        toggleModal={() => order.push('close')}
      />,
    );
    fireEvent.press(screen.getByText('Label printer'));
    expect(order).toEqual(['change', 'close']);
  });
});

describe('ConfirmationChildrenModal', () => {
  it('puts cancel on the left and allow on the right, each running its own action', () => {
    const onCancel = jest.fn();
    const onAllow = jest.fn();
    // The two labels are crossed on purpose of the check: the cancel button reads Allow and the
    // other Cancel, so only the side and the handler, not the wording, can decide the result.
    render(
      <ConfirmationChildrenModal
        title="Close order?"
        description="All lines are received."
        cancelText="Allow"
        allowText="Cancel"
        onCancelClick={onCancel}
        onAllowClick={onAllow}
      />,
    );
    // Matches come back in tree order, so the list of ids also gives the order from left to right.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['DontAllowBtn.touchable', 'AllowBtn.touchable']);
    fireEvent.press(screen.getByTestId('DontAllowBtn.touchable'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked before the second press, as it proves that cancel does not also run the allow
    // action.
    expect(onAllow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmation-warning')).toBeTruthy();
  });

  // An empty string counts as no cancel text, just like leaving it out.
  it.each([undefined, ''])('with cancel text %j shows one full-width allow button', (cancelText) => {
    render(<ConfirmationChildrenModal title="Done" cancelText={cancelText} allowText="OK" />);
    expect(screen.queryByTestId('DontAllowBtn.touchable')).toBeNull();
    // An exact match: the cell may carry no style besides the full width.
    expect(StyleSheet.flatten(screen.getByTestId('confirmation-allow-cell').props.style)).toEqual({
      width: '100%',
    });
  });

  it('uses the looks it is given and the icon in place of the warning', () => {
    render(
      <ConfirmationChildrenModal
        title="Print?"
        cancelText="No"
        allowText="Print"
        allowTextVariant="fancyGreen"
        icon={<Text>custom icon</Text>}
      />,
    );
    expect(screen.getByText('custom icon')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-warning')).toBeNull();
    const allow = StyleSheet.flatten(screen.getByTestId('AllowBtn.touchable').props.style);
    const cancel = StyleSheet.flatten(screen.getByTestId('DontAllowBtn.touchable').props.style);
    // The first colour is what cancel gets when no variant is given; the second comes from the
    // `fancyGreen` passed for allow.
    expect([cancel.backgroundColor, allow.backgroundColor]).toEqual(['#E0E8F5', '#C8E6C9']);
  });
});

describe('headers', () => {
  it('shows the back arrow and no alert mark when given both', () => {
    const onBack = jest.fn();
    // Both the arrow and the mark are asked for, and the arrow wins. The rule is drawn because
    // `headerLine` is left out.
    render(<HeaderModal title="Choose" toggleModal={jest.fn()} onBack={onBack} icon />);
    fireEvent.press(screen.getByTestId('modal-header-back'));
    expect(onBack).toHaveBeenCalled();
    expect(screen.queryByTestId('modal-header-alert')).toBeNull();
    expect(screen.getByTestId('modal-header-rule')).toBeTruthy();
  });

  it('shows the alert mark without a back arrow and no rule when asked', () => {
    const toggle = jest.fn();
    render(<HeaderModal title="Warning" toggleModal={toggle} icon headerLine={false} />);
    expect(screen.getByTestId('modal-header-alert')).toBeTruthy();
    expect(screen.queryByTestId('modal-header-rule')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(toggle).toHaveBeenCalled();
  });

  it('sheet header names its parts after its test id', () => {
    const onClose = jest.fn();
    render(<DefaultHeaderChild title="Filters" onClose={onClose} testId="filter" />);
    expect(screen.getByTestId('filter_header_title').props.children).toBe('Filters');
    fireEvent.press(screen.getByTestId('filter_header_close_button'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('InstructionsModal', () => {
  beforeAll(async () => {
    // The texts checked below are the English ones, so the language must be set before the first
    // render.
    await i18n.changeLanguage('en');
  });

  it('says there are none when order and pick ticket have no texts', () => {
    const toggle = jest.fn();
    // Covers three kinds of missing text at once: an empty string, a null and no pick ticket at
    // all.
    render(<InstructionsModal order={{ si: '', pi: null }} toggleModal={toggle} />);
    expect(screen.getByText('No Instructions Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Acknowledge'));
    expect(toggle).toHaveBeenCalled();
  });

  it('shows only the sections that have text, in order', () => {
    render(
      <InstructionsModal
        order={{ si: 'Dock 4 only', pi: '' }}
        pickTicket={{ si: 'Fragile' }}
        toggleModal={jest.fn()}
      />,
    );
    // The pattern wants the heading first and then its text, with some white space between them.
    expect(screen.getByTestId('instructions-modal-order')).toHaveTextContent(
      /Order Instructions\s+Dock 4 only/,
    );
    // No `pi` text is given on either side, and the section is left out entirely, with no empty
    // heading.
    expect(screen.queryByTestId('instructions-modal-overall')).toBeNull();
    expect(screen.getByTestId('instructions-modal-pickTicket')).toHaveTextContent(
      /Pick Ticket Instructions\s+Fragile/,
    );
  });
});
