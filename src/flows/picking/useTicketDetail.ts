/*
 * Reads the pick ticket detail whenever the order or current ticket changes, then loads the wave's
 * orders and the cart's remaining quantities, and derives the cart values from them. A detail that
 * arrives rebuilds the wave refresh, and the effect on it runs; the remaining refresh follows when
 * the detail's id or order ids, the ticket or the line change. Both reads go through a holder
 * runtime, whose visits decide which answers still count. Assigning a cart replaces the detail
 * with the server's answer, so everything derived follows from it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  BUSINESS_PARTNER_ATTR_CART_WAVE_PICK_PER_ORDER_QTY,
  BUSINESS_PARTNER_ATTR_VALIDATE_TOTE_SCAN,
} from '@/constants/attributes';
import { PICKLIST_TYPE } from '@/constants/enums';
import { isSessionEndingFailure } from '@/core/api/ApiError';
import { failureText, getServerErrorBody, serverErrorText } from '@/core/api/failureText';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { AttributeMap } from '@/core/types';
import type { Task } from '@/home/tasks/types';
import type { Machine } from '@/scanning/step/runtime';
import { useHolderRuntime } from '@/scanning/step/useHolderRuntime';
import { tr } from '@/scanning/translate';

import { useAssignCartMutation, useGetPickTicketMutation, useReadCartWaveRemaining } from './queries';
import type { AssignCartResult, PickEntry, PickTicketDetail, ShippingOrder } from './records';
import {
  activeCartOrderEntryOf,
  assignedToOf,
  cartOrderEntriesOf,
  cartPreviewOf,
  type CartRemainingAnswer,
  cartTotesOf,
  isCartPickPerOrderQtyOf,
} from './rules/carts';
import { mapWaveRemaining } from './rules/tickets';
import { useReadOrder } from './useOrderReload';

const TICKET = 'ticket';
/**
 * Serves as event name, look-up name and store record alike, which `lastReadKept` relies on.
 */
const REMAINING = 'cartRemaining';

/**
 * A read whose every new asking ends the last one's visit, so a later read replaces an earlier one
 * whatever order they answer in: what it finds is stored as it answers.
 */
export const lastReadKept =
  (name: string): Machine<null> =>
  (state, event) => {
    // The old visit is ended before the new look-up is sent, so that the new one does not belong
    // to the visit being closed.
    if (event.type === 'happened' && event.name === name)
      return {
        state,
        effects: [{ type: 'endVisit' }, { type: 'lookUp', name, args: event.value, aside: true }],
      };
    // A failed or empty answer stores nothing and leaves the earlier value in place.
    if (event.type === 'lookedUp' && event.name === name && event.answer.ok && event.answer.value)
      return { state, effects: [{ type: 'store', record: name, value: event.answer.value }] };
    return { state };
  };

/** The ticket's detail read: the ticket whose read failed last, told once until one is read. */
export type DetailReadState = { untold: number | null };

/**
 * The read of the ticket's detail as one pure update, its visit the ticket and the order it was read
 * with: the lines still show from the order, but the cart, the wave and the account come from the
 * pick list, so the worker must know they are missing. The order is read again after every pick, so
 * a list that stays unreadable is told once, not after each pick.
 */
export const detailReadMachine: Machine<DetailReadState> = (state, event) => {
  if (event.type === 'happened' && event.name === 'read')
    return { state, effects: [{ type: 'lookUp', name: TICKET, args: event.value, aside: true }] };
  if (event.type !== 'lookedUp' || event.name !== TICKET) return { state };
  // The ticket id comes from the answer or from the wrapped error, so both paths know which ticket
  // they speak of.
  const { ticketId, answer } = event.answer.ok
    ? (event.answer.value as { ticketId: number; answer: PickTicketDetail | null })
    : { ticketId: (event.answer.error as { ticketId: number }).ticketId, answer: undefined };
  // Any successful read clears the mark, even an empty one, but an empty one leaves the held
  // detail alone.
  if (event.answer.ok)
    return {
      state: state.untold === null ? state : { untold: null },
      effects: answer ? [{ type: 'store', record: 'detail', value: answer }] : [],
    };
  // Only the last failed ticket is remembered: failures of 81, 81, 82, 81 are told at the first,
  // third and fourth.
  if (state.untold === ticketId) return { state };
  const { error } = event.answer.error as { error: unknown };
  // A session that has ended is told by the app-wide callback, which signs the worker out.
  if (isSessionEndingFailure(error)) return { state: { untold: ticketId } };
  const reason = failureText(error) ?? tr('errorMessage.somethingWentWrong');
  return {
    state: { untold: ticketId },
    effects: [{ type: 'tell', text: tr('errorMessage.pickListNotRead', { reason }), tone: 'error' }],
  };
};

