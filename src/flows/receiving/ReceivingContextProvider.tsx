import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { constructPrintQuery } from '@/components/utils/printQuery';
import { failureText, serviceReason } from '@/core/api/failureText';
import { createStepLog } from '@/core/api/stepLog';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useSessionContext } from '@/core/session/SessionContextProvider';
import { showToast, ToastType } from '@/core/toast';
import type { WorkflowLogEntry } from '@/core/types/records';
import { useGetOrderById } from '@/home/tasks/queries';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import { generateNewTaskForCompletion } from '@/scanning/completionRecords';
import { generateModalForShortage } from '@/scanning/dialogs';
import { generateScanReceiveOrderLocationSteps } from '@/scanning/receivingSteps';
import { getArrayOfLineUserDefinedScanData, type ScanItem } from '@/scanning/scanItems';
import { tagRecordOf } from '@/scanning/tagUnits';

import type { ShipToLPNGroup } from './crossDock/types';
import { useCrossDockShare } from './crossDock/useCrossDockShare';
import {
  ORDER_STATUS_COMPLETED,
  ORDER_TYPE_RECEIVING,
  PRINT_TRIGGER_CONFIRMED_QTY,
  RF_SESSION_STATE_WORKFLOW,
  RF_SESSION_STATUS_INPROCESS,
  RF_SESSION_TYPE_RECV_RECV,
  RF_WIRELESS_RECV_SET_RECEIVE_STATUS,
} from './ids';
import {
  type LineEntryAnswer,
  useOrderFieldsWriteMutation,
  useOrderStatusWriteMutation,
  useReceiveLineEntryMutation,
  useReceivingTagDataUpdateMutation,
  useTaskCompletionWriteMutation,
  useUpdateItemDetailMutation,
  useValidateTagDataMutation,
} from './queries';
import type {
  CrossDockLine,
  CrossDockLineLink,
  ExceptionData,
  ItemEntry,
  ItemUpcRecord,
  LineEntry,
  PreDefsValues,
  ReceivingOrder,
  RecvAttributeMap,
  RecvAttributeValue,
  RecvInventoryProperty,
  RecvItem,
  RecvScanValue,
} from './records';
import {
  buildAsnValues,
  buildAttributeMap,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  incompleteOrderLines,
  isOn,
  lineEntryOutcome,
  receivingModes,
  receivingPrompt,
  sessionRetryDelay,
  TAGS_REFUSED,
  upcLookupMode as upcLookupModeOf,
  vendorAnalysisAttributes as analysisAttributesOf,
  vendorScanningMode as scanningModeOf,
} from './rules';
import {
  useCreateWorkFlowSessionMutation,
  useGetPrintJasperReportMutation,
  useLogWorkFlowMutation,
  type WorkflowSession,
} from './services';

export type StorageLocationRecord = {
  id: number;
  storageId: string;
  modeRecvStage?: number | null;
  [f: string]: unknown;
};

export type AnalysisValues = Partial<
  Record<'docNumber' | 'poNumber' | 'var0' | 'var1' | 'var2', string | null>
> &
  Partial<Record<`fv${number}`, string | null>>;

