/*
 * Renders small steps and pages around a scan field and feeds them text as a scanner would,
 * checking what reaches the judge, what the worker is told and who holds the focus. The harness
 * components record each submitted text in a mock, and their look-up then passes, refuses or
 * throws. Text selection is mocked too, and the typing helper reads the count of its calls to
 * decide whether a new scan replaces the field's text or lands behind it, so that mock and the
 * helper's counter are reset together. Later groups hold the judge open by hand, or spy on the
 * input's focus.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { selectAllText } from '@/core/platform/selectText';
import { showToast } from '@/core/toast';
import { ScanInput } from '@/scanning/ScanInput';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { ScanPage } from './ScanPage';
import { ScanStep } from './ScanStep';
import { StepFrame, useStepState } from './StepFrame';
import { useScanField } from './useScanField';
import { type StepSubmitter, useStepSubmit, useStepSubmitter } from './useStepSubmit';

// Whatever stands in front of a step's field for a moment (a refusal, a failure, a notice, a press
// still being handled, a tap on a card) leaves the next scan to the field, whole.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook throws without a navigation object, and nearly all renders here have none. As a
  // no-op it also means that nothing a component does through this hook runs in these tests.
  useFocusEffect: () => undefined,
}));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
// Nothing is really selected in the test renderer, so the number of calls to this mock is the sign
// that a field's text was selected.
jest.mock('@/core/platform/selectText', () => ({ selectAllText: jest.fn() }));

const GOOD = 'A-01-02';
/**
 * Both waiting texts are compared whole with what showToast receives: this one when the field
 * submits again, the next one when a button is pressed.
 */
const WAIT_SCAN = 'Wait: the last scan is still being handled, then scan again.';
const WAIT_PRESS = 'Another change is still being saved. Try again in a moment.';

type Judged = jest.Mock<Promise<void> | void, [string]>;
type Way = 'refusal' | 'failure';

/** The step's look-up: the good code passes; anything else is refused or fails on its way. */
const lookUp = (way: Way, refuse: () => void) => async (text: string) => {
  // Puts the answer after the submit call has returned, as a real look-up's would be; without it a
  // refusal would run inside the submit itself.
  await Promise.resolve();
  if (text === GOOD) return;
  // A failure rejects the promise, while a refusal resolves it like a pass and shows only through
  // the callback. That is why each page needs both paths tested.
  if (way === 'failure') throw new Error('The service could not be reached');
  refuse();
};

/** A scan step whose failures the app-wide report has told: the step itself adds nothing. */
function Scan({ way, judged }: { way: Way; judged: Judged }) {
  const field = useScanField();
  // Only a refusal marks the field from here; a failure travels in the promise that onSubmit
  // returns, after the comma expression has recorded the text.
  const judge = lookUp(way, () => field.setCheck('failed'));
  return (
    <ScanStep
      testID="step"
      title="Move"
      segments={2}
      focus={1}
      label="Scan Location"
      errorText="Invalid Location"
      field={field}
      onSubmit={(text) => (judged(text), judge(text))}
      onRejected={() => undefined}
      onBack={() => undefined}
    />
  );
}

/** A line walker's step over the frame's submit. */
function Walker({ way, judged }: { way: Way; judged: Judged }) {
  const state = useStepState();
  // The refusal goes through the step state rather than a check set on the field, and its callback
  // is empty, so this harness tells nothing of its own.
  const judge = lookUp(way, () => state.refuse(() => undefined));
  return (
    <StepFrame
      currentStepTitle="Location"
      steps={['location', 'item']}
      screenKey="location"
      testID="step"
      busy={false}
      onBack={() => undefined}
      submit={(text) => (judged(text), judge(text))}
      field={{ label: 'Scan Location', value: state.typed, onChange: state.setTyped }}
    />
  );
}

