/*
 * Checks the header bar against a mocked login state and a mocked navigation object. Each test
 * first sets what useAuth returns, then renders and looks up parts by test id. The badge icon is
 * replaced by a counter, which turns a redraw of the header into something the last test can
 * measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAuth } from '@/core/auth';

import { Header } from './Header';

const mockNavigate = jest.fn();
// Jest lifts these mock calls above the imports, and a factory may only refer to outer variables
// whose names begin with "mock". The variable is read when useNavigation is called, by which time
// it is set.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }));
const mockBadgeDrawn = jest.fn();
jest.mock('./LeaderboardBadgeIcon', () => ({
  LeaderboardBadgeIcon: () => {
    mockBadgeDrawn();
    return null;
  },
}));

describe('the signed-in header', () => {
  it('names the database and warehouse and shows the default avatar without a picture', () => {
    (useAuth as jest.Mock).mockReturnValue({
      selectedDatabase: 'db1',
      selectedWareHouse: { id: 1, description: 'Main' },
      userImage: null,
    });
    render(<Header />);
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('db1 Main');
    expect(screen.getByTestId('home-header-default-avatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-header-leaderboard'));
    fireEvent.press(screen.getByTestId('home-header-profile'));
    // The whole call list is compared, so the order of the presses and one call for each both
    // count.
    expect(mockNavigate.mock.calls).toEqual([['LeaderBoard'], ['UserProfile']]);
  });

  it('shows the picture once there is one, and no warehouse name while its record is missing', () => {
    (useAuth as jest.Mock).mockReturnValue({ selectedDatabase: 'db1', userImage: 'https://files/p.png' });
    render(<Header />);
    expect(screen.getByTestId('home-header-avatar').props.source).toEqual({ uri: 'https://files/p.png' });
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('db1', { exact: false });
  });

  it('is not drawn again when the tab view hands it a new element for a step inside a flow', () => {
    (useAuth as jest.Mock).mockReturnValue({ selectedDatabase: 'db1', userImage: null });
    let step: () => void = () => undefined;
    // Like the tab view: a new header element at every draw.
    function TabView() {
      const [count, setCount] = useState(0);
      step = () => setCount((value) => value + 1);
      return (
        <>
          <Header />
          <Text>{count}</Text>
        </>
      );
    }
    render(<TabView />);
    // The first render draws the badge once, so the count is cleared before the steps. Each step
    // then gives TabView a new Header element, and only the header's memo keeps the count at zero.
    mockBadgeDrawn.mockClear();
    act(() => step());
    act(() => step());
    expect(mockBadgeDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('db1', { exact: false });
  });
});