export type ReceivingFlowValue = {
  selectedReceivingLocation: string;
  setSelectedReceivingLocation: (value: string) => void;
  line: ItemEntry | undefined;
  setLine: (line: ItemEntry | undefined) => void;
  logWorkFlow: (step: string, scannedValue: string) => Promise<boolean>;
  taskId: string;
  task: Task | undefined;
  setTask: (task: Task | undefined) => void;
  order: ReceivingOrder | undefined;
  setOrder: (order: ReceivingOrder | undefined | null) => void;
  resetAllValues: () => void;
  completedTask: boolean;
  completeOrder: () => Promise<void>;
  shouldGoBack: boolean;
  setUpdatedValuesForOrder: (values: RecvScanValue[]) => void;
  vendorScanningMode: () => number;
  upcLookupMode: () => number;
  completionLoading: boolean;
  setShouldGoBack: (value: boolean) => void;
  isUpdatingLine: boolean;
  isGS1Mode: boolean;
  orderId: number | undefined;
  isGroceryStyle: boolean;
  isQTY1PerScan: boolean;
  vendorAttributes: RecvAttributeMap | undefined;
  vendorInventoryProperties: Map<number, RecvInventoryProperty>;
  scanReceiveOrderLocationSteps: string[];
  setScanReceiveOrderLocationSteps: (steps: string[]) => void;
  createNewSubline: (entry: LineEntry) => Promise<LineEntryAnswer>;
  validateTagData: (value: string) => boolean;
  validateTagDataSession: (key: string, value: string) => boolean;
  updateOrderDetail: () => void;
  scannedQty: number;
  setScannedQty: (qty: number) => void;
  scannedLPN: string;
  setScannedLPN: (lpn: string) => void;
  upcLines: ItemEntry[] | undefined;
  setUPCLines: (lines: ItemEntry[] | undefined) => void;
  selectedUPCs: ItemUpcRecord[] | undefined;
  setSelectedUPCs: (upcs: ItemUpcRecord[] | undefined) => void;
  presentLPNs: string[];
  addLPN: (lpn: string) => { valid: boolean; message: string };
  isCrossDockMode: boolean;
  crossDockLines: CrossDockLine[] | undefined;
  updateCrossDockLines: () => Promise<CrossDockLine[] | undefined>;
  selectedCrossDockLine: CrossDockLine | undefined;
  setSelectedCrossDockLine: (line: CrossDockLine | undefined) => void;
  relocateCrossDockInventory: (locationCode: string) => Promise<boolean>;
  crossDockLineIds: CrossDockLineLink[];
  recentLPN: string | null;
  existingShipLPNs: ShipToLPNGroup[];
  dockAppointmentLocation: StorageLocationRecord | undefined;
  setDockAppointmentLocation: (location: StorageLocationRecord | undefined) => void;
  originalLocation: StorageLocationRecord | undefined;
  setOriginalLocation: (location: StorageLocationRecord | undefined) => void;
  exceptionData: ExceptionData | undefined;
  handleSetExceptionValues: (status: number, exceptionId: number | null, note: string) => void;
  resetF1Context: () => void;
  autoPrintJobs: (trigger: number, parameters: { ORDER_ID?: number | null }) => Promise<boolean>;
  asnValues: Record<string, string> | undefined;
  setAsnValues: (values: Record<string, string> | undefined) => void;
  tagDatas: ScanItem[];
  requiredTagData: boolean;
  isCurrentRequiredTagData: (item: { key?: string } | null | undefined) => boolean;
  validateTagValue: (value: string, valuesSoFar: string[], n: number) => Promise<boolean>;
  putTagData: (values: string[]) => Promise<unknown>;
  putAdvancedInventoryDetail: (values: string[]) => void;
  isSSCCMode: boolean;
  vendorAnalysisAttributes: RecvAttributeValue[];
  updateReceivingAnalysisWithScanValues: (values: AnalysisValues) => Promise<unknown>;
  commitItemDimensions: (values: Array<{ path: string; value: string }>) => Promise<RecvItem | null>;
};

const noop = () => undefined;
const EMPTY_MAP = new Map<number, RecvInventoryProperty>();

const inert: ReceivingFlowValue = {
  selectedReceivingLocation: '',
  setSelectedReceivingLocation: noop,
  line: undefined,
  setLine: noop,
  logWorkFlow: async () => false,
  taskId: '',
  task: undefined,
  setTask: noop,
  order: undefined,
  setOrder: noop,
  resetAllValues: noop,
  completedTask: false,
  completeOrder: async () => undefined,
  shouldGoBack: false,
  setUpdatedValuesForOrder: noop,
  vendorScanningMode: () => -1,
  upcLookupMode: () => -1,
  completionLoading: false,
  setShouldGoBack: noop,
  isUpdatingLine: false,
  isGS1Mode: false,
  orderId: undefined,
  isGroceryStyle: false,
  isQTY1PerScan: false,
  vendorAttributes: undefined,
  vendorInventoryProperties: EMPTY_MAP,
  scanReceiveOrderLocationSteps: [],
  setScanReceiveOrderLocationSteps: noop,
  createNewSubline: async () => ({ id: 0 }),
  validateTagData: () => true,
  validateTagDataSession: () => false,
  updateOrderDetail: noop,
  scannedQty: 0,
  setScannedQty: noop,
  scannedLPN: '',
  setScannedLPN: noop,
  upcLines: undefined,
  setUPCLines: noop,
  selectedUPCs: undefined,
  setSelectedUPCs: noop,
  presentLPNs: [],
  addLPN: () => ({ valid: false, message: '' }),
  isCrossDockMode: false,
  crossDockLines: undefined,
  updateCrossDockLines: async () => undefined,
  selectedCrossDockLine: undefined,
  setSelectedCrossDockLine: noop,
  relocateCrossDockInventory: async () => false,
  crossDockLineIds: [],
  recentLPN: null,
  existingShipLPNs: [],
  dockAppointmentLocation: undefined,
  setDockAppointmentLocation: noop,
  originalLocation: undefined,
  setOriginalLocation: noop,
  exceptionData: undefined,
  handleSetExceptionValues: noop,
  resetF1Context: noop,
  autoPrintJobs: async () => false,
  asnValues: undefined,
  setAsnValues: noop,
  tagDatas: [],
  requiredTagData: false,
  isCurrentRequiredTagData: () => false,
  validateTagValue: async () => false,
  putTagData: async () => null,
  putAdvancedInventoryDetail: noop,
  isSSCCMode: false,
  vendorAnalysisAttributes: [],
  updateReceivingAnalysisWithScanValues: async () => null,
  commitItemDimensions: async () => null,
};

const ReceivingFlowContext = createContext<ReceivingFlowValue>(inert);
ReceivingFlowContext.displayName = 'ReceivingFlowContext';

