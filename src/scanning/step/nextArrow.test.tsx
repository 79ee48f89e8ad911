/*
 * Puts several kinds of step page through the same two gestures, Enter and the next arrow, and
 * compares what comes of them. Each page gets a mock that records the texts it is handed, and the
 * toast is mocked so that refusals can be counted. `handOn` draws a page, types, hands on and
 * returns the handed texts, the toasts and the field's value as one outcome. The last tests press
 * the skip button, which must refuse the same broken text and then pass a whole one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { showToast } from '@/core/toast';
import { AnalysisAttributeStep } from '@/scanning/AnalysisAttributeStep';
import { ScanInput } from '@/scanning/ScanInput';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { ScanPage } from './ScanPage';
import { ScanStep } from './ScanStep';
import { StepFrame } from './StepFrame';
import { useScanField } from './useScanField';
import { useStepSubmit } from './useStepSubmit';

// The next arrow of every kind of step page hands on the field's text as Enter does, so the field
// judges it first: half a character is refused with the same word, once, and reaches no step.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The pages are drawn without a navigation container, where the real hook would throw for want
  // of a navigation object.
  useFocusEffect: () => undefined,
}));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

type Handed = jest.Mock<void, [string]>;

/** A flow's own page: the frame's page with the flow's field on it, its arrow submitting the text. */
function FlowPage({ handed, clearOnSubmit = false }: { handed: Handed; clearOnSubmit?: boolean }) {
  const field = useScanField();
  // Enter and the arrow both go through this one `submit`, so the judging of the text sits in a
  // single place; the arrow just supplies the field's text itself.
  const submit = useStepSubmit(field, (text) => handed(text), { onRejected: () => undefined });
  return (
    <ScanPage
      testID="step"
      title=""
      segments={2}
      focus={0}
      onBack={() => undefined}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      field={
        <ScanInput
          testID="step-input"
          label="Scan LPN"
          placeholder="xx-xx"
          clearOnSubmit={clearOnSubmit}
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
        />
      }
    />
  );
}

function Step({ handed }: { handed: Handed }) {
  const field = useScanField();
  return (
    <ScanStep
      testID="step"
      title="Load"
      segments={5}
      focus={2}
      label="Scan LPN"
      errorText="Invalid LPN"
      field={field}
      onSubmit={(text) => handed(text)}
      onBack={() => undefined}
    />
  );
}

/** A line walker's step: with the frame's submit, or with its own Enter and arrow. */
function WalkerStep({ handed, ownSubmit }: { handed: Handed; ownSubmit: boolean }) {
  const [typed, setTyped] = useState('');
  return (
    <StepFrame
      currentStepTitle="Lot"
      steps={['item', 'lot']}
      screenKey="lot"
      testID="step"
      busy={false}
      onBack={() => undefined}
      submit={ownSubmit ? undefined : (text) => handed(text)}
      onNext={ownSubmit ? () => handed(typed) : undefined}
      field={{
        label: 'Scan Lot',
        value: typed,
        onChange: setTyped,
        onSubmit: ownSubmit ? handed : undefined,
      }}
    />
  );
}

function AnalysisStep({ handed }: { handed: Handed }) {
  return (
    <AnalysisAttributeStep
      headerTestID="step-header"
      inputTestID="step-input"
      label="Scan PO"
      capture
      currentStepIndex={0}
      currentStepTitle="PO"
      stepCount={2}
      log={() => undefined}
      judge={(value) => {
        // Recording here shows whether a text got as far as the step's judgement; the constant
        // accept means that a refusal can't come from the judge.
        handed(value);
        return 'accept';
      }}
      onAccept={() => undefined}
      onSkip={() => undefined}
      onGoBack={() => undefined}
      onError={() => undefined}
    />
  );
}

const PAGES: Array<[string, (handed: Handed) => ReactElement]> = [
  ["a flow's own page", (handed) => <FlowPage handed={handed} />],
  ["a flow's page that empties its field on Enter", (handed) => <FlowPage handed={handed} clearOnSubmit />],
  ['a scan step', (handed) => <Step handed={handed} />],
  ["a line walker's step", (handed) => <WalkerStep handed={handed} ownSubmit={false} />],
  ["a line walker's step with its own Enter and arrow", (handed) => <WalkerStep handed={handed} ownSubmit />],
  ["an order analysis's step", (handed) => <AnalysisStep handed={handed} />],
];