/** A page whose refusals and failures are told by a one-button notice over it. */
function Noticed({ way, judged }: { way: Way; judged: Judged }) {
  const field = useScanField();
  // One value drives both the notice's visibility and its title: undefined means closed.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const judge = lookUp(way, () => {
    field.setCheck('failed');
    setNotice('Invalid Location');
  });
  // The two ways reach the notice separately: a refusal marks the field and opens it in the judge
  // above, a failure opens it here and sets no mark from this component.
  const submit = useStepSubmit(field, (text) => (judged(text), judge(text)), {
    onRejected: () => setNotice('The service could not be reached'),
  });
  return (
    <ScanPage
      testID="step"
      title="Move"
      segments={2}
      focus={1}
      onBack={() => undefined}
      field={
        <ScanInput
          key={field.focusKey}
          testID="step-input"
          label="Scan Location"
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          selectSignal={field.selectKey}
          error={field.check === 'failed' ? true : undefined}
        />
      }
      overlay={
        <ModalWrapper isModalVisible={notice !== undefined} toggleModal={() => setNotice(undefined)}>
          <ConfirmationChildrenModal
            title={notice ?? ''}
            allowText="Continue"
            onAllowClick={() => setNotice(undefined)}
          />
        </ModalWrapper>
      }
    />
  );
}

// The third entry: the warning that a failure escaping the page's own handling leaves.
const KINDS: Array<[string, (way: Way, judged: Judged) => ReactElement, string?]> = [
  ['a scan step', (way, judged) => <Scan way={way} judged={judged} />],
  [
    "a line walker's step",
    (way, judged) => <Walker way={way} judged={judged} />,
    'Step submit failed Error: The service could not be reached',
  ],
  ['a page that tells by a notice', (way, judged) => <Noticed way={way} judged={judged} />],
];

// The scanner types into the field: onto its text, or over it where the field has selected it.
let selectionsSeen = 0;
async function scanIntoField(text: string) {
  const input = screen.getByTestId('step-input');
  // True when the field was selected since the previous scan was typed. After a refused ZZ-99, a
  // selection makes the next text A-01-02; without one it would be ZZ-99A-01-02 and the judge
  // would see the two scans joined.
  const selected = jest.mocked(selectAllText).mock.calls.length > selectionsSeen;
  const typed = selected ? text : `${input.props.value as string}${text}`;
  await act(async () => fireEvent.changeText(input, typed));
  // Read after the typing but before the submit, so a selection caused by this submit's refusal
  // counts for the next scan. Read after the submit, it could swallow that selection.
  selectionsSeen = jest.mocked(selectAllText).mock.calls.length;
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: typed } }));
}

