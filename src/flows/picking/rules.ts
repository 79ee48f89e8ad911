// The pure decisions of picking, one module per concern.
export * from './rules/analysis';
export * from './rules/carts';
export * from './rules/entries';
export * from './rules/flow';
export * from './rules/lots';
export * from './rules/quantities';
export * from './rules/tickets';
// Two rules share this name: over stock rows (lots) and over an item's lot map (entries).
export { singleLotSublot as singleItemLotSublot } from './rules/entries';
export { singleLotSublot } from './rules/lots';
