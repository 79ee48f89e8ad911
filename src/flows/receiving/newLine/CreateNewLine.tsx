import { yupResolver } from '@hookform/resolvers/yup';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type Resolver, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, DefaultHeaderChild, Icon, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { useGetItemsMutation } from '@/core/api/shared/items';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { Item } from '@/core/types';
import { useTranslation } from '@/i18n/useTranslation';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useNewLineWriteMutateAsync } from '../queries';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { CREATED_LINE_HANDOFF_MS } from '../timers';
import { isUnclearCreate, readItemsWithCode } from '../writes';
import { ItemDetailsForm } from './ItemDetailsForm';
import { useCreateItemMutateAsync } from './queries';
import {
  buildItemUom,
  createDisabled,
  createStage,
  type ItemFormValues,
  itemTypeData,
  type ItemTypeValue,
  newItemRecord,
  newLineRecord,
  schemaFor,
  skuLookupQuery,
  validationSummary,
} from './rules';
import { ScanItemValue } from './ScanItemValue';

type Params = {
  createNewLine: {
    isCreateNewItemMode?: boolean;
    createdNewLineCallback?: (line: ItemEntry, orderId: number) => void;
  };
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const UNCLEAR_ITEMS_TEXT =
  'More than one item of this code was made just now. Check the items before you add a line.';
const UNCLEAR_LINES_TEXT =
  'More than one new line of this item is on the order now. Check the line list before you receive it.';

/** Adds a line for an item found by its SKU, or for a new item created here first. */
export function CreateNewLine() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'createNewLine'>>();
  const { order, updateOrderDetail } = useReceivingContext('holder', 'order');

  const [newItemMode, setNewItemMode] = useState(params?.isCreateNewItemMode === true);
  const [itemCode, setItemCode] = useState('');
  const [itemFound, setItemFound] = useState(false);
  const [chosenItem, setChosenItem] = useState<Item | undefined>(undefined);
  const [selectedType, setSelectedType] = useState<ItemTypeValue | undefined>(undefined);
  const [formShown, setFormShown] = useState(false);
  const [failureCount, setFailureCount] = useState(0);
  const [busy, setBusy] = useState(false);
  // An item created for a line whose request then failed is used again rather than made twice.
  const createdItem = useRef<Item | undefined>(undefined);
  // A scan and the create press are submits of the screen, one at a time.
  const submitter = useStepSubmitter();

  useEffect(() => {
    setNewItemMode(params?.isCreateNewItemMode === true);
  }, [params?.isCreateNewItemMode]);

  const typeRef = useRef(selectedType);
  typeRef.current = selectedType;
  const resolver = useMemo<Resolver<ItemFormValues>>(
    () => (values, context, options) =>
      (yupResolver(schemaFor(typeRef.current, t)) as unknown as Resolver<ItemFormValues>)(
        values,
        context,
        options,
      ),
    [t],
  );
  const form = useForm<ItemFormValues>({ resolver, mode: 'onSubmit', reValidateMode: 'onChange' });

  const lookup = useGetItemsMutation();

  const stage = createStage({ newItemMode, itemFound, formShown: formShown && selectedType !== undefined });
  const disabled = createDisabled({ newItemMode, itemFound, selectedType, itemCode, busy });

  // Cancel leaves the step before the screen has gone: an answer that comes once the worker has left
  // (Cancel, or the screen left otherwise) opens nothing and closes nothing more.
  const gone = (run: StepRun) => !run.here();
  const toggleModal = () => {
    submitter.leave();
    setChosenItem(undefined);
    setItemFound(false);
    setNewItemMode(false);
    setItemCode('');
    navigation.goBack();
  };

  const lineAsync = useNewLineWriteMutateAsync();
  const sendLine = async (item: Item | undefined, run: StepRun) => {
    if (!item || !order) return;
    setBusy(true);
    try {
      // The order's lines as last read: a lost answer is judged by the one new line of the item.
      const outcome = await lineAsync({
        line: newLineRecord(item, order.id),
        knownLineIds: (order.itemEntries ?? []).map((entry) => Number(entry.id)),
      });
      createdItem.current = undefined;
      if (isUnclearCreate(outcome)) {
        // Another handheld added a line of this item meanwhile: which is this worker's cannot be
        // told, so nobody is sent into one as theirs.
        updateOrderDetail();
        showToast(translated('receivingUnclearLines', UNCLEAR_LINES_TEXT), ToastType.error);
        if (!gone(run)) toggleModal();
        return;
      }
      const { created } = outcome;
      // The line exists on the service either way: the list shows it, but after Cancel nobody is
      // sent into its scan steps.
      updateOrderDetail();
      if (gone(run)) return;
      const callback = params?.createdNewLineCallback;
      const orderId = order.id;
      // Not cancelled with the screen: the line list that opened it takes the line once it shows again.
      setTimeout(() => callback?.(created, orderId), CREATED_LINE_HANDOFF_MS);
      toggleModal();
    } catch {
      setBusy(false);
    }
  };

  const lookupAsync = lookup.mutateAsync;
  const lookUp = async (code: string, run: StepRun) => {
    if (code === '') {
      setFailureCount((count) => count + 1);
      return;
    }
    setItemCode(code);
    if (!order) return;
    try {
      const found = await lookupAsync(skuLookupQuery(code, order.vendorId));
      if (gone(run) || !Array.isArray(found)) return;
      const first = found[0];
      if (first) {
        setChosenItem(first);
        setItemFound(true);
      } else {
        setFailureCount((count) => count + 1);
      }
    } catch {
      // Reported by the shared handling; the code stays, so it can be sent again.
    }
  };
  const onLineCode = (code: string) => void submitter.submit((run) => lookUp(code, run));

  const itemAsync = useCreateItemMutateAsync();
  const handleCreate = async (values: ItemFormValues, run: StepRun) => {
    if (!order || selectedType === undefined) return;
    if (createdItem.current) {
      await sendLine(createdItem.current, run);
      return;
    }
    setBusy(true);
    try {
      const uom = buildItemUom(selectedType, values, order.vendorId);
      const record = newItemRecord(itemCode, uom, order.vendorId);
      // The account's items of that code before the create: a lost answer is judged by the new one.
      const known = await readItemsWithCode(record.itemCode, record.vendorId);
      if (gone(run)) return;
      const outcome = await itemAsync({ item: record, knownItemIds: known.map((item) => Number(item.id)) });
      if (isUnclearCreate(outcome)) {
        showToast(translated('receivingUnclearItems', UNCLEAR_ITEMS_TEXT), ToastType.error);
        setBusy(false);
        return;
      }
      const item = outcome.created;
      // Cancelled while the item was being created: no line is added for it.
      if (gone(run)) return;
      createdItem.current = item;
      setChosenItem(item);
      await sendLine(item, run);
    } catch {
      setBusy(false);
    }
  };

  const create = (run: StepRun): Promise<void> | undefined => {
    if (stage === 'itemForm')
      return form.handleSubmit(
        (values) => handleCreate(values, run),
        (errors) => console.warn('The new item form is not complete', Object.keys(errors)),
      )();
    if (stage === 'lineFound') return sendLine(chosenItem, run);
    if (stage === 'itemCode') setFormShown(true);
    return undefined;
  };
  const onCreate = () => {
    if (!disabled) void submitter.submit(create);
  };

  const summary = validationSummary(form.formState.errors);

  return (
    <SafeAreaView style={styles.page} testID="receiving-new-line">
      <DefaultHeaderChild
        testId="receiving-new-line"
        title={newItemMode ? t('insertNewItem') : t('createLine')}
        onClose={toggleModal}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {stage === 'lineCode' ? (
          <>
            <ScanItemValue
              key="line"
              testID="receiving-new-line-sku"
              title={t('scanOrEnterSKU')}
              failureCount={failureCount}
              onScan={(code) => void onLineCode(code)}
            />
            <StyledButton
              testID="receiving-new-line-new-item"
              variant="standard_dark"
              onPress={() => setNewItemMode(true)}
            >
              <View style={styles.footerButton}>
                <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
                <Text style={styles.footerText}>{t('createNewItem')}</Text>
                <Icon name="ArrowForward" size={24} />
              </View>
            </StyledButton>
          </>
        ) : null}
        {stage === 'lineFound' ? (
          <View style={styles.found} testID="receiving-new-line-found">
            <Icon name="CheckCircle" size={64} />
            <Text style={styles.foundCode}>{itemCode}</Text>
          </View>
        ) : null}
        {stage === 'itemCode' ? (
          <>
            <ScanItemValue
              key="item"
              testID="receiving-new-item-code"
              title={t('enterItemCode')}
              failureCount={failureCount}
              onScan={setItemCode}
            />
            <View style={styles.types}>
              {itemTypeData(t).map((entry) => {
                const selected = entry.type === selectedType;
                return (
                  <Pressable
                    key={entry.key}
                    testID={`receiving-new-item-type-${entry.key}`}
                    style={[styles.type, selected ? styles.typeSelected : null]}
                    onPress={() => setSelectedType(entry.type)}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                  >
                    <Text style={[styles.typeLabel, selected ? styles.typeTextSelected : null]}>
                      {entry.label}
                    </Text>
                    <Text style={[styles.typeDescription, selected ? styles.typeTextSelected : null]}>
                      {entry.description}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        {stage === 'itemForm' && selectedType !== undefined ? (
          <>
            <ItemDetailsForm
              selectedType={selectedType}
              itemCode={itemCode}
              control={form.control}
              errors={form.formState.errors}
            />
            {summary ? (
              <Text style={styles.summary} testID="receiving-new-item-errors">
                {summary}
              </Text>
            ) : null}
          </>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <StyledButton testID="receiving-new-line-cancel" variant="fancyBlue" onPress={toggleModal}>
              <Text style={styles.buttonText}>{capitalised(t('cancel'))}</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton
              testID="receiving-new-line-create"
              variant={disabled ? 'fancyDisabled' : 'fancyYellow'}
              disabled={disabled}
              onPress={onCreate}
            >
              <Text style={[styles.buttonText, disabled ? styles.disabledText : null]}>
                {capitalised(t('create'))}
              </Text>
            </StyledButton>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, gap: 16, paddingBottom: 200 },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, width: '100%' },
  footerText: { flex: 1, color: COLORS.white, fontSize: 16 },
  found: {
    minHeight: 240,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.yellow,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  foundCode: { fontSize: 36, fontWeight: '700', color: '#2E7D32' },
  types: { flexDirection: 'row', gap: 8 },
  type: { flex: 1, borderRadius: 12, padding: 12, backgroundColor: COLORS.grayFill },
  typeSelected: { backgroundColor: COLORS.primary },
  typeLabel: { fontSize: 16, fontWeight: '700', color: COLORS.title },
  typeDescription: { fontSize: 12, color: COLORS.textMuted },
  typeTextSelected: { color: COLORS.white },
  summary: { color: COLORS.red, fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  buttonText: { fontSize: 16, fontWeight: '600', color: COLORS.title },
  disabledText: { color: '#9E9E9E' },
});
