/*
 * Lets the user pick one option from a short list that unfolds under the field. The parent owns
 * the chosen value and passes it in; the only state kept here is whether the list is open. A press
 * on the field toggles the list, and a press on an option closes it and reports that option's
 * value through onChange. The new choice shows once the parent passes the value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { colors, fonts, radii, space, typeScale } from './theme';

export interface DropDownOption {
  readonly label: string;
  /**
   * Identifies the option: it is matched against the field's value, serves as the list key and
   * ends the option's test ID, so it must be unique within one list.
   */
  readonly value: string;
}

/**
 * A choice of one of a few options: an outlined field that shows the chosen option and opens a
 * list of all of them below it. The value "" means nothing is chosen yet.
 */
export function DropDownField(props: {
  label: string;
  options: readonly DropDownOption[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Only undefined means no error: even an empty string turns the border to the failure colour and
   * draws the helper line.
   */
  error?: string;
  /**
   * Also the stem of the options' IDs: "kind" with an option value "land" gives
   * "kind-option-land". Without it the options get none.
   */
  testID?: string;
}) {
  const { label, options, value, onChange, error, testID } = props;
  const [open, setOpen] = useState(false);
  // Undefined when no option has the value, be it "" or one missing from the list; the label then
  // stays at its large size and no value line is drawn.
  const chosen = options.find((option) => option.value === value);

  // Pressing the option already chosen also calls onChange, so the parent must accept an unchanged
  // value.
  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-expanded={open}
        style={[styles.field, error !== undefined && styles.fieldError]}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text style={[styles.label, chosen && styles.labelRaised]}>{label}</Text>
          {chosen && <Text style={styles.value}>{chosen.label}</Text>}
        </View>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={colors.muted}
        />
      </Pressable>
      {open && (
        // The options open below the field, in the page's flow: nothing to measure or overlay.
        <View style={styles.options} role="radiogroup" aria-label={label}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => choose(option.value)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              role="radio"
              aria-checked={option.value === value}
              testID={testID && `${testID}-option-${option.value}`}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {error !== undefined && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: space.sm,
    borderWidth: 1,
    borderRadius: radii.sm,
    borderColor: colors.outline,
    backgroundColor: colors.white,
  },
  fieldError: { borderColor: colors.failure },
  texts: { flex: 1, justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: typeScale.subheading, color: colors.muted },
  labelRaised: { fontSize: typeScale.caption },
  value: {
    fontFamily: fonts.regular,
    fontSize: typeScale.subheading,
    color: colors.text,
    marginTop: 2,
  },
  error: { fontFamily: fonts.regular },
  options: {
    marginTop: space.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingHorizontal: space.lg, paddingVertical: 14 },
  pressed: { backgroundColor: colors.fieldGround },
  optionText: { fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.text },
});
