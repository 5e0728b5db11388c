import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type InputHolder, useInputHolder } from './InputHolder';
import { colors, fonts } from './theme';

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'error' | 'left'
>;

/**
 * An outlined text field bound to an input holder, with its label above it and its check's message
 * below it. The label is a text of its own, not the toolkit's floating one, so that a large system
 * font wraps it instead of cutting it off; screen readers name the field by it.
 */
export function FormField(
  props: InputProps & { holder: InputHolder; error?: string; icon?: string },
) {
  const { holder, error, icon, label, ...input } = props;
  const [text, setText] = useInputHolder(holder);
  return (
    <View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        error={error !== undefined}
        left={icon ? fieldIcon(icon) : undefined}
        outlineColor="#C4C7CC"
        activeOutlineColor={colors.navy}
        style={styles.input}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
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

/**
 * The field's icon only decorates it: it is no button, and screen readers skip it. An element of
 * the toolkit's own icon type, not a component around it: the field draws only adornments it knows.
 */
function fieldIcon(icon: string) {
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
  label: { marginBottom: 2, color: colors.muted, fontFamily: fonts.regular, fontSize: 13 },
  input: { backgroundColor: colors.white, fontFamily: fonts.regular },
  error: { fontFamily: fonts.regular },
});
