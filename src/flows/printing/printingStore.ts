import type { BusinessPartner } from '@/home/accounts/types';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { PrintMode, PrintSubjects } from './types';

/** What the printing holder keeps, by part: screens subscribe to the parts they draw. */
export type PrintingParts = {
  mode: { mode?: PrintMode };
  subjects: PrintSubjects;
  defaults: { defaultPrintMode?: PrintMode; account?: BusinessPartner };
};

export type PrintingStore = RecordStore<PrintingParts>;

export const createPrintingStore = (): PrintingStore =>
  createRecordStore<PrintingParts>(() => ({ mode: {}, subjects: {}, defaults: {} }));
