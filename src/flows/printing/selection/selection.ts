import { PRINTING_RESPONSE } from '@/constants';

import type { PrintOption } from '../types';

/** Flips the mark of every row of the kind. */
export function changeStatus(options: PrintOption[], type: number): PrintOption[] {
  return options.map((option) => (option.type === type ? { ...option, enabled: !option.enabled } : option));
}

/**
 * Takes the options confirmed in a row's dialog into the rows of its kind: a ship-to dialog's label
 * lines switch them on, another dialog's options flip their mark.
 */
export function confirmOptions(options: PrintOption[], edited: PrintOption, shipTo: boolean): PrintOption[] {
  return options.map((option) => {
    if (option.type !== edited.type) return option;
    if (shipTo) return { ...option, shipToPrintOptions: edited.shipToPrintOptions, enabled: true };
    const { orderPrintOptions, lpnPrintOptions } = edited;
    return { ...option, orderPrintOptions, lpnPrintOptions, enabled: !option.enabled };
  });
}

export const isAnyEnabled = (options: PrintOption[]) => options.some((option) => option.enabled);

export type PrintOutcome = 'done' | 'askReprint' | 'stay';

/** What a checklist screen does with a print's answer. */
export function outcomeOf(result: number): PrintOutcome {
  if (result === PRINTING_RESPONSE.SUCCESS) return 'done';
  if (result === PRINTING_RESPONSE.REPRINT) return 'askReprint';
  return 'stay';
}
