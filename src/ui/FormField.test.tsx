import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import { FormField } from './FormField';
import { InputHolder } from './InputHolder';

describe('FormField', () => {
  it('draws its icon beside the text and is named by its label', () => {
    render(<FormField holder={new InputHolder()} label="Corporate Email Address" icon="email" />);
    expect(screen.getByLabelText('Corporate Email Address')).toBeOnTheScreen();
    // The field draws only adornments of the toolkit's own types; a wrapped icon is left out.
    expect(screen.UNSAFE_queryAllByType(TextInput.Icon)).toHaveLength(1);
  });
});
