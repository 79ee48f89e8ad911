export {
  AccountContextProvider,
  type AccountContextValue,
  PRINTER_SAVE_FAILED_TEXT,
  useAccount,
} from './AccountContextProvider';
export {
  useAccountMutation,
  useGetAccountByAccountId,
  useGetAccountByAccountIdMutation,
  useGetAccountByQueryMutation,
  useGetPrintersMutation,
  useSetSessionPrintersMutation,
  useVendorsQuery,
} from './queries';
export type { AccountMap, BusinessPartner, Printer, SessionPrintersBody } from './types';
