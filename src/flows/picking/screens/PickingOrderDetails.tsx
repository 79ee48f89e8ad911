/*
 * Shows one pick ticket on two pages and turns what the user does into events for the details
 * machine. The ticket, its progress and the rights are derived from the flow's order, the task in
 * the route and the user's attributes. Presses go out through `dispatch`; the machine answers by
 * running the status changes in `operations`, or by naming a record in `store` that opens a dialog
 * or sheet held here. Starting, completing, shipping and leaving are therefore sent to the
 * machine, while paging, search and the visibility of dialogs stay in local state.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  completePickingData,
  ExpandableList,
  FloatingButtonsChildrenModal,
  ICONS_SVG,
  InstructionsModal,
  ModalWrapper,
  OrderListItemMini,
  pickingData,
  SearchBar,
  StyledButton,
  SvgMarkup,
} from '@/components';
import {
  ALLOW_SHIP_PICKING_ORDER,
  BARCODE_SCANNING_SHIP_ENFORCE_ACKNOWLEDGE_INSTRUCTIONS,
} from '@/constants';
import { useAuth } from '@/core/auth';
import { STORAGE } from '@/core/storage';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { isOn } from '@/scanning/attributes';
import { Bold, confirmationDialog } from '@/scanning/dialogs';
import { OrderSteps } from '@/scanning/OrderSteps';
import { getLotLabel, getSubLotLabel, orderProgress } from '@/scanning/pickingProgress';
import { tr } from '@/scanning/translate';

import { PickignFloatingButtons } from '../components/PickignFloatingButtons';
import { TicketSummary } from '../components/TicketSummary';
import { entryMatchesSearch, entryRows, num, ticketOfTask, ticketTitle } from '../components/ticketView';
import { useLoadTicketOrder } from '../components/useLoadTicketOrder';
import { usePickingAttachments } from '../components/usePickingAttachments';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import { isPickTicketFullyPicked } from '../rules/flow';
import { usePickingStep } from '../usePickingStep';
import { detailsMachine, detailsStart, OPEN_DETAIL } from './ticketMachine';

/** One pick ticket: its order on the first page, its lines on the second, and the actions over both. */
export function PickingOrderDetails() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'pickingOrderDetails'>>();
  // A route that leaves out `overridePickToMode` counts as true, so the ticket's own mode is
  // applied unless the caller says otherwise.
  const { task, order: orderRef, overridePickToMode = true } = route.params;
  const flow = usePickingFlow();
  const {
    order,
    pickMode,
    serviceClassPickToMode,
    setSelectedPickToMode,
    setRelocateValues,
    vendorAttributes,
  } = flow;
  const { userGroupSecurityAttributes } = useAuth();

  // 0 is the summary and 1 the lines. Back on the lines page returns to the summary; only from the
  // summary does it leave the ticket.
  const [page, setPage] = useState(0);
  // One flag opens both menus: on the lines page its own beside the search, over the completion menu.
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = () => setMenuOpen(false);
  const [completionOpen, setCompletionOpen] = useState(false);
  const [shipOpen, setShipOpen] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The offset of the search row, measured on layout and handed to both menus as their height. It
  // stays 0 until the lines page has been shown once.
  const [searchTop, setSearchTop] = useState(0);
  const [openDetails, setOpenDetails] = useState(false);
  // A ref and not state, since noting that the instructions were shown needs no new render.
  const instructionsShown = useRef(false);

  // There may be no ticket yet while the order is loading, so what follows has to cope without
  // one.
  const ticket = useMemo(() => ticketOfTask(order, task), [order, task]);
  useLoadTicketOrder(task, orderRef, ticket);

  // The memo keeps one empty array while there is no ticket; a fresh one on each render would make
  // the memos below run again every time.
  const entries = useMemo(() => ticket?.entries ?? [], [ticket]);
  // Also true when there are no entries at all.
  const nothingPicked = useMemo(() => !entries.some((entry) => num(entry.qtyCompleted) > 0), [entries]);
  // Walks every line of the order: once per order, not once per keystroke of the search.
  const progress = useMemo(() => orderProgress(order, task), [order, task]);
  // The shown percentage is rounded: 199 of 200 reads 100 %, and must still warn of open lines.
  const fullyPicked = isPickTicketFullyPicked(ticket);
  // Only a truly finished ticket reads 100. With 199 of 200 the rounded 100 is cut to 99, so the
  // buttons do not offer completion as if all were picked.
  const barPercentage = fullyPicked ? 100 : Math.min(progress.percentage, 99);
  // A missing attribute, or any value other than 1, leaves shipping off.
  const allowShip = userGroupSecurityAttributes[ALLOW_SHIP_PICKING_ORDER]?.ival === 1;
  const title = ticketTitle(ticket, task);

  const ticketMode = ticket?.pickToMode;
  // The ticket's mode wins and the service class is the fallback. A service class mode of 0 still
  // counts, because only null and undefined are ruled out, while a ticket mode of 0 falls through
  // to the service class. `pickMode` is not read, but a change of it applies the choice again.
  useEffect(() => {
    if (!overridePickToMode) return;
    if (ticketMode) setSelectedPickToMode(ticketMode);
    else if (serviceClassPickToMode !== null && serviceClassPickToMode !== undefined)
      setSelectedPickToMode(serviceClassPickToMode);
  }, [overridePickToMode, ticketMode, pickMode, serviceClassPickToMode, setSelectedPickToMode]);

  // The effect does nothing on focus and returns only a cleanup, so the search is emptied when the
  // screen loses focus or goes away.
  useFocusEffect(useCallback(() => () => setSearch(''), []));

  // The vendor attributes can arrive after the first render, so this looks again at each change
  // until the attribute is on. The ref then stops a later change, such as a reload of the order,
  // from opening the instructions a second time.
  useEffect(() => {
    if (instructionsShown.current) return;
    if (isOn(vendorAttributes, BARCODE_SCANNING_SHIP_ENFORCE_ACKNOWLEDGE_INSTRUCTIONS)) {
      instructionsShown.current = true;
      setInstructionsOpen(true);
    }
  }, [vendorAttributes]);

  useEffect(() => {
    setRelocateValues([]);
    // Only the picks held before this visit are dropped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hook holds the picture and document actions; its `sheet` has to stay rendered at the end
  // of the screen for the picture choice to appear.
  const attachments = usePickingAttachments('picking-details');
  const { refetchTasks } = useTaskActions();
  // Gathered anew on each render from the current order and flow. `analysisSteps` is the number of
  // analysis fields left: with one left in SSCC mode, a start opens the analysis and not a line.
  const facts = {
    task,
    ticket,
    order,
    vendorAttributes,
    analysisSteps: flow.vendorAnalysisAttributes.length,
    ssccMode: flow.isSSCCMode,
    allocation: flow.allocation,
  };
  // The holder's status changes run as the machine's operations; the dialogs it opens are this screen's.
  const { dispatch } = usePickingStep(detailsMachine, detailsStart, facts, {
    lookUps: { [OPEN_DETAIL]: () => STORAGE.getSetting('open_detail') },
    operations: {
      // The flow's answer decides what follows: true lets the machine go on, false keeps the user
      // on the ticket, and a rejection is told with the service's detail. `attempt` is passed
      // through untouched.
      completeTicket: (_args, attempt) => flow.updatePickTicketStatus(attempt),
      ship: (_args, attempt) => flow.updateShipOrderStatus(attempt),
    },
    refresh: (record) => {
      if (record === 'tasks') refetchTasks();
    },
    // Only the open-detail record carries a value, and anything but true leaves the details
    // closed. The other names are signals to open something on this screen, and their value is
    // ignored.
    store: (record, value) => {
      if (record === OPEN_DETAIL) setOpenDetails(value === true);
      else if (record === 'pictures') attachments.openPictureSheet();
      else if (record === 'documents') void attachments.addDocuments();
      else if (record === 'shipDialog') setShipOpen(true);
    },
    waitText: tr('changeStillBeingSaved'),
  });
  // Asks for the stored setting when the screen opens; the look-up's answer comes back through
  // `store`.
  useEffect(() => dispatch({ type: 'read', record: OPEN_DETAIL, value: undefined }), [dispatch]);
  const press = (name: string, value?: unknown) => dispatch({ type: 'press', name, value });
  const exitOrder = () => dispatch({ type: 'back' });
  // Serves both the dialog and the main button of a finished ticket. In the second case no dialog
  // is open and closing it changes nothing.
  const completeOrder = () => {
    setCompletionOpen(false);
    press('complete');
  };
  // Closes the dialog before sending, so it is gone while the completion and then the ship change
  // are waited for.
  const shipOrder = () => {
    setShipOpen(false);
    press('ship');
  };
  // The menu closes first, because the choice may open a dialog or sheet of its own.
  const menuItem = (id: string) => {
    closeMenu();
    press('menu', id);
  };

  // The lines page alone lists the entries; a long ticket is not searched while it is hidden.
  const shown = useMemo(
    () => (page === 1 ? entries.filter((entry) => entryMatchesSearch(entry, search)) : []),
    [page, entries, search],
  );
  const labels = { lot: getLotLabel(order?.vendor), sublot: getSubLotLabel(order?.vendor) };
  // Without the right to ship, the ship entry is dropped and the others keep their order.
  const completeMenu = completePickingData(t).filter((item) => item.id !== 'shipOrder' || allowShip);

  return (
    <View style={styles.screen} testID="picking-details-screen">
      <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
        <OrderSteps
          testID="picking-details-header"
          title={title}
          numOfLines={2}
          focus={page}
          canGoNext={['a', '']}
          onBack={() => (page === 1 ? setPage(0) : exitOrder())}
          onNext={() => setPage(1)}
        />
        {page === 1 ? (
          <OrderListItemMini
            testID="picking-details-mini"
            typeNumber={4}
            title={order?.docNumber ?? ''}
            {...progress}
          />
        ) : null}
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.content}>
        {page === 0 ? (
          <TicketSummary testID="picking-details" task={task} ticket={ticket} expandOnStart={openDetails} />
        ) : (
          <>
            <View style={styles.searchRow} onLayout={(event) => setSearchTop(event.nativeEvent.layout.y)}>
              <View style={styles.search}>
                <SearchBar
                  testID="picking-details-search"
                  variant="secondary"
                  placeholder={t('searchBar.picking.placeholder')}
                  value={search}
                  onChange={setSearch}
                />
              </View>
              {menuOpen ? null : (
                <View style={styles.edit}>
                  <StyledButton
                    testID="picking-details-edit"
                    variant="standard_dark"
                    onPress={() => setMenuOpen(true)}
                  >
                    <SvgMarkup xml={ICONS_SVG.Edit} width={24} height={24} />
                  </StyledButton>
                </View>
              )}
            </View>
            {shown.map((entry) => (
              <ExpandableList
                key={entry.id}
                testID={`picking-details-line-${entry.id}`}
                title={entry.item?.description ?? ''}
                progress={num(entry.qtyCompleted) < num(entry.qtyPlanned)}
                shouldKeepProgress
                min={num(entry.qtyCompleted)}
                max={num(entry.qtyPlanned)}
                onPress={() => press('line', entry)}
                data={entryRows(entry, labels, t)}
              />
            ))}
            {menuOpen ? (
              <ModalWrapper isModalVisible toggleModal={closeMenu} swipeDirection="right">
                <FloatingButtonsChildrenModal
                  closeModal={closeMenu}
                  elementHeight={searchTop}
                  data={pickingData(t)}
                  onElementClickCallback={menuItem}
                />
              </ModalWrapper>
            ) : null}
          </>
        )}
        <View style={styles.clearance} />
      </ScrollView>
      <PickignFloatingButtons
        focus={page}
        percentage={barPercentage}
        isEmpty={nothingPicked}
        allowShipOrder={allowShip}
        startPickingOnPress={() => press('start')}
        completeOrder={completeOrder}
        confirmComplete={() => setCompletionOpen((current) => !current)}
        shipOrder={() => setShipOpen(true)}
        onPressOptions={() => setMenuOpen(true)}
        onPressNext={() => setPage(1)}
        exitOrder={exitOrder}
      />
      <ModalWrapper isModalVisible={menuOpen} toggleModal={closeMenu} swipeDirection="right">
        <FloatingButtonsChildrenModal
          closeModal={closeMenu}
          elementHeight={searchTop}
          data={completeMenu}
          onElementClickCallback={menuItem}
        />
      </ModalWrapper>
      {confirmationDialog({
        visible: completionOpen,
        // Sets false and does not flip, so being called twice for one dismissal cannot open the
        // dialog again.
        toggle: () => setCompletionOpen(false),
        title: t('modal.confirmation.completedPickTicket'),
        description: (
          <Text testID="picking-details-complete-text">
            {!fullyPicked ? (
              <Bold>{`${t('thereAre')} ${t('modal.confirmation.incompleteLines')} `}</Bold>
            ) : null}
            {t('modal.confirmation.confirmCompletePickTicket')}
          </Text>
        ),
        cancelText: t('cancel'),
        allowText: t('modal.confirmation.completePickTicket'),
        onCancel: () => setCompletionOpen(false),
        onAllow: completeOrder,
      })}
      {confirmationDialog({
        visible: shipOpen,
        toggle: () => setShipOpen(false),
        title: t('modal.confirmation.shippedOrder'),
        description: t('modal.confirmation.confirmShipOrder'),
        cancelText: t('cancel'),
        allowText: t('modal.confirmation.shipOrder'),
        // Cancelling only closes the dialog; nothing reaches the machine, so neither status
        // changes.
        onCancel: () => setShipOpen(false),
        onAllow: shipOrder,
      })}
      <ModalWrapper isModalVisible={instructionsOpen} toggleModal={() => setInstructionsOpen(false)}>
        <InstructionsModal order={order} pickTicket={ticket} toggleModal={() => setInstructionsOpen(false)} />
      </ModalWrapper>
      {attachments.sheet}
    </View>
  );
}

/**
 * The tall `clearance` ends the scrolled content and lets the last line be scrolled well up from
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  band: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  content: { padding: 12, gap: 10 },
  clearance: { height: 280 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  edit: { width: 56 },
});
