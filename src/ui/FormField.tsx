import { type ComponentProps, memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type AmountKind, filterAmountText } from './amounts';
import { type InputHolder, useInputHolder } from './InputHolder';
import { colors, fonts, typeScale } from './theme';

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'error' | 'left'
>;

/**
 * An outlined text field bound to an input holder, with its label above it and its check's message
 * below it. The label is a text of its own, not the toolkit's floating one, so that a large system
 * font wraps it instead of cutting it off; screen readers name the field by it. It is drawn again
 * only when its own props or its holder's text change, not with every redraw of its form.
 */
export const FormField = memo(function FormField(
  props: InputProps & {
    holder: InputHolder;
    error?: string;
    icon?: string;
    /** An amount in dollars: the field keeps only what such an amount may hold (see amounts). */
    amount?: AmountKind;
    /**
     * A one-line text whose hint or text may be longer than a phone's field is wide: both wrap
     * onto further lines instead of being cut off. Line breaks are not taken (Return breaks no
     * line; a pasted break becomes a blank).
     */
    wrap?: boolean;
  },
) {
  const { holder, error, icon, label, amount, wrap, ...input } = props;
  const [text, setHolderText] = useInputHolder(holder);
  const setText = useCallback(
    (next: string) => {
      const line = wrap ? next.replace(/\r?\n/g, ' ') : next;
      setHolderText(amount ? filterAmountText(line, amount) : line);
    },
    [amount, wrap, setHolderText],
  );
  return (
    <View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={setText}
        error={error !== undefined}
        left={icon ? fieldIcon(icon) : undefined}
        outlineColor={colors.outline}
        activeOutlineColor={colors.navy}
        style={styles.input}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        {...(amount && amountKeyboard(amount))}
        {...(wrap && WRAPPED_LINE)}
        {...input}
      />
      {error !== undefined && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
});

/** A multi-line input that stays one line of text: Return breaks no line, on the web neither. */
const WRAPPED_LINE = {
  multiline: true,
  submitBehavior: 'blurAndSubmit',
  onKeyPress: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key === 'Enter') event.preventDefault();
  },
} as const;

/**
 * The keyboard of an amount: digits, with a decimal point where cents are taken. The web asks for
 * it by input mode, as a numeric keyboard there has no point.
 */
function amountKeyboard(kind: AmountKind) {
  const cents = kind === 'dollarsAndCents';
  return {
    keyboardType: cents ? ('numeric' as const) : ('number-pad' as const),
    ...(Platform.OS === 'web' && {
      inputMode: cents ? ('decimal' as const) : ('numeric' as const),
    }),
  };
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
  label: {
    marginBottom: 2,
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: typeScale.label,
  },
  input: { backgroundColor: colors.white, fontFamily: fonts.regular },
  error: { fontFamily: fonts.regular },
});