/** The holder's setters and handlers that keep one identity for the life of the holder. */
export type ReceivingFlowActions = Pick<
  ReceivingFlowValue,
  | 'setSelectedReceivingLocation'
  | 'setLine'
  | 'logWorkFlow'
  | 'setTask'
  | 'setOrder'
  | 'resetAllValues'
  | 'setShouldGoBack'
  | 'setScanReceiveOrderLocationSteps'
  | 'validateTagData'
  | 'isCurrentRequiredTagData'
  | 'setScannedQty'
  | 'setScannedLPN'
  | 'setUPCLines'
  | 'setSelectedUPCs'
  | 'setSelectedCrossDockLine'
  | 'setDockAppointmentLocation'
  | 'setOriginalLocation'
  | 'handleSetExceptionValues'
  | 'resetF1Context'
  | 'setAsnValues'
>;

// A screen that only sets or logs reads this one, and does not redraw with each scan's change.
const ReceivingFlowActionsContext = createContext<ReceivingFlowActions>(inert);
ReceivingFlowActionsContext.displayName = 'ReceivingFlowActionsContext';

type SessionPhase = 'idle' | 'opening' | 'waiting' | 'open' | 'failed';

type PendingLog = { prompt: string; scannedValue: string };

const ANALYSIS_PATHS = [
  'poNumber',
  'docNumber',
  'var0',
  'var1',
  'var2',
  ...Array.from({ length: 10 }, (_, n) => `preDefsValues.fv${n}`),
];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The state of one receiving order at work: the task, order and line, the vendor's receiving
 * modes, the workflow session and its step log, line entries with their toasts and printing, tag
 * data, item dimensions, the damage-report data of the next receipt, and completion.
 */