/**
 * Waits 400 ms of real time inside act, so promises and shorter timers have updated the screen
 * before the test looks again. Under fake timers it would hang until the clock was advanced.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 400)));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(selectAllText).mockClear();
  // Must go back to zero with the mock's calls: a count left at 3 would hide the next test's first
  // three selections, and its scans would be typed onto the old text.
  selectionsSeen = 0;
});

describe('the field after a refusal or a failure', () => {
  // Three kinds of page times two ways gives six cases; the page builder and the warning come
  // after the two values used in the title.
  it.each(
    KINDS.flatMap(([kind, page, escaped]) =>
      (['refusal', 'failure'] as const).map((way) => [kind, way, page, escaped] as const),
    ),
  )('on %s, after a %s, takes the next scan whole', async (_kind, way, page, escaped) => {
    // Of the six cases only the line walker's failure carries a warning text, so the others
    // announce none.
    if (way === 'failure' && escaped) expectConsole('warn', escaped);
    const judged: Judged = jest.fn();
    render(page(way, judged));
    await scanIntoField('ZZ-99');
    await settle();
    // The notice, where there is one, is acknowledged before the next scan.
    const allow = screen.queryByTestId('AllowBtn');
    if (allow) {
      fireEvent.press(allow);
      await settle();
    }
    await scanIntoField(GOOD);
    // Compared as a whole list, so joined text, a lost scan and a scan submitted twice all fail
    // here.
    expect(judged.mock.calls).toEqual([['ZZ-99'], [GOOD]]);
  });
});

describe('a scan typed while a notice shows', () => {
  it('closes the notice and is taken whole by the field under it', async () => {
    const judged: Judged = jest.fn();
    render(<Noticed way="refusal" judged={judged} />);
    await scanIntoField('ZZ-99');
    await settle();
    expect(screen.getByText('Invalid Location')).toBeTruthy();
    // The notice has the focus: the scanner's keys and Enter reach it, not the field.
    const catcher = screen.getByTestId('confirmation-scan-catcher', { includeHiddenElements: true });
    // Both events go to the notice's catcher and none to the field, so whatever the judge receives
    // next was passed on by the notice as it closed.
    await act(async () => fireEvent.changeText(catcher, GOOD));
    await act(async () => fireEvent(catcher, 'submitEditing', { nativeEvent: { text: GOOD } }));
    await settle();
    expect(screen.queryByText('Invalid Location')).toBeNull();
    expect(judged.mock.calls).toEqual([['ZZ-99'], [GOOD]]);
    // The field holds the new code alone, not ZZ-99 with the code behind it.
    expect(screen.getByTestId('step-input').props.value).toBe(GOOD);
  });

  it('only closes on Enter alone', async () => {
    const judged: Judged = jest.fn();
    render(<Noticed way="refusal" judged={judged} />);
    await scanIntoField('ZZ-99');
    await settle();
    const catcher = screen.getByTestId('confirmation-scan-catcher', { includeHiddenElements: true });
    // An empty submit stands for Enter with nothing scanned: the notice closes, yet no empty text
    // may reach the judge, which keeps its single call.
    await act(async () => fireEvent(catcher, 'submitEditing', { nativeEvent: { text: '' } }));
    await settle();
    expect(screen.queryByText('Invalid Location')).toBeNull();
    expect(judged.mock.calls).toEqual([['ZZ-99']]);
  });

  // The last value of each row says whether the worker is told to answer first: a scanned code
  // brings that message, a bare Enter stays silent.
  it.each([
    ['a scan', GOOD, true],
    ['Enter alone', '', false],
  ])('over a question, which has two answers, answers nothing: %s', async (_, scan, told) => {
    const cancel = jest.fn();
    const allow = jest.fn();
    const toggle = jest.fn();
    render(
      <ModalWrapper isModalVisible toggleModal={toggle}>
        <ConfirmationChildrenModal
          title="Allow overage?"
          cancelText="Don't allow"
          allowText="Yes, Allow"
          onCancelClick={cancel}
          onAllowClick={allow}
        />
      </ModalWrapper>,
    );
    const catcher = screen.getByTestId('confirmation-scan-catcher', { includeHiddenElements: true });
    await act(async () => fireEvent.changeText(catcher, scan));
    await act(async () => fireEvent(catcher, 'submitEditing', { nativeEvent: { text: scan } }));
    await settle();
    // Toggle is counted beside the two answers, because closing the question unanswered would also
    // be a way of getting past it.
    expect([cancel, allow, toggle].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByText('Allow overage?')).toBeTruthy();
    expect(screen.queryByText('Answer the question first', { exact: false }) !== null).toBe(told);
  });
});

/** A step with a confirm of its own beside its field: both are submits of the step. */
function Confirming({ judge }: { judge: (text: string) => Promise<void> }) {
  const field = useScanField();
  // The confirm and the field share this one submitter, so a press can meet a scan that is still
  // being judged.
  const step: StepSubmitter = useStepSubmitter();
  return (
    <ScanStep
      testID="step"
      title="Count"
      segments={2}
      focus={1}
      label="Enter Quantity"
      errorText="Invalid Quantity"
      field={field}
      submitter={step}
      onSubmit={judge}
      onBack={() => undefined}
    >
      <Pressable testID="confirm" onPress={() => step.submit(() => judge('confirm'))} />
    </ScanStep>
  );
}

