import type { NavBarSetup } from '@/core/types/user';

export type HomeTabName = 'Home' | 'Receiving' | 'Picking' | 'Labor' | 'More';

/** The tabs of a user, in bar order: Home and More always, the flows as the flags allow. */
export function homeTabsFor(flags: NavBarSetup | null | undefined): HomeTabName[] {
  const tabs: HomeTabName[] = ['Home'];
  if (flags?.canReceive) tabs.push('Receiving');
  if (flags?.canPick) tabs.push('Picking');
  if (flags?.canLabor) tabs.push('Labor');
  tabs.push('More');
  return tabs;
}

/** Screens that take the whole height: the tab bar is not drawn over them. */
export const REPORT_ROUTES: ReadonlySet<string> = new Set([
  'reportOnPicking',
  'reportOnReceiving',
  'reportOnRelocate',
]);

type RouteLike = { name: string; state?: StateLike | Partial<StateLike> };
type StateLike = { index?: number; routes: RouteLike[] };

/** The name of the innermost focused route under a route. */
export function getDeepActiveRouteName(route: RouteLike): string {
  let current = route;
  while (current.state?.routes && current.state.routes.length > 0) {
    const { routes, index } = current.state;
    current = routes[index ?? routes.length - 1];
  }
  return current.name;
}
