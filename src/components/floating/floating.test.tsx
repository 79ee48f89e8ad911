/*
 * Checks the floating menu at two levels. The entry lists are called as plain functions with a
 * fake translator and compared by id, title and icon, while the modal is rendered and examined
 * through its texts, label widths and button presses. The language is state shared by all tests
 * through the i18n module, so it is set back to English before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';

import { ICONS_SVG } from '../icons/iconTables';
import { FloatingButtonsChildrenModal } from './FloatingButtonsChildrenModal';
import { completePickingData, pickingData, pickingUploadData, receivingData } from './floatingMenuData';

/**
 * Wraps the key in angle brackets, so a title shows which key was looked up: `t('print')` gives
 * `<print>`, which no real translation would match by chance.
 */
const t = (key: string) => `<${key}>`;
/**
 * Widths come back in the order of the rows, and flattening is needed because a style prop may be
 * an array. The query throws when no label box is found, so an empty menu fails here.
 */
const labelWidths = () =>
  screen.getAllByTestId(/-label-box$/).map((box) => StyleSheet.flatten(box.props.style).width as number);

// Returning the promise makes Jest wait for the language. Without this reset, the Spanish set by
// the last modal test could reach a test that expects English texts.
beforeEach(() => i18n.changeLanguage('en'));

describe('entry lists', () => {
  it.each([
    [
      'receivingData',
      receivingData,
      ['add_line', 'add_item', 'add_image', 'add_document', 'addChargeCode', 'view_instructions'],
    ],
    ['pickingData', pickingData, ['add_image', 'add_document', 'addChargeCode']],
    [
      'pickingUploadData',
      pickingUploadData,
      ['add_image', 'add_document', 'view_locations', 'view_instructions'],
    ],
    [
      'completePickingData',
      completePickingData,
      ['add_image', 'add_document', 'addChargeCode', 'shipOrder', 'printOrder'],
    ],
  ])('%s lists its action keys in order', (_name, build, keys) => {
    // The comparison covers order as well as content, so moving an entry within its list fails the
    // test.
    expect(build(t).map((item) => item.id)).toEqual(keys);
  });

  it('translates at build time, the print entry under "print"', () => {
    const titles = completePickingData(t).map((item) => item.title);
    expect(titles).toEqual(['<addImage>', '<addDocument>', '<addChargeCode>', '<shipOrder>', '<print>']);
  });

  it('gives every picture entry its markup, the camera filled in the primary colour', () => {
    for (const item of [...receivingData(t), ...pickingUploadData(t)]) {
      expect(item.iconName).not.toContain('{COLOR}');
      expect(item.iconName).toMatch(/^<svg/);
    }
    // `replace` with a string pattern fills only the first placeholder. Index 2 is `add_image` in
    // the receiving list but `view_locations` in the upload list.
    expect(receivingData(t)[2].iconName).toBe(ICONS_SVG.Camera.replace('{COLOR}', '#24336E'));
    expect(pickingUploadData(t)[2].iconName).toBe(ICONS_SVG.Location);
    const [ship, print] = completePickingData(t).slice(3);
    expect([ship.iconName, print.iconName]).toEqual(['', '']);
    expect(ship.icon).toBeTruthy();
  });
});

describe('FloatingButtonsChildrenModal', () => {
  it('draws the six receiving entries when given no list, with their label widths', () => {
    render(<FloatingButtonsChildrenModal closeModal={jest.fn()} onElementClickCallback={jest.fn()} />);
    expect(screen.getByText('Add line')).toBeTruthy();
    // One width for each row from the top, so the second entry is the narrower 114 and the third
    // the wider 141.
    expect(labelWidths()).toEqual([134, 114, 141, 134, 134, 134]);
  });

  it('draws one row 134 wide for a list of one', () => {
    render(
      <FloatingButtonsChildrenModal
        closeModal={jest.fn()}
        data={[{ id: 'x', title: 'Only', iconName: ICONS_SVG.addNotes }]}
        onElementClickCallback={jest.fn()}
      />,
    );
    expect(labelWidths()).toEqual([134]);
    expect(screen.getByTestId('floating-menu-close.touchable')).toBeTruthy();
  });

  it('hands the same key from either button of a row, once per press, and closes only on the close button', () => {
    const onClick = jest.fn();
    const close = jest.fn();
    render(
      <FloatingButtonsChildrenModal
        closeModal={close}
        data={pickingData(t)}
        onElementClickCallback={onClick}
      />,
    );
    fireEvent.press(screen.getByTestId('floating-menu-add_document-label.touchable'));
    fireEvent.press(screen.getByTestId('floating-menu-add_document-icon.touchable'));
    // Comparing the whole call list also proves that the key is the only argument: the press event
    // is not passed along.
    expect(onClick.mock.calls).toEqual([['add_document'], ['add_document']]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('floating-menu-close.touchable'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows an entry drawing in place of its empty markup', () => {
    render(
      <FloatingButtonsChildrenModal
        closeModal={jest.fn()}
        data={[{ id: 'shipOrder', title: 'Ship', iconName: '', icon: <Text>truck</Text> }]}
        onElementClickCallback={jest.fn()}
      />,
    );
    expect(screen.getByText('truck')).toBeTruthy();
  });

  it('follows the language when it is drawn again', async () => {
    const view = render(
      <FloatingButtonsChildrenModal closeModal={jest.fn()} onElementClickCallback={jest.fn()} />,
    );
    // Waiting inside `act` lets updates set off by the language change finish before the menu is
    // drawn again.
    await act(() => i18n.changeLanguage('es'));
    view.rerender(<FloatingButtonsChildrenModal closeModal={jest.fn()} onElementClickCallback={jest.fn()} />);
    expect(screen.getByText('Agregar línea')).toBeTruthy();
  });
});
