import type { NavigationProp } from '@react-navigation/native';

import { openStep, stepTarget } from '@/scanning/step/drawAhead';

import type { CycleRouteName } from './Navigator';

export type { CycleRouteName };

/** Every route of the cycle-count stack; a step's field can be filled again when a later step leads back to it. */
export type CycleStackParams = Record<CycleRouteName, { value?: string } | undefined>;
export type CycleNavigation = NavigationProp<CycleStackParams>;

/**
 * Moves to a route: one already on the stack is returned to (the screens above it close), any other
 * is opened on top, shown as drawn ahead when it was.
 */
export function moveTo(
  navigation: CycleNavigation,
  route: CycleRouteName,
  params?: { value?: string },
): void {
  if (!opensOnTop(navigation, route)) {
    (navigation as unknown as { popTo(name: string, params?: object): void }).popTo(route, params);
    return;
  }
  openStep(navigation, stepTarget(route, params));
}

/** True when the route would be opened on top (and so may be drawn ahead). */
export function opensOnTop(navigation: CycleNavigation, route: CycleRouteName): boolean {
  return !(navigation.getState()?.routes.some((entry) => entry.name === route) ?? false);
}
