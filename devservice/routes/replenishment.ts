import {
  type ReplenishmentData,
  replenishmentWorkOrders,
  seedReplenishment,
} from '../fixtures/replenishment';
import type { SharedData } from '../fixtures/shared';
import { type Router, serviceError } from '../router';
import { asRecord } from './values';

// Replenishment batches. The work orders they group are the shared work orders ("get_workorder",
// "update_workorder_status" in shared.ts), which this area adds to the shared store at each reset;
// the moves are the shared "relocate_missing", over the one warehouse stock.

export function register(router: Router): void {
  // The shared area registers first: its seed gains this area's work orders.
  const sharedSeed = router.stores.get('shared') as (() => SharedData) | undefined;
  if (sharedSeed) {
    router.store('shared', () => {
      const shared = sharedSeed();
      shared.workOrders.push(...replenishmentWorkOrders());
      return shared;
    });
  }
  const data = router.store<ReplenishmentData>('replenishment', seedReplenishment);
  const workOrders = () => router.currentStores.get('shared') as SharedData;

  router.session.get('get_replenishment_batch_enriched', 'replenishbatch/enriched/:taskId', (ctx) => {
    const batch = data().batches[Number(ctx.params.taskId)];
    return batch ?? serviceError(404, 404, `No replenishment batch for task ${ctx.params.taskId ?? ''}`);
  });

  // Closes a batch; refused while one of its work orders is still open.
  router.session.put('update_replenishment_batch', 'replenishbatch/:batchId', (ctx) => {
    const batch = Object.values(data().batches).find((entry) => String(entry.id) === ctx.params.batchId);
    if (!batch) return serviceError(404, 404, `Replenishment batch ${ctx.params.batchId ?? ''} not found`);
    data().closings.push(ctx.body);
    const open = batch.tasks.filter(
      (task) => workOrders().workOrders.find((order) => order.id === task.orderId)?.status !== 5,
    );
    if (open.length > 0) {
      return serviceError(
        409,
        409,
        `Work orders ${open.map((task) => task.orderId).join(', ')} are still open.`,
      );
    }
    batch.status = Number(asRecord(ctx.body).status) || 5;
    return batch;
  });
}
