/*
 * Drives the hook through renders with a hand-made item look-up, so each test decides when and how
 * a read ends. The cases cover an answer overtaken by a line change, a failed read followed by a
 * reload, and the mode that reads nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Item } from '@/core/types/records';

import type { ReplenishmentItemScanType, ReplenishmentLine } from './types';
import { useScanItem } from './useScanItem';

const line = (itemIdReserve: number): ReplenishmentLine => ({
  workOrderId: 1,
  itemCode: `I-${itemIdReserve}`,
  itemIdReserve,
});
/**
 * The prefixes differ per field, so a title such as "SKU-2" or "U-1" shows which field it came
 * from.
 */
const item = (id: number): Item => ({
  id,
  itemCode: `I-${id}`,
  sku: `SKU-${id}`,
  upcs: [{ upc: `U-${id}` }],
});

type Props = { l: ReplenishmentLine | null; type: ReplenishmentItemScanType };

describe('the item of the current line', () => {
  it('drops an answer that comes after the line changed, and shows the new line’s item', async () => {
    // Resolvers are kept by item id, so the reads can be answered in a chosen order.
    const answers = new Map<number, (found: Item) => void>();
    const itemInfo = jest.fn((id: number) => new Promise<Item | null>((done) => answers.set(id, done)));
    const { result, rerender } = renderHook(({ l, type }: Props) => useScanItem(l, type, itemInfo), {
      initialProps: { l: line(1), type: 'SKU' },
    });
    expect(result.current.scanItemLoading).toBe(true);
    // The visit key goes from "true|1|0" to "true|2|0", which starts a read for item 2 while item
    // 1's is still pending.
    rerender({ l: line(2), type: 'SKU' });
    await act(async () => answers.get(1)?.(item(1)));
    expect(result.current.scanItem).toBeUndefined();
    expect(result.current.scanItemLoading).toBe(true);
    await act(async () => answers.get(2)?.(item(2)));
    expect(result.current.scanItem?.id).toBe(2);
    expect(result.current.itemTitle).toBe('SKU-2');
  });

  it('remembers a failed load and loads again when asked', async () => {
    const itemInfo = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(item(1));
    const current = line(1);
    const { result } = renderHook(() => useScanItem(current, 'UPC', itemInfo));
    // An empty async act lets the rejected read settle before the flags are checked.
    await act(async () => undefined);
    expect(result.current.scanItemFailed).toBe(true);
    // Reloading raises the counter in the visit key, so the same item is read again.
    await act(async () => result.current.reloadScanItem());
    expect(result.current.scanItemFailed).toBe(false);
    expect(result.current.itemTitle).toBe('U-1');
  });

  it('loads nothing in NORMAL mode, and titles the step by the item code', () => {
    const itemInfo = jest.fn();
    const current = line(1);
    const { result } = renderHook(() => useScanItem(current, 'NORMAL', itemInfo));
    expect(itemInfo).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ scanItemLoading: false, scanItemFailed: false, itemTitle: 'I-1' });
  });
});
