/*
 * Puts a live character count under a form field, both reading the same input holder.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormField } from './FormField';
import { useInputHolder } from './InputHolder';
import { colors, fonts, typeScale } from './theme';

type Props = ComponentProps<typeof FormField> & { maxLength: number };

/** A form field that takes at most `maxLength` characters and counts the ones typed. */
export function CountedField(props: Props) {
  // The count is of the text the holder keeps, after any filtering by the field; the limit itself
  // reaches the input through the spread props.
  const [text] = useInputHolder(props.holder);
  return (
    <View>
      <FormField {...props} />
      <Text style={styles.counter}>{`${text.length}/${props.maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    marginTop: 2,
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: typeScale.caption,
  },
});