type Inputs = {
  order: ShippingOrder | undefined;
  task: Task | undefined;
  line: PickEntry | null;
  currentTicketId: number | null;
  picklistType: number | null;
  vendorAttributes: AttributeMap | undefined;
  pickMode: number | null;
  setExceptionRequired: (flag: boolean) => void;
};

/** The pick ticket detail of the current ticket, the wave's orders and the cart built from them. */
export function useTicketDetail(inputs: Inputs) {
  const { order, task, line, currentTicketId, picklistType, vendorAttributes, pickMode } = inputs;
  const [detail, setDetail] = useState<PickTicketDetail | null>(null);
  // Null until a first load. Inside the list, a null stands for an order that could not be read.
  const [waveOrders, setWaveOrders] = useState<Array<ShippingOrder | null> | null>(null);
  const [remainingAnswer, setRemainingAnswer] = useState<CartRemainingAnswer | null>(null);
  // Ticket and item pairs already told. As a ref it outlasts renders, and `resetDetail` leaves it
  // as it is.
  const kitRecipeKeys = useRef(new Set<string>());
  const { mutateAsync: getTicket } = useGetPickTicketMutation({ onError: undefined });
  const readRemaining = useReadCartWaveRemaining();
  // Not retried: a failure goes straight to `assignCartToPicklist`, which turns it into a result.
  const { mutateAsync: assignCart } = useAssignCartMutation({ onError: () => undefined, retry: 0 });
  const readOrder = useReadOrder();

  const hasTickets = (order?.pickTickets?.length ?? 0) > 0;
  // Read again with every order read: the order changes after every pick.
  const asked = useMemo(
    () => ({ order, ticketId: hasTickets ? currentTicketId : null }),
    [order, hasTickets, currentTicketId],
  );
  // The visit is the `asked` object itself, so a new order object starts a new read even when the
  // ticket id is the same.
  useHolderRuntime(
    detailReadMachine,
    { untold: null },
    asked,
    {
      lookUps: {
        // The rejection is wrapped too, since the machine compares the failed ticket's id with the
        // one told last.
        [TICKET]: (ticketId) =>
          getTicket(ticketId as number).then(
            (answer) => ({ ticketId, answer }),
            (error: unknown) => Promise.reject({ ticketId, error }),
          ),
      },
      store: (record, value) => record === 'detail' && setDetail(value as PickTicketDetail),
    },
    (run) => {
      // Without a ticket the detail is cleared at once. With one, the old detail stays while the
      // read is out, so for a time its id can differ from `currentTicketId`.
      if (asked.ticketId === null) setDetail(null);
      else run.dispatch({ type: 'happened', name: 'read', value: asked.ticketId });
    },
  );

  const refreshWaveOrders = useCallback(async () => {
    const orders = detail?.orders ?? [];
    // Returns without touching the wave orders already held.
    if (!detail || orders.length === 0) return null;
    // Each failure becomes null in its own place, so one bad read does not lose the rest and
    // positions still match `detail.orders`: if the second of two fails, the result is `[order,
    // null]`.
    const loaded = await Promise.all(orders.map((entry) => readOrder({ id: entry.id }).catch(() => null)));
    setWaveOrders(loaded);
    return loaded;
  }, [detail, readOrder]);

  useEffect(() => {
    void refreshWaveOrders();
  }, [refreshWaveOrders]);

  // The visit key is constant, so a change of ticket or line does not end a visit here; the
  // `endVisit` of the next asking does.
  const remaining = useHolderRuntime(
    lastReadKept(REMAINING),
    null,
    REMAINING,
    {
      lookUps: {
        // The request is already running when it gets here. Its ids are stored with the entries,
        // so the answer can be matched to the ticket, line and item it was asked for.
        [REMAINING]: async (asked) => {
          const { request, ...ids } = asked as Omit<CartRemainingAnswer, 'entries'> & {
            request: Promise<CartRemainingAnswer['entries']>;
          };
          return { ...ids, entries: await request } satisfies CartRemainingAnswer;
        },
      },
      store: (record, value) => record === REMAINING && setRemainingAnswer(value as CartRemainingAnswer),
    },
    () => undefined,
  );
  // A string compares by value, so a detail read again with orders 501 and 502 gives "501,502" as
  // before and does not cause another remaining read.
  const detailOrderIds = (detail?.orders ?? []).map((entry) => entry.id).join(',');
  const refreshCartOrderEntries = useCallback(
    async (options?: { force?: boolean }) => {
      const force = options?.force === true;
      const lineId = line?.id;
      const itemId = line?.itemId;
      // Only a cart ticket with a line, an item and a ticket id is read; otherwise the caller gets
      // null and no request is sent.
      if (picklistType !== PICKLIST_TYPE.CART || !lineId || !itemId || currentTicketId === null) return null;
      const matches = detail?.id === currentTicketId;
      // An unforced read waits until the detail belongs to the current ticket. A forced one goes
      // ahead without it, with an empty order sequence.
      if (!force && !matches) return null;
      const sequence = matches ? (detail?.orders ?? []).map((entry) => entry.id) : [];
      // A failed read resolves to null, so the look-up still succeeds and the stored answer has
      // null entries in place of the earlier rows.
      const request = readRemaining(currentTicketId, itemId, force).then(
        (rows) => mapWaveRemaining(rows, itemId, sequence),
        () => null,
      );
      // The last read asked is the one kept: an earlier one answering after it is late.
      remaining.dispatch({
        type: 'happened',
        name: REMAINING,
        value: { picklistId: currentTicketId, lineId, itemId, request },
      });
      // The caller gets the rows of its own read, even when a later read has made it late for the
      // store.
      return request;
    },
    // The detail's id and order list are what matter of the detail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picklistType, detail?.id, detailOrderIds, currentTicketId, line?.id, line?.itemId, readRemaining],
  );

  // Runs when the ticket, the line or the detail's order list changes, because each of these
  // rebuilds the callback.
  useEffect(() => {
    void refreshCartOrderEntries();
  }, [refreshCartOrderEntries]);

  // A missing attribute counts as off; only the value 1 turns the check on.
  const validateTotes = vendorAttributes?.[BUSINESS_PARTNER_ATTR_VALIDATE_TOTE_SCAN]?.ival === 1;
  const perOrderAttribute =
    vendorAttributes?.[BUSINESS_PARTNER_ATTR_CART_WAVE_PICK_PER_ORDER_QTY]?.ival === 1;
  const cartPreview = useMemo(() => cartPreviewOf(detail, picklistType), [detail, picklistType]);
  const cartTotes = useMemo(
    () => cartTotesOf(detail, picklistType, validateTotes),
    [detail, picklistType, validateTotes],
  );
  const { entries: cartOrderEntries, recipeMissing } = useMemo(
    () => cartOrderEntriesOf(picklistType, line, detail, remainingAnswer, waveOrders),
    [picklistType, line, detail, remainingAnswer, waveOrders],
  );
  const isCartPickPerOrderQty = isCartPickPerOrderQtyOf(picklistType, perOrderAttribute, pickMode);
  const activeCartOrderEntry = activeCartOrderEntryOf(isCartPickPerOrderQty, cartOrderEntries);
  const assignedTo = assignedToOf(detail, task?.vendorDescription);

  // Taken out by itself so that the effect depends on this function and not on the inputs object.
  const { setExceptionRequired } = inputs;
  useEffect(() => {
    if (!recipeMissing || !line || !detail) return;
    // Per ticket and item, not per line: on ticket 81 a second line of item 42 has the key "81|42"
    // again, so it neither shows the message nor sets the flag again.
    const key = `${detail.id}|${line.itemId}`;
    if (kitRecipeKeys.current.has(key)) return;
    // Marked before telling, so later runs of the effect for the same pair stop at the check
    // above.
    kitRecipeKeys.current.add(key);
    showToast(translated('errorMessage.kitRecipeMissing'), ToastType.error);
    setExceptionRequired(true);
  }, [recipeMissing, line, detail, setExceptionRequired]);

  const assignCartToPicklist = useCallback(
    async (cartName: string, allowIncompleteCart?: boolean): Promise<AssignCartResult> => {
      const invalid = translated('errorMessage.cart', 'Invalid Cart');
      // The ticket already has a cart, so the name is compared here and the server is not asked.
      if (cartPreview)
        return cartName === cartPreview.cart ? { success: true } : { success: false, error: invalid };
      if (!detail?.id) return { success: false, error: invalid };
      try {
        const answer = await assignCart({ dbid: detail.id, cartName, allowIncompleteCart });
        if (!answer) return { success: false, error: invalid };
        // The cart preview is worked out from this new detail, so a later call is checked against
        // it.
        setDetail(answer);
        return { success: true };
      } catch (error) {
        // Passed on only as a non-empty string, beside the readable text, so a caller can tell one
        // refusal from another without parsing the message.
        const code: unknown = getServerErrorBody(error)?.errorMessage;
        return {
          success: false,
          error: serverErrorText(error) ?? invalid,
          errorCode: typeof code === 'string' && code !== '' ? code : undefined,
        };
      }
    },
    [cartPreview, detail, assignCart],
  );

  // Clears the held answers but starts no read: the detail is asked for again when the order or
  // the ticket changes.
  const resetDetail = useCallback(() => {
    setDetail(null);
    setWaveOrders(null);
    setRemainingAnswer(null);
  }, []);

  return {
    detail,
    waveOrders,
    assignedTo,
    cartTemplate: detail?.cartTemplate ?? null,
    cartPreview,
    cartTotes,
    cartOrderEntries,
    isCartPickPerOrderQty,
    activeCartOrderEntry,
    refreshWaveOrders,
    refreshCartOrderEntries,
    assignCartToPicklist,
    resetDetail,
  };
}
