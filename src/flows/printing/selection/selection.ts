import { PRINTING_RESPONSE } from '@/constants';

import type { PrintOption } from '../types';

/** Flips the mark of every row of the kind. */
export function changeStatus(options: PrintOption[], type: number): PrintOption[] {
  return options.map((option) => (option.type === type ? { ...option, enabled: !option.enabled } : option));
}

/** Takes the options confirmed in a row's dialog into the rows of its kind and flips their mark. */
export function changePrintOptions(options: PrintOption[], edited: PrintOption): PrintOption[] {
  return options.map((option) =>
    option.type === edited.type
      ? {
          ...option,
          orderPrintOptions: edited.orderPrintOptions,
          lpnPrintOptions: edited.lpnPrintOptions,
          enabled: !option.enabled,
        }
      : option,
  );
}

/** Takes a ship-to dialog's label lines into the rows of its kind and switches them on. */
export function changeShipToOptions(options: PrintOption[], edited: PrintOption): PrintOption[] {
  return options.map((option) =>
    option.type === edited.type
      ? { ...option, shipToPrintOptions: edited.shipToPrintOptions, enabled: true }
      : option,
  );
}

export const isAnyEnabled = (options: PrintOption[]) => options.some((option) => option.enabled);

export type PrintOutcome = 'done' | 'askReprint' | 'stay';

/** What a checklist screen does with a print's answer. */
export function outcomeOf(result: number): PrintOutcome {
  if (result === PRINTING_RESPONSE.SUCCESS) return 'done';
  if (result === PRINTING_RESPONSE.REPRINT) return 'askReprint';
  return 'stay';
}
