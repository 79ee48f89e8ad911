/*
 * Keeps the accounts, the vendor account and the printers in React state and hands them to the
 * screens through a context. Once the first frame is painted it loads the vendor list, the
 * printers of the warehouse and the user's default vendor account; other accounts are fetched on
 * request and merged into the same map. Refs beside the state record what was asked for, what is
 * in flight and which printers are chosen, so callbacks that finish later read current values. A
 * printer choice is shown at once, then saved, and taken back if the save fails.
 */
import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from '@/core/auth';
import { useFirstFramePainted } from '@/core/firstFrame';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';

import {
  useAccountMutation,
  useGetAccountByAccountIdMutation,
  useGetPrintersMutation,
  useSetSessionPrintersMutation,
  useVendorsQuery,
} from './queries';
import {
  buildAccountMap,
  defaultVendorId,
  printerAfterFailedSave,
  printersQuery,
  sessionPrintersBody,
  storeAccount,
} from './rules';
import type { AccountMap, BusinessPartner, Printer } from './types';

export const PRINTER_SAVE_FAILED_TEXT = 'Could not save the printer selection';

/**
 * The `undefined` in these types stands for a missing provider: inside one, the state starts as an
 * empty map, an empty list or null.
 */
export type AccountContextValue = {
  vendorAccount: BusinessPartner | null | undefined;
  setVendorAccount: (account: BusinessPartner | null) => void;
  accounts: AccountMap | undefined;
  setAccounts: Dispatch<SetStateAction<AccountMap>>;
  fetchAccount: (params: { id: string }, force?: boolean) => void;
  fetchAccountById: (id: number | string) => Promise<BusinessPartner> | undefined;
  getAccountByAccountId: (query: string) => Promise<BusinessPartner[]> | undefined;
  printers: Printer[] | undefined;
  setPrinters: (printers: Printer[]) => void;
  getPrinters: (query: string) => Promise<void> | undefined;
  labelPrinter: Printer | null | undefined;
  reportPrinter: Printer | null | undefined;
  setLabelPrinter: (printer: Printer | null) => void;
  setReportPrinter: (printer: Printer | null) => void;
};

const nothing = () => undefined;

/**
 * What a component gets when no provider is above it: no data, and functions that do nothing
 * instead of throwing.
 */
const AccountContext = createContext<AccountContextValue>({
  vendorAccount: undefined,
  setVendorAccount: nothing,
  accounts: undefined,
  setAccounts: nothing,
  fetchAccount: nothing,
  fetchAccountById: nothing,
  getAccountByAccountId: nothing,
  printers: undefined,
  setPrinters: nothing,
  getPrinters: nothing,
  labelPrinter: undefined,
  reportPrinter: undefined,
  setLabelPrinter: nothing,
  setReportPrinter: nothing,
});
AccountContext.displayName = 'AccountContext';

type Role = 'label' | 'report';

