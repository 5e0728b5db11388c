import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type InputHolder, useInputHolder } from './InputHolder';
import { colors, fonts } from './theme';

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'error' | 'left'
>;

/**
 * An outlined text field bound to an input holder, with its check's message below it. Screen
 * readers name the field by its label.
 */
export function FormField(
  props: InputProps & { holder: InputHolder; error?: string; icon?: string },
) {
  const { holder, error, icon, ...input } = props;
  const [text, setText] = useInputHolder(holder);
  return (
    <View>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        error={error !== undefined}
        left={icon ? <FieldIcon icon={icon} /> : undefined}
        outlineColor="#C4C7CC"
        activeOutlineColor={colors.navy}
        style={styles.input}
        accessibilityLabel={typeof input.label === 'string' ? input.label : undefined}
        {...input}
      />
      {error !== undefined && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/** The field's icon only decorates it: it is no button, and screen readers skip it. */
function FieldIcon({ icon }: { icon: string }) {
  return (
    <TextInput.Icon
      icon={icon}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white, fontFamily: fonts.regular },
  error: { fontFamily: fonts.regular },
});
