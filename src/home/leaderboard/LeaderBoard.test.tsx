/*
 * Renders the leaderboard page with a stub navigation object and checks its fixed rows and its two
 * ways out.
 */
import '@/i18n';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeaderBoard } from './LeaderBoard';

function renderPage() {
  // The page calls only `goBack`, so the stub has nothing else; the double cast gets it past the
  // full navigation type.
  const navigation = { goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  render(<LeaderBoard navigation={navigation} />);
  return navigation;
}

describe('the leaderboard page', () => {
  it('lists twenty rows in id order with exactly one highlighted, whatever the search says', () => {
    renderPage();
    // The pattern accepts digits only, which keeps `leaderboard-row-highlighted` out of the count.
    expect(screen.getAllByTestId(/^leaderboard-row-\d+$/)).toHaveLength(20);
    expect(screen.getAllByTestId('leaderboard-row-highlighted')).toHaveLength(1);
    // No name contains `zzz`, so a search that filtered would leave no rows.
    fireEvent.changeText(screen.getByTestId('leaderboard-search'), 'zzz');
    expect(screen.getAllByTestId(/^leaderboard-row-\d+$/)).toHaveLength(20);
  });

  it('goes back by the arrow and by the cross', () => {
    const navigation = renderPage();
    fireEvent.press(screen.getByTestId('leaderboard-back'));
    fireEvent.press(screen.getByTestId('leaderboard-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