export function AccountContextProvider({ children }: { children: ReactNode }) {
  const { userAttributes, warehouseId } = useAuth();

  const [accounts, setAccounts] = useState<AccountMap>({});
  const [vendorAccount, setVendorAccount] = useState<BusinessPartner | null>(null);
  const [printers, setPrinters] = useState<Printer[]>([]);
  const [labelPrinter, setLabelPrinterState] = useState<Printer | null>(null);
  const [reportPrinter, setReportPrinterState] = useState<Printer | null>(null);

  const firstFramePainted = useFirstFramePainted();
  useVendorsQuery({
    enabled: firstFramePainted,
    // The previous map is passed in so that a whole record fetched before this answer is not lost
    // to a list record without attributes. Accounts that the new list lacks drop out.
    onSuccess: (list) => setAccounts((previous) => buildAccountMap(list, previous)),
  });

  // fetchAccount asks for an id once; an id whose call failed leaves the list, so it is asked again.
  const askedIds = useRef(new Set<number>());
  // The empty error callback takes the place of the shared one, so a failed background load is
  // handled by the `catch` below alone.
  const { mutateAsync: getAccount } = useAccountMutation({ onSuccess: () => {}, onError: () => {} });
  const fetchAccount = useCallback(
    (params: { id: string }, force = false) => {
      // The set holds numbers, so the text id has to be converted before it is looked up.
      const id = Number(params.id);
      if (askedIds.current.has(id) && !force) return;
      // Marked before the call goes out, not when it returns: two components that ask for 101 in
      // the same moment send one call.
      askedIds.current.add(id);
      // The answer is stored under the id it carries itself, and one without an id leaves the map
      // as it was.
      getAccount(params)
        .then((answer) => setAccounts((current) => storeAccount(current, answer)))
        .catch(() => {
          askedIds.current.delete(id);
        });
    },
    [getAccount],
  );

  // Used where the caller wants the answer itself: nothing is written to `accounts`, nothing is
  // remembered as asked, and a rejection reaches the caller.
  const { mutateAsync: getAccountOnly } = useAccountMutation();
  const fetchAccountById = useCallback(
    (id: number | string) => getAccountOnly({ id: String(id) }),
    [getAccountOnly],
  );

  const { mutateAsync: getAccountsByQuery } = useGetAccountByAccountIdMutation();
  const getAccountByAccountId = useCallback(
    (query: string) => getAccountsByQuery({ query }),
    [getAccountsByQuery],
  );

  const { mutateAsync: fetchPrinters } = useGetPrintersMutation();
  // A failed call is caught here, so the returned promise still resolves and the effect below can
  // drop it.
  const getPrinters = useCallback(
    async (query: string) => {
      try {
        const answer = await fetchPrinters({ query });
        // An answer that is not a list leaves the present printers in place.
        if (Array.isArray(answer)) setPrinters(answer);
      } catch {
        // The shared error handling has shown its toast; the list keeps its value.
      }
    },
    [fetchPrinters],
  );

  useEffect(() => {
    // Compared with null and undefined instead of tested for truth, so a warehouse with id 0 would
    // still load its printers.
    if (!firstFramePainted || warehouseId === undefined || warehouseId === null) return;
    void getPrinters(printersQuery(warehouseId));
  }, [firstFramePainted, warehouseId, getPrinters]);

  // The default vendor account: loaded once per session; a failed load is tried again when the
  // user's attributes or the chosen account change.
  const defaultLoaded = useRef(false);
  // Stops a rerun of the effect from sending a second call while the first is still open;
  // `defaultLoaded` turns true only after a usable answer.
  const defaultInFlight = useRef(false);
  const defaultId = defaultVendorId(userAttributes);
  useEffect(() => {
    if (!firstFramePainted || defaultLoaded.current || defaultInFlight.current || defaultId === null) return;
    defaultInFlight.current = true;
    getAccountOnly({ id: String(defaultId) })
      .then((answer) => {
        // An unusable answer does not count as loaded, so a later run of the effect may ask again.
        if (!answer || typeof answer !== 'object') return;
        // Set before the state update, because the new `vendorAccount` runs this effect again and
        // that run has to stop at the check above.
        defaultLoaded.current = true;
        setVendorAccount(answer);
      })
      .catch(() => {})
      .finally(() => {
        // Cleared after a failure as well; otherwise one failed load would block all later
        // attempts.
        defaultInFlight.current = false;
      });
  }, [firstFramePainted, defaultId, userAttributes, vendorAccount, getAccountOnly]);

  // The printer choice. Both printers are sent every time; the refs hold what is shown now, so a
  // choice made while another save runs sends the other one's latest value.
  const chosen = useRef<Record<Role, Printer | null>>({ label: null, report: null });
  // Counted per role, so a new report printer does not make an open label save look outdated.
  const sequence = useRef<Record<Role, number>>({ label: 0, report: 0 });
  // `choosePrinter` shows its own toast, so the empty error callback keeps the shared handling
  // from reporting the same failure too.
  const { mutateAsync: savePrinters } = useSetSessionPrintersMutation({
    onSuccess: () => {},
    onError: () => {},
  });

  // Records the choice in the refs, shows it, then saves. Each call keeps its own number and the
  // printer it replaced, which is what the rollback needs if the save fails.
  const choosePrinter = useCallback(
    async (role: Role, printer: Printer | null) => {
      const setShown = role === 'label' ? setLabelPrinterState : setReportPrinterState;
      // Has to be read before the ref is overwritten below, since this is the printer a failed
      // save goes back to.
      const previous = chosen.current[role];
      sequence.current[role] += 1;
      const choice = { sequence: sequence.current[role], previous };
      chosen.current[role] = printer;
      setShown(printer);
      try {
        // Built from the refs because this callback is not recreated when a printer changes. With
        // 62 as the report printer, choosing 61 for labels sends both 62 and 61.
        await savePrinters(sessionPrintersBody(chosen.current.label, chosen.current.report));
      } catch {
        showToast(translated('printerSaveFailed', PRINTER_SAVE_FAILED_TEXT), ToastType.error);
        // Say the label goes from none to A (choice 1) and then to B (choice 2). If save 1 fails,
        // 1 differs from the latest number 2 and B stays; if only save 2 fails, the numbers match
        // and A returns.
        const restored = printerAfterFailedSave(choice, sequence.current[role], chosen.current[role]);
        chosen.current[role] = restored;
        setShown(restored);
      }
    },
    [savePrinters],
  );
  // The setter returns nothing, so callers cannot wait for the save; a failed one is dealt with
  // inside `choosePrinter`.
  const setLabelPrinter = useCallback(
    (printer: Printer | null) => void choosePrinter('label', printer),
    [choosePrinter],
  );
  const setReportPrinter = useCallback(
    (printer: Printer | null) => void choosePrinter('report', printer),
    [choosePrinter],
  );

  // Keeps the same object until a listed value changes, so consumers do not rerender each time the
  // provider does. The setters straight from `useState` are missing from the list because React
  // keeps them stable.
  const value = useMemo<AccountContextValue>(
    () => ({
      vendorAccount,
      setVendorAccount,
      accounts,
      setAccounts,
      fetchAccount,
      fetchAccountById,
      getAccountByAccountId,
      printers,
      setPrinters,
      getPrinters,
      labelPrinter,
      reportPrinter,
      setLabelPrinter,
      setReportPrinter,
    }),
    [
      vendorAccount,
      accounts,
      fetchAccount,
      fetchAccountById,
      getAccountByAccountId,
      printers,
      getPrinters,
      labelPrinter,
      reportPrinter,
      setLabelPrinter,
      setReportPrinter,
    ],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountContextValue {
  return useContext(AccountContext);
}
