/*
 * Draws the picking wizard for one order line: a step panel on top, and below it the line's
 * details, floating buttons and dialogs. The line, order and task come from the picking flow,
 * while the current step, scanned values and open question come from the line runtime's state.
 * Specialised hooks take that runtime and give back parts, which are registered with it on each
 * draw. User actions travel back through the runtime's send and happened or through the sequence
 * hook, and the changed state then decides what is drawn. Without an order or a line nothing is
 * shown.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ExpandableList, Icon, ICONS } from '@/components';
import { afterPaint } from '@/components/utils/afterPaint';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForInventoryDetailsContinue } from '@/scanning/dialogs';
import { getLotLabel, getPickingItemCodeOrderSpecific, getSubLotLabel } from '@/scanning/pickingProgress';
import { deriveScanValues } from '@/scanning/scanValues';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { AckNoticeModal } from './components/AckNoticeModal';
import { CartPackingModal } from './components/CartPackingModal';
import { LineFloating } from './components/LineFloating';
import { ScanNewShipLpnModal } from './components/ScanNewShipLpnModal';
import { type DetailRow, lineDetailRows, redropLpnName, repickLpnName, shortfallTexts } from './lineRules';
import { drawLineStep } from './lineSteps';
import type { PickingStepProps } from './stepProps';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useCartPacking } from './useCartPacking';
import { useLineEffects } from './useLineEffects';
import { useLinePick } from './useLinePick';
import { useLineRuntime } from './useLineRuntime';
import { useLineSequence } from './useLineSequence';
import { useLostAndFound } from './useLostAndFound';
import { useSortNotice } from './useSortNotice';
import { useStepOpenings } from './useStepOpenings';

/** The scan wizard of one pick line: one step screen at a time over the line's details. */
export function ScanPickingOrderLine() {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const report = usePickingReport();
  const { accounts } = useAccount();
  // The line runs on the step runtime: the hooks hand it what they run, the machine says when.
  const run = useLineRuntime();
  const { state } = run;
  // These hooks need the runtime first, and the effects hook also needs the pending flag from cart
  // packing, so the order of the calls matters. Their parts can be registered only after all of
  // them have run.
  const cartPacking = useCartPacking(run);
  const lostAndFound = useLostAndFound(run);
  const pick = useLinePick(state, run);
  const sequence = useLineSequence(run);
  const effects = useLineEffects(state, run, cartPacking.cartPerOrderPending);
  const openings = useStepOpenings(run);
  run.use([cartPacking.parts, lostAndFound.parts, pick.parts, sequence.parts, effects, openings.parts]);
  const sortNotice = useSortNotice(state.currentTicket ?? undefined);
  const [imagePath, setImagePath] = useState<string | undefined>();
  const painted = useAfterFirstPaint();
  const { line, order, task } = flow;

  // A fresh report state for every opening of the wizard.
  const { resetF1Context } = report;
  // Runs when the wizard mounts, and would run again if resetF1Context changed identity, wiping
  // the report state in the middle of a line. That callback therefore has to stay stable.
  useEffect(() => resetF1Context(), [resetF1Context]);

  const { currentStep } = state;
  // The item's picture goes once the next step's field is on the screen.
  useEffect(() => {
    // At the item code step nothing is scheduled, so the picture stays. On any other step it is
    // cleared after the paint, and what afterPaint returns serves as the effect's cleanup.
    if (currentStep !== S.ScanItemCode) return afterPaint(() => setImagePath(undefined));
  }, [currentStep]);

  const atLocationStep = currentStep === S.ScanLocation;
  const { pickLocations } = state;
  // The line's own vendor decides the account name, and the explicit null checks let an id of 0
  // count as a vendor. If that vendor is not among the accounts the name is empty; the task's
  // vendor description is used only when the item has no vendor id.
  const vendorId = line?.item?.vendorId;
  const accountName =
    vendorId !== undefined && vendorId !== null
      ? (accounts?.[String(vendorId)]?.description ?? '')
      : (task?.vendorDescription ?? '');
  // Taken out of the order so that the memoised rows depend on the vendor alone and survive a new
  // order object that carries the same vendor.
  const vendor = order?.vendor;
  // The details follow the line, not the step: a step change draws only the step panel.
  const rows = useMemo(
    () =>
      line
        ? lineDetailRows({
            t,
            line,
            accountName: String(accountName ?? ''),
            lotLabel: getLotLabel(vendor),
            sublotLabel: getSubLotLabel(vendor),
            atLocationStep,
            pickLocationNames: pickLocations.map((row) => String(row.storageIdName ?? '')),
          })
        : [],
    [t, line, accountName, vendor, atLocationStep, pickLocations],
  );

  // A step change that changes the details (leaving the location step) draws the next field first.
  const shownRows = useDeferredValue(rows);

  // Stable across the screen's draws, so the memoised step and the floating buttons draw only for
  // their own changes.
  const { happened, send } = run;
  // Reports a refused step to the machine as an event; the text may be absent.
  const showError = useCallback((text?: string) => happened({ name: 'refused', text }), [happened]);
  const openFromLine = useCallback((open: 'report' | 'stock') => send({ open }), [send]);
  const tagsCaptured = useCallback(() => happened({ name: 'tagsCaptured' }), [happened]);

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each draw, with or without a line.
  if (!order || !line) return null;

  // A function rather than an object, because each step screen passes its own key while the
  // handlers and the title are the same for all of them.
  const common = (screenKey: S): PickingStepProps => ({
    currentStepTitle: getPickingItemCodeOrderSpecific(order, line),
    onGoNext: sequence.recordStepValue,
    onJudge: sequence.judgeStep,
    onGoBack: sequence.goBackStep,
    onError: showError,
    selectSignal: run.selectSignal,
    screenKey,
    onOpen: openings.open,
    opened: openings.opened,
    scanPickingOrderSteps: state.steps,
  });
  const values = state.scanValues;

  // One open question at a time drives the dialogs: shortfall and wrongLot become a notice with
  // two texts, redrop and repick open the modal for a new LPN. With any other question, or none,
  // the notice is null.
  const { asking } = state;
  // A pick notice: what a short pick moved, or why its lot was refused.
  const notice =
    asking?.dialog === 'shortfall'
      ? shortfallTexts(t, asking.facts)
      : asking?.dialog === 'wrongLot'
        ? [asking.message, t('pickWrongLotBody2')]
        : null;
  // Acknowledging a notice is sent as an event, so the machine makes the move and this screen
  // never sets the step itself.
  const toLocationStep = () => send({ event: { type: 'noticeAcknowledged' } });
  const closeDialog = () => happened({ name: 'dialogClosed' });
  // The entered text is parsed with the vendor's inventory properties, and only the LPN derived
  // from it is sent on, not the raw text.
  const newLpnOf = (text: string) => deriveScanValues(text, flow.vendorInventoryProperties).derivedLpn;
  // Declining the tags sends the pick.
  const declineTags = () => sequence.answerTags(false);

  // The drop button is handed to the step only while relocateValues holds something; otherwise it
  // is undefined. In the tag prompt at the end, two of the three handlers are the same decline, so
  // both of those ways out send the pick without tags.
  return (
    <View style={styles.screen} testID="pickingLine-screen">
      <View style={styles.panel} testID={`pickingLine-step-${currentStep ?? 'none'}`}>
        {drawLineStep({
          common,
          flow: { ...flow, line },
          state,
          lotLabel: getLotLabel(order.vendor),
          subLotLabel: getSubLotLabel(order.vendor),
          dropButton: flow.relocateValues.length > 0 ? pick.startDrop : undefined,
          tagsCaptured,
          setImagePath,
        })}
      </View>
      {/* The step's field comes first; the rest follows in the next frame. */}
      {painted ? (
        <>
          <LineBody
            isDropping={state.isDropping}
            imagePath={imagePath}
            title={line.item?.description ?? ''}
            completed={Number(line.qtyCompleted ?? 0)}
            planned={Number(line.qtyPlanned ?? 0)}
            detailsTitle={t('lineDetails')}
            rows={shownRows}
          />
          <LineFloating
            order={order}
            task={task}
            showReport={currentStep !== S.ScanLocation}
            ticket={state.currentTicket ?? undefined}
            open={openFromLine}
          />

          {sortNotice.dialog}
          <CartPackingModal packing={cartPacking} onPack={sequence.judgeStep} />
          {notice ? (
            <AckNoticeModal
              visible
              onAck={toLocationStep}
              bodyText1={notice[0]}
              bodyText2={notice[1]}
              testID={`pickingLine-${asking?.dialog}`}
            />
          ) : null}
          {asking?.dialog === 'redrop' || asking?.dialog === 'repick' ? (
            <ScanNewShipLpnModal
              visible
              onClose={closeDialog}
              title={t('modal.duplicateLPN')}
              lpn={
                asking.dialog === 'redrop'
                  ? redropLpnName(flow.shipLpnCarton, flow.relocateValues)
                  : repickLpnName(flow.shipLpnCarton, values, line)
              }
              allowText={t('modal.confirmation.continue')}
              cancelText={t('modal.confirmation.cancel')}
              onCancelClick={closeDialog}
              onAllowClick={(text) =>
                send(asking.dialog === 'redrop' ? { redrop: newLpnOf(text) } : { repick: newLpnOf(text) })
              }
              testID={`pickingLine-${asking.dialog}`}
            />
          ) : null}
          {state.isTagPromptVisible
            ? generateModalForInventoryDetailsContinue(
                t('modal.confirmation.captureTagData'),
                state.isTagPromptVisible,
                declineTags,
                declineTags,
                () => sequence.answerTags(true),
              )
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Mostly plain strings, numbers and flags, so memo's shallow comparison can skip a draw. The rows
 * array is the one object here and must keep its identity between draws for that to work.
 */
type LineBodyProps = {
  isDropping: boolean;
  imagePath: string | undefined;
  title: string;
  completed: number;
  planned: number;
  detailsTitle: string;
  rows: DetailRow[];
};

/** The line's picture, progress and details; in the drop phase only the scanning picture. */
const LineBody = memo(function LineBody(props: LineBodyProps) {
  // Leaves before any line detail is built, so picture, progress and rows are all absent while
  // dropping.
  if (props.isDropping) {
    return (
      <View style={styles.dropping}>
        <Icon name={ICONS.BarcodeScanning} size={160} />
      </View>
    );
  }
  // The first list shows progress, with the completed quantity as min and the planned one as max:
  // 3 picked of 10 gives min 3 and max 10. The second starts expanded with the detail rows.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      {props.imagePath ? (
        <Image source={{ uri: props.imagePath }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <ExpandableList
        progress
        title={props.title}
        min={props.completed}
        max={props.planned}
        testID="pickingLine-progress"
      />
      <ExpandableList
        title={props.detailsTitle}
        data={props.rows}
        expandOnStart
        testID="pickingLine-details"
      />
    </ScrollView>
  );
});

/**
 * The panel takes 43% of the screen's height and the body flexes into the rest, so on a screen 800
 * high the panel gets 344 and the body 456. The large bottom padding lets the last detail row
 * scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1C1B1F' },
  panel: { height: '43%', backgroundColor: '#1A3A6B', paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1 },
  bodyContent: { padding: 12, paddingBottom: 230, gap: 12 },
  dropping: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
});