describe('a scan or a press while the step still handles the last one', () => {
  const pending = () => {
    let done: () => void = () => undefined;
    const judge = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    // The wrapper reads `done` when called. Returning the variable itself would hand out the
    // initial no-op, since the real resolver is assigned only once the judge runs.
    return { judge, done: () => done() };
  };
  const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

  // A scan step's next arrow is drawn disabled while it judges; a line walker's is the walker's to set.
  it.each<[string, (judge: (text: string) => Promise<void>) => ReactElement, string[]]>([
    ['a scan step', (judge) => <Confirming judge={judge} />, [WAIT_SCAN]],
    [
      "a line walker's step",
      (judge) => (
        <StepFrame
          currentStepTitle="Location"
          steps={['location']}
          screenKey="location"
          testID="step"
          busy={false}
          onBack={() => undefined}
          submit={judge}
          field={{ label: 'Scan', value: 'A-01-01', onChange: () => undefined }}
        />
      ),
      [WAIT_SCAN, WAIT_PRESS],
    ],
  ])('on %s is told, and the field is left for the next scan', async (_kind, page, told) => {
    const { judge, done } = pending();
    render(page(judge));
    const input = screen.getByTestId('step-input');
    await act(async () => fireEvent.changeText(input, 'A-01-01'));
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: 'A-01-01' } }));
    // Taken after the first submit, so the later comparison counts only selections made by the
    // scan or press that had to wait.
    const selections = jest.mocked(selectAllText).mock.calls.length;
    // The second scan B-02-01 lands behind the first one's text. The submitted text therefore
    // differs from the one being judged, unlike a doubled Enter.
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: 'A-01-01B-02-01' } }));
    await act(async () => fireEvent.press(screen.getByTestId('step-header-next')));
    expect(judge).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(told);
    expect(jest.mocked(selectAllText).mock.calls.length).toBeGreaterThan(selections);
    // Lets the held judge finish inside act, so the step's closing updates do not fall outside the
    // test.
    await act(async () => done());
  });

  it("tells a dialog's confirm pressed while the field's scan is judged", async () => {
    const { judge, done } = pending();
    render(<Confirming judge={judge} />);
    const input = screen.getByTestId('step-input');
    await act(async () => fireEvent.changeText(input, '6'));
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '6' } }));
    // The field's 6 is still with the judge, so this press must be told to wait and must not start
    // a second call.
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(judge).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([WAIT_PRESS]);
    await act(async () => done());
  });

  it("keeps the scanner's doubled Enter silent", async () => {
    const { judge, done } = pending();
    render(<Confirming judge={judge} />);
    const input = screen.getByTestId('step-input');
    await act(async () => fireEvent.changeText(input, 'A-01-01'));
    // Both submits carry the same text within one act, with no render flushed between them, as
    // when a scanner sends Enter twice. One judge call and no toast are expected.
    await act(async () => {
      fireEvent(input, 'submitEditing', { nativeEvent: { text: 'A-01-01' } });
      fireEvent(input, 'submitEditing', { nativeEvent: { text: 'A-01-01' } });
    });
    expect(judge).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    await act(async () => done());
  });
});

/** A page with a card under its field; `dialog` stands over it. */
function PageWithCard({ dialog = false }: { dialog?: boolean }) {
  const field = useScanField();
  return (
    <ScanPage
      testID="step"
      title="Move"
      segments={2}
      focus={1}
      onBack={() => undefined}
      field={
        <ScanInput
          testID="step-input"
          label="Scan Location"
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
        />
      }
      overlay={
        <ModalWrapper isModalVisible={dialog}>
          <Text>Over the page</Text>
        </ModalWrapper>
      }
    >
      <Pressable testID="card">
        <Text>LPN0000002</Text>
      </Pressable>
    </ScanPage>
  );
}

describe('the focus of the scan field', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Patched on the prototype, so it catches whichever input instance the page mounts; it has to
    // be restored after each test because that prototype is shared.
    focus = jest.spyOn(TextInput.prototype, 'focus');
  });
  afterEach(() => focus.mockRestore());

  it.each([
    ['takes it back after a tap on a card of the page', false, 1],
    ['leaves it to a dialog that stands over the page', true, 0],
  ])('%s', async (_name, dialog, times) => {
    render(<PageWithCard dialog={dialog} />);
    await settle();
    // Drops the focus calls made while the page mounted, leaving only what the touch causes.
    focus.mockClear();
    fireEvent(screen.getByTestId('card'), 'touchEnd');
    // Gives a delayed focus time to happen; without the wait, the zero expected under the dialog
    // could pass too early.
    await settle();
    expect(focus).toHaveBeenCalledTimes(times);
  });

  it('takes it when its screen comes back to the front', async () => {
    // Keeps the latest listener for each event type, so the test can play the navigator and fire
    // focus itself.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext value={navigation}>
        <PageWithCard />
      </NavigationContext>,
    );
    await settle();
    focus.mockClear();
    // If nothing subscribed to focus, the optional call does nothing and the count below fails
    // with 0 instead of 1.
    act(() => listeners.focus?.());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
