/*
 * Checks when the checklist carries its `printing-documents-front` id. A real navigation container
 * and stack draw the checklist ahead, bring it in front, cover it and leave it, while a `Profiler`
 * counts the drawings. A last test renders the checklist with no navigator around it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createStackNavigator } from '@/core/platform/stackNavigator.web';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { PrintOption } from '../types';
import { PrintDocumentsView, type PrintDocumentsViewProps } from './PrintDocumentsView';

// The checklist's front mark on the browser stack, where the checklist is drawn ahead during the
// subject scan's pause and opened after it.

const ROW = { type: 6, label: 'Bill of Lading', enabled: false, selectable: true } as PrintOption;
const noop = () => undefined;
/**
 * `pending` is false and no `notice` is given, so the rows themselves are drawn and the test can
 * look for one.
 */
const PROPS: PrintDocumentsViewProps = {
  selection: {
    options: [ROW],
    setOptions: noop,
    reprintModalVisible: false,
    closeReprint: noop,
    reprint: noop,
    pending: false,
    isEnabled: false,
    handlePrint: noop,
    handlePrintTrigger: noop,
    changeStatus: noop,
    confirmOptions: noop,
  },
  pending: false,
  mode: { type: 2, name: 'By Order' },
  onBack: noop,
};

type Routes = { scan: undefined; docs: undefined; over: undefined };
const Stack = createStackNavigator<Routes>();
const Docs = () => <PrintDocumentsView {...PROPS} />;

// Screens that are not in front are left out of the default queries.
const ALL = { includeHiddenElements: true };
/**
 * Without `ALL` a mark wrongly set on a hidden checklist would go unseen, and the checks for false
 * would pass for the wrong reason.
 */
const marked = () => screen.queryByTestId('printing-documents-front', ALL) !== null;

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);

describe('the checklist front mark', () => {
  it('is there only while the checklist is in front, and comes in the drawing that opens it', () => {
    const ref = createNavigationContainerRef<Routes>();
    let commits = 0;
    renderWithProviders(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="scan">{() => <Text testID="scan" />}</Stack.Screen>
            <Stack.Screen name="docs" component={Docs} />
            <Stack.Screen name="over">{() => <Text testID="over" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
    // Preloading draws the checklist without focusing it: its row is there, but `useIsFocused`
    // gives false.
    act(() => ref.preload('docs'));
    expect(screen.getByTestId('printing-documents-row-6', ALL)).toBeTruthy();
    expect(marked()).toBe(false);

    // Set back to 0 so that the drawings of the first render and the preload are not counted.
    commits = 0;
    act(() => ref.navigate('docs'));
    expect(marked()).toBe(true);
    // One commit means the mark came with the opening itself; a mark set from an effect or a later
    // state change would make it two.
    expect(commits).toBe(1);

    // The order matters, as each step starts where the last one ended: checklist to `over`, back
    // to the checklist, then back to `scan`.
    const steps: [string, () => void, boolean][] = [
      ['a screen over it', () => ref.navigate('over'), false],
      ['back to it', () => ref.goBack(), true],
      ['back below it', () => ref.goBack(), false],
    ];
    for (const [, step, front] of steps) {
      act(step);
      expect(marked()).toBe(front);
    }
  });

  it('is there for a checklist drawn outside a navigator', () => {
    renderWithProviders(<PrintDocumentsView {...PROPS} />);
    expect(screen.getByTestId('printing-documents-front')).toBeTruthy();
  });
});
