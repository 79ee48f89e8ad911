/*
 * Checks that the warehouse day can be laid over a freshly reset service without colliding with
 * what is already there. The tests share one service, so each begins with a reset. The first
 * compares the task ids before seeding, after it and after another reset; the second seeds twice
 * and expects a throw.
 */
import type { CycleCountData } from './fixtures/cycleCount';
import type { HomeData } from './fixtures/home';
import type { PickingData } from './fixtures/picking';
import type { ReceivingData } from './fixtures/receiving';
import { DAY, DAY_ITEM, seedWarehouseDay } from './fixtures/warehouseDay';
import { createDevService, type DevService } from './server';
import { findLocation } from './stock';

let service: DevService;

beforeAll(async () => {
  service = await createDevService();
});
afterAll(() => service.close());

/** Every task the task list serves, by id: the home, receiving, picking and count areas'. */
function taskIds(): number[] {
  return [
    ...service.store<HomeData>('home').tasks,
    ...service.store<ReceivingData>('receiving').tasks,
    ...service.store<PickingData>('picking').tasks,
    ...service.store<CycleCountData>('cycleCount').tasks,
  ].map((task) => task.id);
}

describe("the warehouse day's records", () => {
  it('join a fresh stand-in without taking an id of another seed, and go at the next reset', () => {
    service.reset();
    const before = taskIds();
    seedWarehouseDay(service);
    const after = taskIds();
    expect(new Set(after).size).toBe(after.length);
    // Both sides go through the same default sort, which compares numbers as text: the order need
    // not be numeric, but it is the same on both sides.
    expect(after.filter((id) => !before.includes(id)).sort()).toEqual(
      [DAY.receiving.taskId, DAY.picking.taskId, DAY.replenishment.taskId, DAY.count.taskId].sort(),
    );
    const state = service.state();
    // A length of exactly 1 catches a missing code as well as a doubled one, which `findLocation`
    // would hide by answering the first match.
    for (const code of [DAY.dock, DAY.reserve, DAY.side, DAY.pickFace, DAY.dropLocation, DAY.bill.dockDoor]) {
      expect(
        state.locations.filter((place) => place.warehouseId === 1 && place.storageId === code),
      ).toHaveLength(1);
    }
    expect(findLocation(state, 1, DAY.bill.dockDoor)?.id).toBe(DAY.bill.dockDoorId);
    // The pick ticket and the count name the pick face by the id the stand-in knows it by.
    const face = findLocation(state, 1, DAY.pickFace);
    const ticket = service
      .store<PickingData>('picking')
      .tickets.find((entry) => entry.id === DAY.picking.ticketId);
    expect(ticket?.entries[0]?.storageId).toBe(face?.id);
    expect(state.inventory.some((row) => row.itemId === DAY_ITEM.id)).toBe(false);

    service.reset();
    // `reset` replaces the state object, so it is asked for again here; `state` above still holds
    // the seeded day.
    expect(service.state().items.some((item) => item.id === DAY_ITEM.id)).toBe(false);
    expect(taskIds()).toEqual(before);
  });

  it('refuses to be seeded twice, rather than sending the day to locations of the same id', () => {
    service.reset();
    seedWarehouseDay(service);
    expect(() => seedWarehouseDay(service)).toThrow(/taken/);
  });
});
