// The partial relocation sends the shared piece moves.
export {
  moveBooked,
  type StockMove as PartialMove,
  relocateInventoryWrite,
  relocateMissingWrite,
  type StockReread,
  useRelocateInventoryWrite,
  useRelocateMissingWrite,
} from '@/core/api/shared/stockMoves';
