import { seedPicking } from '../fixtures/picking';
import { withCartSeeds } from '../fixtures/pickingCart';
import { withHomeSeeds } from '../fixtures/pickingHome';
import { withLineSeeds } from '../fixtures/pickingLine';
import { withScreenSeeds } from '../fixtures/pickingScreens';
import type { Router } from '../router';

// The picking screens need a ticket picked by SSCC labels beside the picking area's own seeds, and
// the home list's pick-ticket tasks their pick lists. The picking store is seeded afresh from all of
// them on every reset; the picking routes answer for it.
export function register(router: Router): void {
  router.store('picking', () => withHomeSeeds(withCartSeeds(withLineSeeds(withScreenSeeds(seedPicking())))));
}
