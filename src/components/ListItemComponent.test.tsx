/*
 * Checks how a list row presents itself to accessibility queries and what it hands its slots. The
 * row is drawn with a default title, then found by role and name as a user would meet it, with
 * real switches in the slots to show that they stay usable inside a pressable row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme';
import { withOpacity } from '../theme/colorArithmetic';
import { ListItemComponent, type ListItemComponentProps } from './ListItemComponent';

const renderRow = (props: ListItemComponentProps) =>
  render(
    <PaperProvider theme={theme}>
      <ListItemComponent title="Close Account" {...props} />
    </PaperProvider>,
  );

describe('ListItemComponent', () => {
  it('shows the title alone, as one button, and reports a press', () => {
    const onPress = jest.fn();
    renderRow({ onPress });

    // The row's name joins title and description with a comma and drops missing parts, so a title
    // alone gives exactly this name.
    fireEvent.press(screen.getByRole('button', { name: 'Close Account' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Close Account').props.numberOfLines).toBe(1);
  });

  it('leaves the control in a slot of a row without a press of its own enabled', () => {
    // The row has no `onPress` and is still not marked disabled, because that state would reach
    // the switch inside it.
    renderRow({ right: () => <Switch accessibilityLabel="Marketing" value={false} onValueChange={jest.fn()} /> });
    expect(screen.getByRole('switch', { name: 'Marketing' })).toBeEnabled();
  });

  it('hands both slots the muted text colour and keeps a control in a slot reachable on its own', () => {
    const onToggle = jest.fn();
    const slots: unknown[] = [];
    renderRow({
      description: 'Email offers',
      titleNumberOfLines: 2,
      left: (props) => {
        slots.push(props);
        return <Text>handshake</Text>;
      },
      right: (props) => {
        slots.push(props);
        return <Switch accessibilityLabel="Marketing" value={false} onValueChange={onToggle} />;
      },
      onPress: jest.fn(),
    });

    fireEvent(screen.getByRole('switch', { name: 'Marketing' }), 'valueChange', true);

    expect(onToggle).toHaveBeenCalledWith(true);
    // Each slot call adds an entry, so exactly two also mean the row was drawn once; the mocked
    // toggle changes no state.
    expect(slots).toEqual([{ color: withOpacity(theme.colors.text, 0.54) }, { color: withOpacity(theme.colors.text, 0.54) }]);
    expect(screen.getByText('Email offers')).toBeOnTheScreen();
    expect(screen.getByText('Close Account').props.numberOfLines).toBe(2);
  });

  it('is no button without onPress', () => {
    renderRow({});
    expect(screen.queryByRole('button')).toBeNull();
  });
});
