// The line list bound to the step runtime: its machine is `listUpdate`, its look-ups, writes and
// operations the holder's. The list's screen draws the machine's state and dispatches.
import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { PRINT_TRIGGER_TYPE, RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP } from '@/constants';
import { useAuth } from '@/core/auth';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { stepWrite } from '@/scanning/step/runtime';

import type { ReceivingStackParams } from '../navigation';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import { generateUpdatedLineOnlyOneQuantityOnReceiving } from '../receivingSteps';
import type { ItemEntry, LineEntry } from '../records';
import { directReceiptQuantity, lineSelectionMode } from '../rules';
import { useInnerField } from '../steps/lineStep';
import { tagSaveWrite } from '../writes';
import { LIST, LIST_START, type ListContext, listUpdate } from './selectLineMachine';

type Navigation = NativeStackNavigationProp<ReceivingStackParams>;
/**
 * Built once when the module loads, so each render hands the runtime the same object.
 */
const WRITES = { [LIST.tags]: stepWrite(tagSaveWrite()) };

export function useSelectLine() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'selectLine'>>();
  const params = route.params;
  const flow = useReceivingContext('actions', 'holder', 'order', 'step', 'location');
  const { order, vendorAttributes, completedTask, setTask, resetAllValues } = flow;
  const { setTypeOfTasks } = useTaskActions();
  const { userGroupSecurityAttributes } = useAuth();
  const mode = lineSelectionMode(vendorAttributes);
  const field = useInnerField(false);
  // Rebuilt on each render from what the holder has now. `shipToFirst` needs both cross-dock mode
  // and the automatic-relationship style, so an order of that style outside cross-dock mode leaves
  // it false. `dockCode` is undefined while no dock appointment location is held.
  const context: ListContext = {
    mode,
    order,
    vendorAttributes,
    groupAttributes: userGroupSecurityAttributes,
    shipToFirst: flow.isCrossDockMode && order?.style === RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP,
    orderSteps: flow.scanReceiveOrderLocationSteps.length > 0,
    dockCode: flow.dockAppointmentLocation?.storageId,
    completionLoading: flow.completionLoading,
  };

  // Receives a line straight from the list, without the step walk. `args` is cast unchecked, so
  // whatever the machine passes for `LIST.receipt` must have the shape `{ line, qty }`. With no
  // vendor attributes or no order it resolves to undefined and sends no write.
  const receiveDirectly = (args: unknown, attempt: Parameters<typeof flow.createNewSubline>[1]) => {
    const { line, qty } = args as { line: ItemEntry; qty: number };
    if (!vendorAttributes || !order) return Promise.resolve(undefined);
    const entry = generateUpdatedLineOnlyOneQuantityOnReceiving<LineEntry>({
      vendorAttributes,
      line,
      exceptionData: flow.exceptionData,
      storageId: flow.selectedReceivingLocation,
    });
    // Set after the entry is built, so this quantity replaces whatever the builder put there.
    entry.qty = directReceiptQuantity(line, qty);
    return flow.createNewSubline(entry, attempt);
  };

  const list = useSideStep(listUpdate, LIST_START, context, {
    field,
    writes: WRITES,
    operations: {
      [LIST.print]: () =>
        flow.autoPrintJobs(PRINT_TRIGGER_TYPE.AUTO_PRINT_TRIGGER_INBOUND_ON_RECEIVING_LINE_SELECTION, {
          ORDER_ID: order?.id,
        }),
      [LIST.receipt]: receiveDirectly,
      // A rejected drop is turned into false, so the machine gets an ordinary answer to handle
      // instead of an error.
      [LIST.drop]: (code, attempt) =>
        flow.relocateCrossDockInventory(String(code), attempt).catch(() => false),
      // The completion's writes carry the list's attempt: a press again after a lost answer sends
      // nothing the service already booked.
      [LIST.complete]: (_args, attempt) => flow.completeOrder(attempt),
    },
    refresh: () => flow.updateOrderDetail(),
    log: (step, text) => void flow.logWorkFlow(step, text),
    // Copies the machine's results into the shared holder, where the following screens read them.
    // A record not named here is ignored.
    store: (record, value) => {
      if (record === LIST.line) flow.setLine(value as ItemEntry);
      else if (record === LIST.upc) {
        const found = value as {
          lines: ItemEntry[];
          selectedUPCs: Parameters<typeof flow.setSelectedUPCs>[0];
        };
        // The line walker reads these lines for its lot and sublot flags and for a sublot already
        // known from the UPC, so they must be stored along with the selection.
        flow.setUPCLines(found.lines);
        flow.setSelectedUPCs(found.selectedUPCs);
      } else if (record === LIST.exit) {
        resetAllValues();
        setTypeOfTasks('receiving');
      }
    },
  });

  const paramTask = params?.task;
  // Without a task in the route params, the holder's task stays as it is.
  useEffect(() => {
    if (paramTask) setTask(paramTask);
    // The task's id decides, not the object's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramTask?.id, setTask]);

  // A completed order sends the worker back to the task list once the list is in front.
  const previousScreen = params?.previousScreen ?? 'receiving';
  // Leaves at once if the list is focused, otherwise on its next focus. The listener's unsubscribe
  // function is returned as the effect's cleanup, so a changed dependency or an unmount doesn't
  // leave an old listener behind.
  useEffect(() => {
    if (!completedTask) return undefined;
    const leaveList = () => {
      resetAllValues();
      // The stack is replaced by a single route, so going back can't reopen the completed order. A
      // `previousScreen` of 'Home' or none at all leads to 'receiving'; any other name is used as
      // given.
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: previousScreen === 'Home' ? 'receiving' : previousScreen }],
        }),
      );
    };
    // A navigation object without `isFocused` counts as focused.
    if (navigation.isFocused?.() ?? true) {
      leaveList();
      return undefined;
    }
    return navigation.addListener?.('focus', leaveList);
  }, [completedTask, resetAllValues, navigation, previousScreen]);

  // `field` and `mode` come after the spread, so they win over entries of the same name in `list`.
  return { ...list, field, mode };
}