type Outcome = { handed: string[][]; toasts: unknown[][]; field: string };

/** Draws the page afresh, types `text` and hands it on by Enter or by the next arrow. */
async function handOn(page: (handed: Handed) => ReactElement, text: string, by: 'enter' | 'arrow') {
  // The toast mock is shared by all runs within a test, so it is emptied before each. Clearing
  // gives it a new list of calls, so an outcome returned earlier keeps its own.
  jest.mocked(showToast).mockClear();
  const handed: Handed = jest.fn();
  const drawn = render(page(handed));
  await act(async () => fireEvent.changeText(screen.getByTestId('step-input'), text));
  // The press stands in an act of its own, after the typing has been rendered: the arrow reads the
  // text from the last render, and on the flow's page it is closed while the field is empty.
  await act(async () => {
    if (by === 'enter')
      fireEvent(screen.getByTestId('step-input'), 'submitEditing', { nativeEvent: { text } });
    else fireEvent.press(screen.getByTestId('step-header-next'));
  });
  const outcome: Outcome = {
    handed: handed.mock.calls,
    toasts: jest.mocked(showToast).mock.calls,
    field: screen.getByTestId('step-input').props.value,
  };
  // A test calls this several times; a page left mounted would give the next run two matches for
  // `step-input`.
  drawn.unmount();
  return outcome;
}

// The refusal is compared by its English words, so the texts must be loaded before any page is
// drawn.
beforeAll(initEnglishForTests);

describe('the next arrow of a step page', () => {
  it.each(PAGES)('on %s refuses half a character as Enter does, once', async (_, page) => {
    // An emoji such as U+1F600 is two UTF-16 units, D83D and DE00. The first scan ends in a lone
    // leading half, the second starts with a lone trailing half, so both kinds of broken pair are
    // tried.
    for (const scan of ['LPN\uD83D', '\uDE00LPN']) {
      const byEnter = await handOn(page, scan, 'enter');
      const byArrow = await handOn(page, scan, 'arrow');
      // Equal outcomes cover the field's value too, so a page that empties its field on Enter must
      // leave the same text after the arrow.
      expect(byArrow).toEqual(byEnter);
      expect(byArrow.handed).toEqual([]);
      expect(byArrow.toasts.map(([words]) => words)).toEqual(['Invalid Scan']);
    }
  });

  it.each(PAGES)('on %s hands on a whole text, emoji included', async (_, page) => {
    const byArrow = await handOn(page, 'LPN\u{1F600}', 'arrow');
    expect(byArrow.handed).toEqual([['LPN\u{1F600}']]);
    expect(byArrow.toasts).toEqual([]);
  });
});

describe('the skip button that hands on the field’s text', () => {
  // With `own` the skip button calls the step's `onSkip`; otherwise `fieldText` makes it hand on
  // through `onSubmit`. Both end in `handed`, so one set of checks serves the two.
  function SkipStep({ handed, own }: { handed: Handed; own: boolean }) {
    const field = useScanField();
    return (
      <ScanStep
        testID="step"
        title="Lot"
        segments={5}
        focus={2}
        label="Scan Lot"
        errorText="Invalid Lot"
        field={field}
        onSubmit={(text) => handed(text)}
        skip={own ? false : 'fieldText'}
        onSkip={own ? (text) => handed(text) : undefined}
        onBack={() => undefined}
      />
    );
  }

  it.each([
    ['the field’s text as it stands', false],
    ['a judgement of its own', true],
  ])('with %s refuses half a character as Enter does', async (_, own) => {
    jest.mocked(showToast).mockClear();
    const handed: Handed = jest.fn();
    render(<SkipStep handed={handed} own={own} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('step-input'), 'LOT\uD83D'));
    await act(async () => fireEvent.press(screen.getByTestId('step-input-circle-button.touchable')));
    expect(handed).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls.map(([words]) => words)).toEqual(['Invalid Scan']);
    // The same page is used again after the refusal, which shows that a refused text doesn't block
    // the next one.
    await act(async () => fireEvent.changeText(screen.getByTestId('step-input'), 'LOT-7'));
    await act(async () => fireEvent.press(screen.getByTestId('step-input-circle-button.touchable')));
    expect(handed).toHaveBeenCalledWith('LOT-7');
  });
});
