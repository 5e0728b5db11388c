import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import type { AmountKind } from './amounts';
import { FormField } from './FormField';
import { InputHolder } from './InputHolder';

// The icons' font is loaded before the field is drawn: an icon whose font is still loading draws
// itself again once it has, after the test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('FormField', () => {
  it('draws its icon beside the text and is named by its label', async () => {
    await render(
      <FormField holder={new InputHolder()} label="Corporate Email Address" icon="email" />,
    );
    expect(screen.getByLabelText('Corporate Email Address')).toBeOnTheScreen();
    // The field draws only adornments of the toolkit's own types; a wrapped icon is left out.
    expect(screen.UNSAFE_queryAllByType(TextInput.Icon)).toHaveLength(1);
  });

  it.each<[AmountKind, string, string]>([
    ['wholeDollars', 'abc1500000', '1500000'],
    ['wholeDollars', '$1,500.00', '1500'],
    ['dollarsAndCents', 'abc100', '100'],
    ['dollarsAndCents', '$1,500.505', '1500.50'],
  ])('as an amount in %s, takes no letters: %j shows and keeps %j', (kind, typed, kept) => {
    const holder = new InputHolder('12');
    render(<FormField holder={holder} label="Your Last Project worth*" amount={kind} />);
    const field = screen.getByLabelText('Your Last Project worth*');
    fireEvent.changeText(field, 'abc');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, typed);
    expect(holder.text).toBe(kept);
    expect(field.props.value).toBe(kept);
  });

  it('as a wrapping one-line field, takes a pasted line break as a blank', () => {
    const holder = new InputHolder();
    render(<FormField holder={holder} label="Your Land Location*" wrap />);
    fireEvent.changeText(screen.getByLabelText('Your Land Location*'), 'plot 12,\nLekki');
    expect(holder.text).toBe('plot 12, Lekki');
  });
});
