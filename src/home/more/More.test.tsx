/*
 * Renders the real menu against a fake navigation object and checks the tiles' order, their labels
 * and the route each press opens. The fake loses focus as soon as it navigates, which is how the
 * guard against a double press is exercised.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { More, MORE_TILES } from './More';

const mockNavigate = jest.fn();
/**
 * Shared by both tests. Jest lets a mock factory use outer variables only when their names begin
 * with mock.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: (...args: unknown[]) => {
      mockNavigate(...args);
      // Stands for the flow covering the menu, so the second press below is ignored.
      mockFocused = false;
    },
    isFocused: () => mockFocused,
  }),
}));

describe('More', () => {
  it('shows the seven tiles with their labels and opens a flow once', () => {
    render(<More />);
    expect(MORE_TILES.map((tile) => tile.route)).toEqual([
      'inventoryManagement',
      'cycleCount',
      'trailerLoading',
      'replenishment',
      'putaway',
      'labelPrint',
      'dynamicLoad',
    ]);
    for (const label of [
      'Inventory Management',
      'Cycle Count',
      'Trailer Load',
      'Replenishment',
      'Putaway',
      'Print',
      'Dynamic Trailer Load',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('more-menu-tile-labelPrint'));
    fireEvent.press(screen.getByTestId('more-menu-tile-labelPrint'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('labelPrint', {});
  });

  it('opens a flow from a tap on the tile name', () => {
    // The first test leaves this false, and the press would then do nothing.
    mockFocused = true;
    mockNavigate.mockClear();
    render(<More />);
    fireEvent.press(screen.getByText('Replenishment'));
    expect(mockNavigate).toHaveBeenCalledWith('replenishment', {});
  });
});
