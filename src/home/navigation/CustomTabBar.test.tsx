/*
 * Renders the tab bar with hand-made navigation state and a mocked task hook. The first group
 * covers what a press does, which tab looks selected and when the bar hides. The second rerenders
 * one bar with changing state to check that steps inside a flow do not draw it again.
 */
import '@/i18n';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useTaskActions } from '@/home/tasks';

import { CustomTabBar } from './CustomTabBar';

jest.mock('@/home/tasks', () => ({ useTaskActions: jest.fn() }));

const setTypeOfTasks = jest.fn();
// Set once for the whole file: mockClear forgets the calls but keeps the return value, so the
// clears below do not undo it.
(useTaskActions as jest.Mock).mockReturnValue({ setTypeOfTasks });

type FakeRoute = { key: string; name: string; state?: unknown };

/**
 * With prevented set, emit answers as if a tabPress listener had called preventDefault.
 */
function renderBar(index: number, routes: FakeRoute[], prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  // The bar reads only state and navigation, so the other props are left out and the type is cast.
  const props = { state: { index, routes }, navigation } as unknown as BottomTabBarProps;
  render(<CustomTabBar {...props} />);
  return navigation;
}

const TABS: FakeRoute[] = ['Home', 'Receiving', 'More'].map((name) => ({ key: `${name}-key`, name }));

beforeEach(() => setTypeOfTasks.mockClear());

describe('the home tab bar', () => {
  it('sets the task kind and opens a tab that is not focused', () => {
    const navigation = renderBar(0, TABS);
    fireEvent.press(screen.getByTestId('home-tab-Receiving'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Receiving-key',
      canPreventDefault: true,
    });
    expect(setTypeOfTasks).toHaveBeenCalledWith('receiving');
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Receiving', params: undefined, merge: true });
  });

  it('does nothing more for the focused tab or when a listener prevents it', () => {
    // Index 1 is Receiving itself, so this presses the tab that is already focused.
    const focused = renderBar(1, TABS);
    fireEvent.press(screen.getByTestId('home-tab-Receiving'));
    expect(focused.navigate).not.toHaveBeenCalled();
    // The first bar must go before the next is drawn, or the test IDs would match twice.
    screen.unmount();
    const prevented = renderBar(0, TABS, true);
    fireEvent.press(screen.getByTestId('home-tab-More'));
    expect(prevented.navigate).not.toHaveBeenCalled();
    expect(setTypeOfTasks).not.toHaveBeenCalled();
  });

  it('never shows More as selected', () => {
    renderBar(2, TABS);
    expect(screen.getByTestId('home-tab-More').props.accessibilityState).toEqual({ selected: false });
    screen.unmount();
    renderBar(0, TABS);
    expect(screen.getByTestId('home-tab-Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('is hidden on a report screen deep inside a flow stack', () => {
    // The tab's own name is Receiving; only following the nested index, 1, leads to the report
    // route that hides the bar.
    const routes = [
      TABS[0],
      {
        key: 'r',
        name: 'Receiving',
        state: { index: 1, routes: [{ name: 'selectLine' }, { name: 'reportOnReceiving' }] },
      },
    ];
    renderBar(1, routes);
    expect(screen.queryByTestId('home-tabbar')).toBeNull();
  });
});

describe('the home tab bar on a step inside a flow', () => {
  // One navigation object serves every draw, because the bar compares it by identity and a new one
  // would force a draw.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const at = (index: number, step: string) =>
    ({
      state: {
        index,
        routes: [
          TABS[0],
          { key: 'Receiving-key', name: 'Receiving', state: { index: 0, routes: [{ name: step }] } },
          TABS[2],
        ],
      },
      navigation,
    }) as unknown as BottomTabBarProps;

  it('draws again only when the focused tab, the tabs or its hiding change', () => {
    // The bar asks for the task actions once per draw.
    const draws = useTaskActions as jest.Mock;
    draws.mockClear();
    const view = render(<CustomTabBar {...at(1, 'selectLine')} />);
    const perDraw = draws.mock.calls.length;
    expect(perDraw).toBe(1);

    // Only the nested step differs here, so the memo holds and the count stays at one.
    view.rerender(<CustomTabBar {...at(1, 'scanLpn')} />);
    view.rerender(<CustomTabBar {...at(1, 'enterQuantity')} />);
    expect(draws.mock.calls.length).toBe(perDraw);

    // The focused index goes from 1 to 0, which allows the second draw.
    view.rerender(<CustomTabBar {...at(0, 'enterQuantity')} />);
    expect(draws.mock.calls.length).toBe(2 * perDraw);
    expect(screen.getByTestId('home-tab-Home').props.accessibilityState).toEqual({ selected: true });

    // Same tab, but the hidden flag flips. Going back to selectLine then shows that the bar
    // returns after being hidden.
    view.rerender(<CustomTabBar {...at(1, 'reportOnReceiving')} />);
    expect(screen.queryByTestId('home-tabbar')).toBeNull();
    view.rerender(<CustomTabBar {...at(1, 'selectLine')} />);
    expect(screen.getByTestId('home-tab-Receiving').props.accessibilityState).toEqual({ selected: true });
  });
});
