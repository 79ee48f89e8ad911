import type { Router } from '../router';
import * as adjustment from './adjustment';
import * as auth from './auth';
import * as cycleCount from './cycleCount';
import * as home from './home';
import * as inventory from './inventory';
import * as labor from './labor';
import * as picking from './picking';
import * as pickingScreens from './pickingScreens';
import * as printing from './printing';
import * as putaway from './putaway';
import * as receiving from './receiving';
import * as receivingExtra from './receivingExtra';
import * as replenishment from './replenishment';
import * as shared from './shared';
import * as trailerLoad from './trailerLoad';

// Each area of the service registers its routes here, one line each.
export function registerAll(router: Router): void {
  auth.register(router);
  // Before the areas: its literal paths ("bps/inventory-property") must win over their "bps/:id".
  shared.register(router);
  home.register(router);
  receiving.register(router);
  receivingExtra.register(router);
  picking.register(router);
  pickingScreens.register(router);
  inventory.register(router);
  adjustment.register(router);
  labor.register(router);
  cycleCount.register(router);
  replenishment.register(router);
  trailerLoad.register(router);
  putaway.register(router);
  printing.register(router);
}