export function RFReceivingFlowContextProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { user, warehouseId, userGroupSecurityAttributes } = useAuth();
  const { validLocationData } = useLocations();
  const { addScannedReceivingTag, hasScannedReceivingTag } = useSessionContext();
  const { refetchTasks, invalidateTasks } = useTaskActions();
  const { fetchOrderDetailById } = useGetOrderById();

  const [selectedReceivingLocation, setSelectedReceivingLocation] = useState('');
  const [line, setLineState] = useState<ItemEntry | undefined>(undefined);
  const [task, setTask] = useState<Task | undefined>(undefined);
  const [order, setOrderState] = useState<ReceivingOrder | undefined>(undefined);
  const [scanReceiveOrderLocationSteps, setScanReceiveOrderLocationSteps] = useState<string[]>([]);
  const [completedTask, setCompletedTask] = useState(false);
  const [shouldGoBack, setShouldGoBack] = useState(false);
  const [shortageShown, setShortageShown] = useState(false);
  const [asnValues, setAsnValues] = useState<Record<string, string> | undefined>(undefined);
  const [scannedQty, setScannedQty] = useState(0);
  const [scannedLPN, setScannedLPN] = useState('');
  const [presentLPNs, setPresentLPNs] = useState<string[]>([]);
  const [upcLines, setUPCLines] = useState<ItemEntry[] | undefined>(undefined);
  const [selectedUPCs, setSelectedUPCs] = useState<ItemUpcRecord[] | undefined>(undefined);
  const [crossDockLines, setCrossDockLines] = useState<CrossDockLine[] | undefined>(undefined);
  const [selectedCrossDockLine, setSelectedCrossDockLine] = useState<CrossDockLine | undefined>(undefined);
  const [crossDockLineIds, setCrossDockLineIds] = useState<CrossDockLineLink[]>([]);
  const [dockAppointmentLocation, setDockAppointmentLocation] = useState<StorageLocationRecord | undefined>();
  const [originalLocation, setOriginalLocation] = useState<StorageLocationRecord | undefined>();
  const [exceptionData, setExceptionData] = useState<ExceptionData | undefined>(undefined);
  const [completionLoading, setCompletionLoading] = useState(false);
  const [isUpdatingLine, setIsUpdatingLine] = useState(false);

  const createSession = useCreateWorkFlowSessionMutation();
  const logMutation = useLogWorkFlowMutation();
  const printMutation = useGetPrintJasperReportMutation();
  // A receipt whose answer is lost is judged against the line as held when it went out.
  const heldReceived = useCallback((entry: LineEntry) => {
    const heldLine = lineRef.current;
    const source =
      heldLine?.id === entry.id
        ? heldLine
        : orderRef.current?.itemEntries?.find((row) => row.id === entry.id);
    return source ? Number(source.qty ?? 0) : undefined;
  }, []);
  const sublineMutation = useReceiveLineEntryMutation({ heldReceived });
  const orderUpdateMutation = useOrderFieldsWriteMutation();
  // The analysis save reports its own failure, once: not the app-wide toast as well.
  const analysisSaveAsync = useOrderFieldsWriteMutation({ onError: noop }).mutateAsync;
  const statusMutation = useOrderStatusWriteMutation();
  const taskStatusMutation = useTaskCompletionWriteMutation();
  const tagUpdateMutation = useReceivingTagDataUpdateMutation({ onError: noop });
  const tagValidateMutation = useValidateTagDataMutation();
  const itemUpdateMutation = useUpdateItemDetailMutation({ onError: noop });

  // Handlers read the latest values through refs, so a call made in the same tick as a change
  // (a step that sets the line and posts at once) sees the change.
  const orderRef = useRef(order);
  orderRef.current = order;
  const lineRef = useRef(line);
  lineRef.current = line;
  const sublineInFlight = useRef(false);

  const vendorAttributes = useMemo(() => buildAttributeMap(order?.vendor?.attributes), [order]);
  const modes = useMemo(() => receivingModes(vendorAttributes), [vendorAttributes]);
  const vendorInventoryProperties = useMemo(() => {
    const map = new Map<number, RecvInventoryProperty>();
    for (const property of order?.vendor?.inventoryProperties ?? []) {
      if (typeof property?.attributeType === 'number') map.set(property.attributeType, property);
    }
    return map;
  }, [order]);
  const isCrossDockMode = useMemo(
    () => (order?.crossDockLines ?? []).some((entry) => (entry?.plannedQty ?? 0) > 0),
    [order],
  );
  const vendorAnalysisAttributes = useMemo(
    () => analysisAttributesOf(order, vendorAttributes),
    [order, vendorAttributes],
  );
  const tagDatas = useMemo(
    () => getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, 'tag'),
    [line, vendorAttributes],
  );
  const requiredTagData = useMemo(() => {
    const item = line?.item;
    if (!item) return false;
    return Array.from({ length: 10 }, (_, n) => item[`trackAdvFv${n}ModeRecv`]).some((mode) => mode === 1);
  }, [line]);
  const taskId = task?.id !== undefined && task?.id !== null ? String(task.id) : '';
  const orderId = order?.id;

  // ------------------------------------------------------------ order and line

  const setLine = useCallback((next: ItemEntry | undefined) => {
    lineRef.current = next;
    setLineState(next);
  }, []);

  // A fetched order refreshes the held line's received quantity and stock in the same draw: the
  // effect below would only catch it a draw later, and every screen of the flow would draw twice.
  const setOrder = useCallback(
    (next: ReceivingOrder | undefined | null) => {
      const value = next ?? undefined;
      orderRef.current = value;
      setOrderState(value);
      setScanReceiveOrderLocationSteps(generateScanReceiveOrderLocationSteps(value));
      const held = lineRef.current;
      const fresh = held && value?.itemEntries?.find((entry) => entry.id === held.id);
      if (fresh && fresh !== held) setLine(fresh);
    },
    [setLine],
  );

  // A line chosen from an order held since is the order's own.
  useEffect(() => {
    if (!order || line === undefined) return;
    const fresh = order.itemEntries?.find((entry) => entry.id === line.id);
    if (fresh && fresh !== line) setLine(fresh);
    // Only the order and the line's id decide; the line itself is what is being replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, line?.id, setLine]);

  const updateOrderDetail = useCallback(() => {
    const held = orderRef.current;
    const id = held?.id !== undefined ? String(held.id) : '';
    void fetchOrderDetailById(id, held?.type ?? ORDER_TYPE_RECEIVING)
      .then((fetched) => {
        if (fetched) setOrder(fetched as unknown as ReceivingOrder);
      })
      .catch(noop);
  }, [fetchOrderDetailById, setOrder]);

  // ------------------------------------------------------------ workflow session and step log

  const [session, setSession] = useState<WorkflowSession | undefined>(undefined);
  const [sessionPhase, setSessionPhase] = useState<SessionPhase>('idle');
  const sessionFailures = useRef(0);
  const sessionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sessionWarned = useRef(false);
  const sessionGeneration = useRef(0);
  const openingRecord = useRef<WorkflowSession | undefined>(undefined);
  const pendingLogs = useRef<PendingLog[]>([]);
  const createSessionAsync = createSession.mutateAsync;
  const logAsyncRef = useRef(logMutation.mutateAsync);
  logAsyncRef.current = logMutation.mutateAsync;
  // Entries wait in order behind one another: none overtakes or replaces an earlier one.
  const [stepLog] = useState(() => createStepLog((entry: WorkflowLogEntry) => logAsyncRef.current(entry)));

  const sendLog = useCallback(
    (sessionId: number, entry: PendingLog): Promise<boolean> =>
      stepLog.log({ sessionId, prompt: entry.prompt, scannedValue: entry.scannedValue }),
    [stepLog],
  );

  const userSessionId = user?.sessionId;
  const userId = user?.peUserDTO?.id;
  useEffect(() => {
    if (sessionPhase !== 'idle' || session) return;
    if (!order || !task || userSessionId === undefined || userId === undefined || warehouseId === undefined)
      return;
    if (warehouseId === null) return;
    const generation = sessionGeneration.current;
    const fresh: WorkflowSession = {
      id: -1,
      session: String(userSessionId),
      createDt: new Date().toISOString(),
      workflowId: -1,
      workflowCurrentState: RF_SESSION_STATE_WORKFLOW,
      warehouseId: Number(warehouseId),
      workobjectId: order.id,
      workobjectType: RF_SESSION_TYPE_RECV_RECV,
      status: RF_SESSION_STATUS_INPROCESS,
      userId,
      vendorId: Number(task.vendorId ?? order.vendorId ?? 0),
      taskId: task.id,
      liveFlag: 1,
    };
    // A try whose answer was lost may have opened the session: the next try sends that very record
    // again, with its first creation time, rather than asking for a second session.
    const earlier = openingRecord.current;
    const record =
      earlier && earlier.workobjectId === fresh.workobjectId && earlier.taskId === fresh.taskId
        ? earlier
        : fresh;
    openingRecord.current = record;
    setSessionPhase('opening');
    createSessionAsync(record)
      .then((opened) => {
        if (generation !== sessionGeneration.current) return;
        if (!opened) throw new Error('The service gave no workflow session');
        sessionFailures.current = 0;
        openingRecord.current = undefined;
        setSession(opened);
        setSessionPhase('open');
        const waiting = pendingLogs.current;
        pendingLogs.current = [];
        for (const entry of waiting) void sendLog(opened.id, entry);
      })
      .catch(() => {
        if (generation !== sessionGeneration.current) return;
        sessionFailures.current += 1;
        const delay = sessionRetryDelay(sessionFailures.current);
        if (delay === undefined) {
          setSessionPhase('failed');
          pendingLogs.current = [];
          if (!sessionWarned.current) {
            sessionWarned.current = true;
            showToast(
              'The work session could not be opened: the steps of this order are not logged.',
              ToastType.warning,
            );
          }
          return;
        }
        setSessionPhase('waiting');
        sessionTimer.current = setTimeout(() => setSessionPhase('idle'), delay);
      });
  }, [order, task, userSessionId, userId, warehouseId, session, sessionPhase, createSessionAsync, sendLog]);

  // The session belongs to the task: clearing the task drops it, and the next order opens its own.
  useEffect(() => {
    if (task) return;
    sessionGeneration.current += 1;
    if (sessionTimer.current) clearTimeout(sessionTimer.current);
    sessionFailures.current = 0;
    openingRecord.current = undefined;
    sessionWarned.current = false;
    pendingLogs.current = [];
    setSession(undefined);
    setSessionPhase('idle');
  }, [task]);

  useEffect(() => () => clearTimeout(sessionTimer.current), []);

  const sessionRef = useRef(session);
  sessionRef.current = session;
  const phaseRef = useRef(sessionPhase);
  phaseRef.current = sessionPhase;

  // A step never waits for its entry: the entry joins the ordered log and the step goes on at once.
  const logWorkFlow = useCallback(
    async (step: string, scannedValue: string): Promise<boolean> => {
      const entry = { prompt: receivingPrompt(step), scannedValue: textOf(scannedValue) };
      const open = sessionRef.current;
      if (open) {
        void sendLog(open.id, entry);
        return true;
      }
      // Steps taken before the session is open are sent, in order, once it opens.
      if (phaseRef.current !== 'failed' && orderRef.current) pendingLogs.current.push(entry);
      return false;
    },
    [sendLog],
  );

  // ------------------------------------------------------------ printing

  const printAsync = printMutation.mutateAsync;
  const autoPrintJobs = useCallback(
    async (trigger: number, parameters: { ORDER_ID?: number | null }): Promise<boolean> => {
      const held = orderRef.current;
      if (warehouseId === undefined || warehouseId === null || !held) return false;
      const scripts = held.vendor?.scripts;
      if (!scripts) return false;
      for (const script of scripts) {
        const entries = (script.documentTriggers ?? []).filter((entry) => entry?.trigger === trigger);
        void (async () => {
          for (const _entry of entries) {
            try {
              const answer = await printAsync(
                constructPrintQuery(warehouseId, script.id, { ORDER_ID: parameters.ORDER_ID }),
              );
              if (answer?.message !== 'Success') {
                console.warn('Receiving printing failed', answer);
                showToast(t('errorPrintingDocuments'), ToastType.error);
              }
            } catch (error) {
              // The request layer has told the worker why.
              console.warn('Receiving printing failed', error instanceof Error ? error.message : error);
            }
          }
        })();
      }
      return true;
    },
    [warehouseId, printAsync, t],
  );

  // ------------------------------------------------------------ line entries

  const resetF1Context = useCallback(() => setExceptionData(undefined), []);
  const handleSetExceptionValues = useCallback(
    (status: number, exceptionId: number | null, note: string) =>
      setExceptionData({ status, exceptionId, note }),
    [],
  );

  const sublineAsync = sublineMutation.mutateAsync;
  const createNewSubline = useCallback(
    async (entry: LineEntry): Promise<LineEntryAnswer> => {
      // One submit, one write: a second call while the first is in flight is refused, not sent.
      if (sublineInFlight.current) throw new Error('A receipt is already being sent');
      sublineInFlight.current = true;
      setIsUpdatingLine(true);
      const lineBefore = lineRef.current;
      try {
        const answer = await sublineAsync(entry);
        const answerQty = Number(answer?.qty ?? 0);
        const onePerScan = modes.isGroceryStyle || modes.isQTY1PerScan;
        const outcome = lineEntryOutcome({ lineBefore, answerQty, onePerScan });
        if (outcome.toast === 'oneItem') showToast(t('successfullyScannedOneItem'), ToastType.success);
        else if (outcome.toast === 'received')
          showToast(`${t('received')} ${answerQty} ${t('quantity')}!`, ToastType.success);
        else
          showToast(
            `${t('line')} ${lineBefore?.item?.description ?? ''} ${t('completed')}!`,
            ToastType.success,
          );
        if (outcome.goBack) setShouldGoBack(true);
        await autoPrintJobs(PRINT_TRIGGER_CONFIRMED_QTY, { ORDER_ID: lineBefore?.orderId ?? entry.orderId });
        updateOrderDetail();
        // The receipt changed this order, which is read again; the task lists follow when shown.
        invalidateTasks();
        resetF1Context();
        return answer;
      } finally {
        sublineInFlight.current = false;
        setIsUpdatingLine(false);
      }
    },
    [sublineAsync, modes, t, autoPrintJobs, updateOrderDetail, invalidateTasks, resetF1Context],
  );

  // ------------------------------------------------------------ order-level values and analysis

  const orderUpdateAsync = orderUpdateMutation.mutateAsync;
  const setUpdatedValuesForOrder = useCallback(
    (values: RecvScanValue[]) => {
      const held = orderRef.current;
      if (!held) return;
      const copy = cloneDeep(held);
      copy.appointment = { ...(held.appointment ?? {}), appointmentValidation: true };
      const paths: string[] = [];
      for (const value of values) {
        if (!value.path) continue;
        paths.push(value.path);
        if (value.key === 'receivingLocation') {
          const found = validLocationData(String(value.value)) as StorageLocationRecord | null | undefined;
          setOriginalLocation(found ?? undefined);
          setDockAppointmentLocation(found ?? undefined);
          setSelectedReceivingLocation(found ? String(found.id) : '');
        }
        set(copy, value.path, value.value);
      }
      if (paths.length === 0) return;
      orderUpdateAsync({ order: copy, paths }).then(updateOrderDetail).catch(noop);
    },
    [validLocationData, orderUpdateAsync, updateOrderDetail],
  );

  const updateReceivingAnalysisWithScanValues = useCallback(
    async (values: AnalysisValues) => {
      const held = orderRef.current;
      if (!held) return null;
      const pick = (name: keyof AnalysisValues, current: unknown) => {
        const given = values[name];
        return given !== undefined && given !== null ? given : textOf(current);
      };
      const preDefs: PreDefsValues = { id: held.preDefsValues?.id, orderId: held.id };
      for (let n = 0; n <= 9; n += 1) preDefs[`fv${n}`] = pick(`fv${n}`, held.preDefsValues?.[`fv${n}`]);
      try {
        return await analysisSaveAsync({
          order: {
            ...held,
            orderId: held.id,
            poNumber: pick('poNumber', held.poNumber),
            docNumber: pick('docNumber', held.docNumber),
            var0: pick('var0', held.var0),
            var1: pick('var1', held.var1),
            var2: pick('var2', held.var2),
            preDefsValues: preDefs,
          },
          paths: ANALYSIS_PATHS,
        });
      } catch (error) {
        showToast(failureText(error) ?? t('errorMessage.analysisUpload'), ToastType.error);
        return null;
      }
    },
    [analysisSaveAsync, t],
  );

  // ------------------------------------------------------------ completion

  const statusAsync = statusMutation.mutateAsync;
  const taskStatusAsync = taskStatusMutation.mutateAsync;
  const completeNow = useCallback(async () => {
    if (!isOn(userGroupSecurityAttributes, RF_WIRELESS_RECV_SET_RECEIVE_STATUS)) {
      showToast('You are not allowed to complete receiving orders.', ToastType.error);
      return;
    }
    const held = orderRef.current;
    if (!held || !task) return;
    setCompletionLoading(true);
    try {
      // The task closes first; a failed update stops here, shown by the request layer, and the
      // order stays open as it was.
      try {
        await taskStatusAsync(
          generateNewTaskForCompletion({ ...task, assignedToId: numberOrNull(task.assignedToId) }, held),
        );
      } catch {
        return;
      }
      const change = [{ objectId: held.id, status: ORDER_STATUS_COMPLETED }];
      try {
        await statusAsync(change);
      } catch {
        try {
          await statusAsync(change);
        } catch {
          return;
        }
      }
      setOrder({ ...held, status: ORDER_STATUS_COMPLETED });
      showToast(`${t('orderCompleted')}!`, ToastType.success);
      refetchTasks();
      setCompletedTask(true);
      void logWorkFlow('RECEIVING COMPLETED', '1');
    } finally {
      setCompletionLoading(false);
    }
  }, [
    userGroupSecurityAttributes,
    task,
    statusAsync,
    taskStatusAsync,
    setOrder,
    t,
    refetchTasks,
    logWorkFlow,
  ]);

  const completeOrder = useCallback(async () => {
    const held = orderRef.current;
    if (calculateLinesDoneForOrder(held) < calculateNumberOfLinesForOrder(held)) {
      setShortageShown(true);
      return;
    }
    await completeNow();
  }, [completeNow]);

  const resetAllValues = useCallback(() => {
    setSelectedReceivingLocation('');
    setLine(undefined);
    setOrder(undefined);
    setTask(undefined);
    setShouldGoBack(false);
    setCompletedTask(false);
    setScannedLPN('');
    setScannedQty(0);
    setSelectedCrossDockLine(undefined);
    setCrossDockLineIds([]);
    setPresentLPNs([]);
    setAsnValues(undefined);
  }, [setLine, setOrder]);

  useEffect(() => {
    setShouldGoBack(false);
  }, []);

  // ------------------------------------------------------------ tags and item details

  const validateTagData = useCallback(
    (value: string) => !(lineRef.current?.inventoryTagData ?? []).some((row) => row?.fv0 === value),
    [],
  );

  const validateTagDataSession = useCallback(
    (key: string, value: string) => {
      const trimmed = value.trim();
      if (trimmed === '' || hasScannedReceivingTag(key, trimmed)) return false;
      addScannedReceivingTag(key, trimmed);
      return true;
    },
    [addScannedReceivingTag, hasScannedReceivingTag],
  );

  const isCurrentRequiredTagData = useCallback((item: { key?: string } | null | undefined) => {
    const lineItem = lineRef.current?.item;
    if (!item?.key || !lineItem) return false;
    return lineItem[`${item.key}ModeRecv`] === 1;
  }, []);

  const tagValidateAsync = tagValidateMutation.mutateAsync;
  const validateTagValue = useCallback(
    async (value: string, valuesSoFar: string[], n: number) => {
      if (valuesSoFar.includes(value)) return false;
      const answer = await tagValidateAsync({
        orderId: orderRef.current?.id !== undefined ? String(orderRef.current.id) : '0',
        lineId: lineRef.current?.id !== undefined ? String(lineRef.current.id) : '0',
        tagKey: `fv${n}`,
        tagValue: value,
      });
      return answer?.valid === true;
    },
    [tagValidateAsync],
  );

  const tagUpdateAsync = tagUpdateMutation.mutateAsync;
  const putTagData = useCallback(
    async (values: string[]) => {
      if (tagDatas.length === 0) return null;
      try {
        const answer = await tagUpdateAsync({
          orderId: orderRef.current?.id !== undefined ? String(orderRef.current.id) : '0',
          lineId: lineRef.current?.id !== undefined ? String(lineRef.current.id) : '0',
          tags: [tagRecordOf(tagDatas, values)],
        });
        return answer ?? null;
      } catch (error) {
        // A serial the service already holds can only be fixed by scanning another one: say so.
        const reason = serviceReason(error);
        showToast(reason ?? 'Error updating tag data', ToastType.error);
        return reason === undefined ? null : TAGS_REFUSED;
      }
    },
    [tagDatas, tagUpdateAsync],
  );

  const putAdvancedInventoryDetail = useCallback(
    (values: string[]) => {
      if (tagDatas.length === 0) return;
      setAsnValues(buildAsnValues(tagDatas, values));
    },
    [tagDatas],
  );

  const itemUpdateAsync = itemUpdateMutation.mutateAsync;
  const commitItemDimensions = useCallback(
    async (values: Array<{ path: string; value: string }>) => {
      const held = lineRef.current;
      if (!held) return null;
      const copy = cloneDeep(held);
      for (const { path, value } of values) set(copy, path, Number(value));
      try {
        const answer = await itemUpdateAsync(copy.item ?? {});
        setLine({ ...copy, item: { ...(copy.item ?? {}), ...(answer ?? {}) } });
        return answer ?? null;
      } catch {
        showToast('Error updating item dimensions', ToastType.error);
        return null;
      }
    },
    [itemUpdateAsync, setLine],
  );

  // ------------------------------------------------------------ cross-dock (served by its own share)

  const crossDock = useCrossDockShare({
    order,
    line,
    crossDockLines,
    setCrossDockLines,
    setCrossDockLineIds,
    selectedCrossDockLine,
    originalLocation,
    setScannedLPN,
    updateOrderDetail,
  });
  const { addLPN, updateCrossDockLines, relocateCrossDockInventory, recentLPN, existingShipLPNs } = crossDock;

  // ------------------------------------------------------------ value

  const actions = useMemo<ReceivingFlowActions>(
    () => ({
      setSelectedReceivingLocation,
      setLine,
      logWorkFlow,
      setTask,
      setOrder,
      resetAllValues,
      setShouldGoBack,
      setScanReceiveOrderLocationSteps,
      validateTagData,
      isCurrentRequiredTagData,
      setScannedQty,
      setScannedLPN,
      setUPCLines,
      setSelectedUPCs,
      setSelectedCrossDockLine,
      setDockAppointmentLocation,
      setOriginalLocation,
      handleSetExceptionValues,
      resetF1Context,
      setAsnValues,
    }),
    [
      setLine,
      logWorkFlow,
      setOrder,
      resetAllValues,
      validateTagData,
      isCurrentRequiredTagData,
      handleSetExceptionValues,
      resetF1Context,
    ],
  );

  const incomplete = useMemo(() => incompleteOrderLines(order), [order]);
  const closeShortage = useCallback(() => setShortageShown(false), []);
  const completeDespiteShortage = useCallback(() => {
    setShortageShown(false);
    void completeNow();
  }, [completeNow]);
  const value = useMemo<ReceivingFlowValue>(
    () => ({
      ...actions,
      selectedReceivingLocation,
      setSelectedReceivingLocation,
      line,
      setLine,
      logWorkFlow,
      taskId,
      task,
      setTask,
      order,
      setOrder,
      resetAllValues,
      completedTask,
      completeOrder,
      shouldGoBack,
      setUpdatedValuesForOrder,
      vendorScanningMode: () => scanningModeOf(vendorAttributes),
      upcLookupMode: () => upcLookupModeOf(vendorAttributes),
      completionLoading,
      setShouldGoBack,
      isUpdatingLine,
      isGS1Mode: modes.isGS1Mode,
      orderId,
      isGroceryStyle: modes.isGroceryStyle,
      isQTY1PerScan: modes.isQTY1PerScan,
      vendorAttributes,
      vendorInventoryProperties,
      scanReceiveOrderLocationSteps,
      setScanReceiveOrderLocationSteps,
      createNewSubline,
      validateTagData,
      validateTagDataSession,
      updateOrderDetail,
      scannedQty,
      setScannedQty,
      scannedLPN,
      setScannedLPN,
      upcLines,
      setUPCLines,
      selectedUPCs,
      setSelectedUPCs,
      presentLPNs,
      addLPN,
      isCrossDockMode,
      crossDockLines,
      updateCrossDockLines,
      selectedCrossDockLine,
      setSelectedCrossDockLine,
      relocateCrossDockInventory,
      crossDockLineIds,
      recentLPN,
      existingShipLPNs,
      dockAppointmentLocation,
      setDockAppointmentLocation,
      originalLocation,
      setOriginalLocation,
      exceptionData,
      handleSetExceptionValues,
      resetF1Context,
      autoPrintJobs,
      asnValues,
      setAsnValues,
      tagDatas,
      requiredTagData,
      isCurrentRequiredTagData,
      validateTagValue,
      putTagData,
      putAdvancedInventoryDetail,
      isSSCCMode: modes.isSSCCMode,
      vendorAnalysisAttributes,
      updateReceivingAnalysisWithScanValues,
      commitItemDimensions,
    }),
    [
      actions,
      selectedReceivingLocation,
      line,
      setLine,
      logWorkFlow,
      taskId,
      task,
      order,
      setOrder,
      resetAllValues,
      completedTask,
      completeOrder,
      shouldGoBack,
      setUpdatedValuesForOrder,
      completionLoading,
      isUpdatingLine,
      modes,
      orderId,
      vendorAttributes,
      vendorInventoryProperties,
      scanReceiveOrderLocationSteps,
      createNewSubline,
      validateTagData,
      validateTagDataSession,
      updateOrderDetail,
      scannedQty,
      scannedLPN,
      upcLines,
      selectedUPCs,
      presentLPNs,
      addLPN,
      isCrossDockMode,
      crossDockLines,
      updateCrossDockLines,
      selectedCrossDockLine,
      relocateCrossDockInventory,
      crossDockLineIds,
      recentLPN,
      existingShipLPNs,
      dockAppointmentLocation,
      originalLocation,
      exceptionData,
      handleSetExceptionValues,
      resetF1Context,
      autoPrintJobs,
      asnValues,
      tagDatas,
      requiredTagData,
      isCurrentRequiredTagData,
      validateTagValue,
      putTagData,
      putAdvancedInventoryDetail,
      vendorAnalysisAttributes,
      updateReceivingAnalysisWithScanValues,
      commitItemDimensions,
    ],
  );

  return (
    <ReceivingFlowActionsContext.Provider value={actions}>
      <ReceivingFlowContext.Provider value={value}>
        {children}
        <ShortageQuestion
          open={shortageShown}
          onClose={closeShortage}
          onComplete={completeDespiteShortage}
          lineDescription={incomplete[0]?.item?.description ?? ''}
          count={incomplete.length}
        />
      </ReceivingFlowContext.Provider>
    </ReceivingFlowActionsContext.Provider>
  );
}

// The holder draws again whenever one of its service calls changes state, several times a scan; the
// question, closed nearly always, need not draw with it.
const ShortageQuestion = memo(function ShortageQuestion(props: {
  open: boolean;
  onClose: () => void;
  onComplete: () => void;
  lineDescription: string;
  count: number;
}) {
  return generateModalForShortage(
    props.open,
    props.onClose,
    props.onClose,
    props.onComplete,
    props.lineDescription,
    props.count,
  );
});

/** The same holder under the name the navigator uses. */
export const ReceivingContextProvider = RFReceivingFlowContextProvider;

export function useReceivingFlow(): ReceivingFlowValue {
  return useContext(ReceivingFlowContext);
}

/** Only the holder's stable setters and handlers: a reader redraws with none of the flow's changes. */
export function useReceivingActions(): ReceivingFlowActions {
  return useContext(ReceivingFlowActionsContext);
}

function numberOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
}
