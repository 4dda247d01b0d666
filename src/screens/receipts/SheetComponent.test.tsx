/*
 * Renders the sheet through its default export, and ProgressCircle on its own, to check what a
 * member can see and press. renderSheet supplies the PaperProvider around the sheet, and rotation
 * reads the angle of one half of the ring, which both suites compare with worked values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../theme';
import { ProgressCircle } from './ProgressCircle';
import Sheet, { type SheetComponentProps } from './Sheet';

const renderSheet = (props: SheetComponentProps) =>
  render(
    <PaperProvider theme={theme}>
      <Sheet {...props} />
    </PaperProvider>,
  );

/**
 * React Native styles may be nested arrays, so they are flattened before the first entry with a
 * transform is picked. The angle is that entry's first transform, or undefined when no entry has
 * one.
 */
const rotation = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: { rotate: string }[] }[];
  return style.find((entry) => entry?.transform)?.transform?.[0].rotate;
};

describe('SheetComponent', () => {
  it('shows an error with its title, the message as given, and Close', () => {
    const onClose = jest.fn();
    renderSheet({ type: 'error', errorTitle: 'Failed to submit receipt claim. Please try again later.', message: 'Storage said no', onClose });
    expect(screen.getByRole('header', { name: 'Failed to submit receipt claim. Please try again later.' })).toBeOnTheScreen();
    expect(screen.getByText('Storage said no')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows processing with a ring of the percentage and Cancel', () => {
    const handleCancel = jest.fn();
    renderSheet({ type: 'processing', message: 'Uploading Receipt', progress: 45, handleCancel, description: 'hidden' });
    expect(screen.getByRole('progressbar', { name: 'Uploading Receipt' })).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 45 });
    expect(screen.getByText('45%')).toBeOnTheScreen();
    // 45 percent of 360 degrees is 162, which fits in the right half: -180 + 162 = -18. The left
    // half has not started and stays at -180.
    expect(rotation('progress-right-half')).toBe('-18deg');
    expect(rotation('progress-left-half')).toBe('-180deg');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  it('shows processing without a percentage as a spinner with its description', () => {
    renderSheet({ type: 'processing', message: 'Processing Receipt', description: 'Step 2 of 3: Generating image URL...' });
    expect(screen.getByRole('progressbar', { name: 'Processing Receipt' })).toBeOnTheScreen();
    expect(screen.getByText('Step 2 of 3: Generating image URL...')).toBeOnTheScreen();
    // The pattern matches text ending in a percent sign, so this proves that the ring's number is
    // absent.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it.each([
    [undefined, 'Error'],
    ['Receipt trouble', 'Receipt trouble'],
  ])('shows an unknown type as the fallback titled %j', (errorTitle, title) => {
    const onClose = jest.fn();
    // The type prop accepts any string, so this compiles and lands in the sheet's last branch.
    renderSheet({ type: 'sideways', errorTitle, onClose });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('An unknown error occured.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows its contents alone', () => {
    renderSheet({ children: <Text>Inside</Text> });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Close|Cancel)$/ })).toBeNull();
  });

  it('shows nothing while hidden', () => {
    renderSheet({ visible: false, children: <Text>Inside</Text> });
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

describe('ProgressCircle', () => {
  it.each([
    [0, '-180deg', '-180deg'],
    [0.5, '0deg', '-180deg'],
    [0.75, '0deg', '-90deg'],
    [1.2, '0deg', '0deg'],
    [-1, '-180deg', '-180deg'],
  ])('given %j turns the right half to %s and the left to %s', (value, right, left) => {
    // Each half covers 180 degrees and starts at -180. The right one fills first: 0.5 brings it to
    // 0, and 0.75 then turns the left one by 90 degrees to -90. Out of range, 1.2 looks like a
    // full ring and -1 like an empty one.
    render(<ProgressCircle value={value} />);
    expect(rotation('progress-right-half')).toBe(right);
    expect(rotation('progress-left-half')).toBe(left);
  });

  it('calls onChange whenever it gets its inputs again', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ProgressCircle value={0.2} onChange={onChange} />);
    rerender(<ProgressCircle value={0.4} onChange={onChange} />);
    // One call comes from the first render and one from the rerender. The angle below belongs to
    // the new value: -180 + 0.4 * 360 = -36.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(rotation('progress-right-half')).toBe('-36deg');
  });
});
