import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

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
});
