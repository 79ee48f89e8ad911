import type { BusinessPartner } from '@/core/types/accounts';

export type { AccountAttributeValue, BusinessPartner } from '@/core/types/accounts';

/** Account id written as text -> account. */
export type AccountMap = Record<string, BusinessPartner>;

/** A printer of the warehouse. */
export type Printer = { id: number; description?: string | null; [field: string]: unknown };

export type SessionPrintersBody = { reportPrinterId: number | null; labelPrinterId: number | null };
