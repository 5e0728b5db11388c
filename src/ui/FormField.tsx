import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type InputHolder, useInputHolder } from './InputHolder';
import { colors, fonts } from './theme';

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'error' | 'left'
>;

/** An outlined text field bound to an input holder, with its check's message below it. */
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
        left={icon ? <TextInput.Icon icon={icon} /> : undefined}
        outlineColor="#C4C7CC"
        activeOutlineColor={colors.navy}
        style={styles.input}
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

const styles = StyleSheet.create({
  input: { backgroundColor: colors.white, fontFamily: fonts.regular },
  error: { fontFamily: fonts.regular },
});
