/*
 * Checks the four-box code input at two levels: its logic object against fake boxes held in
 * memory, then the rendered component against a mocked clipboard. The logic tests push text
 * changes in and read back the focus, the box texts, the submitted code and the published button
 * states. The component tests go through test IDs and the app-state listener. Clipboard reads are
 * asynchronous, so tests that depend on one wait for it before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { PinPut } from './pin_put';
import { PinPutBloc, type ActionButtonState, type PinPutPorts } from './pin_put_bloc';

jest.mock('../../platform/clipboard');
/**
 * Takes the helpers from the same mocked module that the component imports, so text set here is
 * what the component reads.
 */
const { __setClipboardText, clipboard } =
  jest.requireMock<typeof import('../../platform/__mocks__/clipboard')>('../../platform/clipboard');

interface FakeBoxes extends PinPutPorts {
  focused: number | null;
  texts: string[];
  clipboard: string | null;
}

/**
 * Stands in for the real inputs: four empty boxes with the first one focused. The methods write to
 * the returned object itself, so a test can inspect or change its fields at any time.
 */
function fakeBoxes(clipboardText: string | null = null): FakeBoxes {
  const boxes: FakeBoxes = {
    focused: 0,
    texts: ['', '', '', ''],
    clipboard: clipboardText,
    focus: (index) => {
      boxes.focused = index;
    },
    blur: (index) => {
      // A blur counts only for the box that has the focus, so a late blur of an earlier box cannot
      // clear the focus of the next.
      if (boxes.focused === index) boxes.focused = null;
    },
    isFocused: (index) => boxes.focused === index,
    setText: (index, text) => {
      boxes.texts[index] = text;
    },
    readClipboard: async () => boxes.clipboard,
  };
  return boxes;
}

/**
 * Lets promises that are already resolved run their callbacks inside act, so the state updates
 * they cause are applied before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

function makeBloc(clipboardText: string | null = null) {
  const boxes = fakeBoxes(clipboardText);
  const submit = jest.fn();
  const bloc = new PinPutBloc(boxes, submit);
  // Collects only what is published after the subscription; the tests below rely on the starting
  // state not being replayed here.
  const published: ActionButtonState[] = [];
  bloc.buttonState.subscribe((state) => published.push(state));
  // Reports a change to the logic object as an input would, without writing to boxes.texts.
  const type = (index: number, text: string) => bloc.onTextChange.next({ index, text });
  return { bloc, boxes, submit, published, type };
}

describe('PinPutBloc', () => {
  it('moves the focus box to box and submits the code once, with the focus released', () => {
    const { boxes, submit, type } = makeBloc();
    type(0, 'a');
    expect(boxes.focused).toBe(1);
    type(1, 'b');
    type(2, 'c');
    expect(boxes.focused).toBe(3);
    type(3, 'd');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('abcd');
    expect(boxes.focused).toBeNull();
  });

  it('keeps the focus in a box whose character was deleted and submits nothing', () => {
    const { boxes, submit, type } = makeBloc();
    type(0, 'a');
    type(1, 'b');
    // Typing "b" has moved the focus on to box 2, so it is put back on box 1 before that box's
    // character is deleted.
    boxes.focus(1);
    type(1, '');
    expect(boxes.focused).toBe(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the focus to the first empty box when the last one is typed too early', () => {
    const { boxes, submit, type } = makeBloc();
    type(3, 'd');
    expect(boxes.focused).toBe(0);
    type(0, 'a');
    type(1, 'b');
    type(2, 'c');
    // All four boxes hold a character by now, yet nothing is sent: the code goes out when the last
    // box is typed, hence the "e" that replaces "d".
    expect(submit).not.toHaveBeenCalled();
    type(3, 'e');
    expect(submit).toHaveBeenCalledWith('abce');
  });

  it('counts a clipboard without text as none: the button offers to clear', async () => {
    const { bloc, published } = makeBloc(null);
    await expect(bloc.checkClipboard()).resolves.toBe(false);
    expect(bloc.currentButtonState).toBe('delete');
    expect(published).toEqual(['delete']);
  });

  it('offers to paste a 4-character code until all boxes are filled, publishing on change only', async () => {
    const { bloc, published, type } = makeBloc('1234');
    await bloc.checkClipboard();
    await bloc.checkClipboard();
    expect(bloc.currentButtonState).toBe('paste');
    // The button starts out as "paste", so two checks that confirm it publish nothing.
    expect(published).toEqual([]);
    ['a', 'b', 'c', 'd'].forEach((c, i) => type(i, c));
    expect(bloc.currentButtonState).toBe('delete');
    expect(published).toEqual(['delete']);
  });

  it('pastes the clipboard code into the boxes and submits it', async () => {
    const { bloc, boxes, submit } = makeBloc('9876');
    // No clipboard check comes first: the action runs from the starting state, which is "paste".
    await bloc.onAction();
    expect(boxes.texts).toEqual(['9', '8', '7', '6']);
    expect(submit).toHaveBeenCalledWith('9876');
  });

  it('clears every box and focuses the first on delete', async () => {
    const { bloc, boxes, type } = makeBloc(null);
    // The check finds no text and turns the button to "delete"; without it the action below would
    // still be a paste.
    await bloc.checkClipboard();
    type(0, 'a');
    type(1, 'b');
    await bloc.onAction();
    expect(boxes.texts).toEqual(['', '', '', '']);
    expect(boxes.focused).toBe(0);
  });
});

describe('PinPut', () => {
  beforeEach(() => {
    // The mocked clipboard is shared by these tests, so both its text and its count of reads are
    // reset before each one.
    __setClipboardText(null);
    clipboard.readText.mockClear();
  });

  it('hands over the typed code once the fourth box is filled', async () => {
    const onSubmit = jest.fn();
    render(<PinPut onSubmit={onSubmit} />);
    await settle();
    ['7', '3', '1', '9'].forEach((c, i) => fireEvent.changeText(screen.getByTestId(`pin.box.${i}`), c));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('7319');
    expect(screen.getByTestId('pin.box.2').props.value).toBe('1');
  });

  it('re-reads the clipboard when the app comes back to the front, and only then', async () => {
    render(<PinPut onSubmit={jest.fn()} showActionButton />);
    await settle();
    // This one read comes from mounting; the counts below build on it.
    expect(clipboard.readText).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pin.action.delete')).toBeTruthy();

    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    // The last registered listener belongs to the component just rendered; earlier calls may come
    // from other tests. Calling it directly plays the part of the system changing the app's state.
    const onChange = calls[calls.length - 1][1] as (state: string) => void;
    __setClipboardText('4321');
    // The clipboard already holds a new code here, but going to the background must leave the
    // count at 1.
    await act(async () => onChange('background'));
    expect(clipboard.readText).toHaveBeenCalledTimes(1);
    await act(async () => onChange('active'));
    expect(clipboard.readText).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pin.action.paste')).toBeTruthy();
  });

  it('pastes through its action button', async () => {
    const onSubmit = jest.fn();
    __setClipboardText('5555');
    render(<PinPut onSubmit={onSubmit} showActionButton />);
    await settle();
    // The press starts an asynchronous clipboard read, so the async act lets it finish before the
    // code and the boxes are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin.action.paste'));
    });
    expect(onSubmit).toHaveBeenCalledWith('5555');
    expect(screen.getByTestId('pin.box.3').props.value).toBe('5');
  });
});
