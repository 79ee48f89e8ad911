/*
 * Checks which of two trees the root draws for the four combinations of user and warehouse. Both
 * trees are replaced by a line of text and the context providers by plain pass-throughs, so the
 * mocked useAuth alone decides the outcome.
 */
import { render, screen } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';

import { AppRoot } from './AppRoot';

jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }));

/**
 * Jest lets a lifted mock factory use outer names that start with "mock", so the prefix must stay.
 * Text is required inside for the same reason of order.
 */
function mockScreen(label: string) {
  const { Text } = require('react-native');
  return () => <Text>{label}</Text>;
}
function mockPassThrough({ children }: { children: unknown }) {
  return children;
}

jest.mock('@/home/auth', () => ({ AuthNavigator: mockScreen('sign-in stack') }));
jest.mock('@/home/navigation', () => ({ HeaderNavigator: mockScreen('signed-in tree') }));
jest.mock('@/core/session', () => ({
  SessionContextProvider: mockPassThrough,
  LocationsContextProvider: mockPassThrough,
}));
jest.mock('@/home/menu', () => ({ F1MenuContextProvider: mockPassThrough }));
jest.mock('@/home/accounts', () => ({ AccountContextProvider: mockPassThrough }));

const USER = { sessionId: 'S1', peUserDTO: { id: 7, userid: 'ana', email: 'a@b' } };

describe('the root', () => {
  it.each([
    ['nobody signed in', null, null, 'sign-in stack'],
    ['a user without a warehouse', USER, null, 'sign-in stack'],
    ['a warehouse without a user', null, 1, 'sign-in stack'],
    ['a user and a warehouse', USER, 1, 'signed-in tree'],
  ])('shows the right tree for %s', (_name, user, warehouseId, shown) => {
    // Set before rendering, because the root reads it on its first draw.
    (useAuth as jest.Mock).mockReturnValue({ user, warehouseId });
    render(<AppRoot />);
    // getByText throws when the label is missing, so the wrong tree fails here.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
