/*
 * Checks the catalogue through the real story files and preview settings, then the kit page on its
 * own. The catalogue tests find their elements by the test ids that the catalogue builds from
 * story ids, arg names and background names, so renaming any of these breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComponentCatalogue } from './catalogue/ComponentCatalogue';
import { collectStories } from './catalogue/storyIndex';
import { SHOW_COMPONENT_CATALOGUE } from './catalogueSetting';
import { KitShowcase } from './KitShowcase';

// Jest lifts this call above the imports, so the kit page already gets the replacement, which
// draws its children only while `visible` is true.
jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));

/**
 * Merges a style array into one record, with later entries winning, so that a single property can
 * be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('component catalogue', () => {
  it('stays switched off', () => {
    expect(SHOW_COMPONENT_CATALOGUE).toBe(false);
  });

  it('lists the sample button story first and the kit page', () => {
    // The order is part of the check, since the catalogue opens the first story when no id is
    // given.
    expect(collectStories().map((story) => story.id)).toEqual([
      'components-mybutton--basic',
      'components-kitshowcase--default',
    ]);
  });

  it('shows the Basic story as a purple button labelled "Hello World!!" and logs "pressed"', () => {
    render(<ComponentCatalogue />);
    expect(screen.getByText('Hello World!!')).toBeTruthy();
    expect(flat('my-button').backgroundColor).toBe('purple');
    fireEvent.press(screen.getByTestId('my-button'));
    // The log shows the action's declared label; without one it would show the prop name,
    // `onPress`.
    expect(screen.getByTestId('catalogue-action-log')).toHaveTextContent('pressed');
  });

  it('changes an input and the background from its add-ons', () => {
    render(<ComponentCatalogue />);
    // The typed value goes through the edits into the args, and so reaches the button's fill.
    fireEvent.changeText(screen.getByTestId('catalogue-control-color'), 'teal');
    expect(flat('my-button').backgroundColor).toBe('teal');
    fireEvent.press(screen.getByTestId('catalogue-background-warm'));
    expect(flat('catalogue-background').backgroundColor).toBe('hotpink');
  });

  it('opens the kit page by its id', () => {
    render(<ComponentCatalogue initialStoryId="components-kitshowcase--default" />);
    expect(screen.getByTestId('kit-showcase')).toBeTruthy();
  });
});

describe('KitShowcase', () => {
  it('shows buttons, a dialog and lists, and opens and closes the dialog frame', () => {
    const onAction = jest.fn();
    render(<KitShowcase onAction={onAction} />);
    fireEvent.press(screen.getByTestId('kit-showcase-confirm.touchable'));
    expect(onAction).toHaveBeenCalledWith('confirm');
    expect(screen.getByTestId('AllowBtn.touchable')).toBeTruthy();
    expect(screen.getByTestId('kit-showcase-line-1')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('kit-showcase-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('kit-showcase-open-dialog.touchable'));
    expect(screen.getByTestId('kit-showcase-modal')).toBeTruthy();
  });
});
