/*
 * Drives the code cells through their hidden text entry and checks what the screen reports and
 * keeps. Each test renders the cells and waits for the entry, because the field behind them is
 * loaded lazily. Typing replaces the whole text, as a change event does, so a test can shorten or
 * swap a code in one call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeCells } from '.';

describe('CodeCells', () => {
  async function renderCells(editable = true) {
    const onFilled = jest.fn();
    render(<CodeCells onFilled={onFilled} editable={editable} />);
    const entry = await screen.findByLabelText('Verification code');
    return { onFilled, entry, type: (text: string) => fireEvent.changeText(entry, text) };
  }

  it('reports the code each time all six cells are filled, the same code again after an edit', async () => {
    const { onFilled, type } = await renderCells();

    type('12345');
    expect(onFilled).not.toHaveBeenCalled();
    type('123456');
    type('12345');
    type('123456');
    type('123450');

    // The step back to 12345 is what lets 123456 count again; 123450 counts directly because it is
    // complete and differs from the code before it.
    expect(onFilled.mock.calls).toEqual([['123456'], ['123456'], ['123450']]);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('keeps digits only, at most six, and shows them in the cells', async () => {
    const { onFilled, type } = await renderCells();

    // Dropping the non-digits leaves 12345678, and the cut to six gives 123456.
    type('12 34-5678');

    expect(onFilled).toHaveBeenCalledWith('123456');
    expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
  });

  it('focuses the first cell when shown, and takes no input while not editable', async () => {
    const { entry } = await renderCells(false);
    expect(entry.props.autoFocus).toBe(true);
    expect(entry).toBeDisabled();
  });

  it.each([
    [true, ''],
    [false, '123456'],
  ])('with editable %p, a tap on the first cell leaves the code %p', async (editable, left) => {
    const onFilled = jest.fn();
    render(<CodeCells onFilled={onFilled} />);
    const entry = await screen.findByLabelText('Verification code');
    fireEvent.changeText(entry, '123456');
    screen.rerender(<CodeCells onFilled={onFilled} editable={editable} />);

    // The library matches a touch against measured cells, so the layout comes first; the point
    // (10, 10) lies inside this 44 by 52 cell.
    fireEvent(screen.getByTestId('code-cell-0'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 44, height: 52 } } });
    // Called directly: the test renderer drops events on an entry that is not editable, a phone does not.
    act(() => entry.props.onPressOut?.({ nativeEvent: { locationX: 10, locationY: 10 } }));

    expect(screen.getByLabelText('Verification code').props.value).toBe(left);
  });
});
