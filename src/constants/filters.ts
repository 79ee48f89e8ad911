// Task-list filter values. They are translation keys: the filter sheet shows each key's text and
// stores the key itself as the chosen value.

export const FilterOrderType = Object.freeze({
  All: 'modal.filter.all',
  SingleOrderPick: 'modal.filter.singleOrderPick',
  WavePick: 'modal.filter.wavePick',
} as const);
export type FilterOrderType = (typeof FilterOrderType)[keyof typeof FilterOrderType];

export const FilterOrderSize = Object.freeze({
  All: 'modal.filter.all',
  Small: 'modal.filter.small',
  Large: 'modal.filter.large',
} as const);
export type FilterOrderSize = (typeof FilterOrderSize)[keyof typeof FilterOrderSize];

export const FilterArrangeBy = Object.freeze({
  Oldest: 'modal.filter.oldest',
  MostRecent: 'modal.filter.mostRecent',
  ClosestToMe: 'modal.filter.closestToMe',
  MostPoints: 'modal.filter.mostPoints',
} as const);
export type FilterArrangeBy = (typeof FilterArrangeBy)[keyof typeof FilterArrangeBy];

/** Group headings of the filter sheet, as translation keys. */
export const filterLabels = Object.freeze({
  type: 'modal.filter.type',
  orderSize: 'modal.filter.orderSize',
  arrangeBy: 'modal.filter.arrangeBy',
} as const);

export type TaskFilters = {
  /** Accounts whose tasks are shown; empty shows every account's tasks. */
  accountIds: number[];
  type: FilterOrderType;
  orderSize: FilterOrderSize;
  arrangeBy: FilterArrangeBy;
};

// The field order matters: the filter sheet shows the groups in this order (skipping accountIds).
// The list is frozen too, so a copy made by spreading cannot change the default by pushing into it.
export const myFilters: Readonly<TaskFilters> = Object.freeze({
  accountIds: Object.freeze([]) as unknown as number[],
  type: FilterOrderType.All,
  orderSize: FilterOrderSize.All,
  arrangeBy: FilterArrangeBy.MostRecent,
});
