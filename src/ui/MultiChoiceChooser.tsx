import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, HelperText, Portal, Searchbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoiceRow } from './ChoiceRow';
import type { DropDownOption } from './DropDownField';
import { colors, fonts, radii, space, typeScale, weights } from './theme';

/** The ticked values, each once, in the order of the options. */
export function orderedChoice(
  options: readonly DropDownOption[],
  ticked: readonly string[],
): string[] {
  return options.filter((o) => ticked.includes(o.value)).map((o) => o.value);
}

/**
 * A full-screen choice of several options: a search box, the options as tick rows, the ticked
 * values as removable chips, and "Exit", "Clear All" and "Save". "Save" returns the ticked values
 * in the order of the options and is disabled while more than `max` are ticked.
 */
export function MultiChoiceChooser(props: {
  title: string;
  selectedCaption: string;
  options: readonly DropDownOption[];
  initial: readonly string[];
  max: number;
  /** The search box's hint; "Search" unless given. */
  searchPlaceholder?: string;
  /** A line under the search box that tells the most one may choose. */
  maxCaption?: string;
  onExit: () => void;
  onSave: (values: string[]) => void;
  testID: string;
}) {
  const { title, selectedCaption, options, max, onExit, onSave, testID } = props;
  const [ticked, setTicked] = useState<readonly string[]>(props.initial);
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  const needle = search.trim().toLowerCase();
  const shown = options.filter((o) => o.label.toLowerCase().includes(needle));
  const labelOf = (value: string) => options.find((o) => o.value === value)?.label ?? value;

  const toggle = (value: string) =>
    setTicked((now) => (now.includes(value) ? now.filter((v) => v !== value) : [...now, value]));

  // The back gesture leaves the chooser as "Exit" does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onExit();
      return true;
    });
    return () => subscription.remove();
  }, [onExit]);

  // Over the whole screen, in the toolkit's own layer (with its theme and icons), and announced as
  // a dialog named by its title that screen readers do not leave.
  return (
    <Portal>
      <View
        style={[
          styles.page,
          { paddingTop: space.lg + insets.top, paddingBottom: space.lg + insets.bottom },
        ]}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
      >
        <Text style={styles.title}>{title}</Text>
        <Searchbar
          placeholder={props.searchPlaceholder ?? 'Search'}
          value={search}
          onChangeText={setSearch}
          // Named icons, drawn by the app's decorative icon rather than the toolkit's own.
          icon="magnify"
          clearIcon="close"
          style={styles.search}
          testID={`${testID}-search`}
        />
        {props.maxCaption !== undefined && <Text style={styles.caption}>{props.maxCaption}</Text>}
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.map((option) => (
            <ChoiceRow
              key={option.value}
              kind="checkbox"
              label={option.label}
              checked={ticked.includes(option.value)}
              onPress={() => toggle(option.value)}
              testID={`${testID}-option-${option.value}`}
            />
          ))}
        </ScrollView>
        <Text style={styles.caption}>{selectedCaption}</Text>
        <View style={styles.chips}>
          {orderedChoice(options, ticked).map((value) => (
            <Chip key={value} onPress={() => toggle(value)} compact>
              {labelOf(value)}
            </Chip>
          ))}
        </View>
        {ticked.length > max && (
          <HelperText type="error" visible>
            {`(max ${max})`}
          </HelperText>
        )}
        <View style={styles.buttons}>
          <Button onPress={onExit} textColor={colors.muted} testID={`${testID}-exit`}>
            Exit
          </Button>
          <Button onPress={() => setTicked([])} textColor={colors.muted} testID={`${testID}-clear`}>
            Clear All
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.redAccent}
            onPress={() => onSave(orderedChoice(options, ticked))}
            disabled={ticked.length > max}
            testID={`${testID}-save`}
          >
            Save
          </Button>
        </View>
      </View>
    </Portal>
  );
}

/**
 * A field of several choices: the chosen values as chips, or a hint when none is chosen. A tap
 * opens the full-screen chooser; its "Save" hands the new choice to `onChange`.
 */
export function MultiChoiceField(props: {
  title: string;
  selectedCaption: string;
  options: readonly DropDownOption[];
  value: readonly string[];
  max: number;
  searchPlaceholder?: string;
  maxCaption?: string;
  onChange: (values: string[]) => void;
  error?: string;
  testID: string;
}) {
  const { title, options, value, max, onChange, error, testID } = props;
  const [open, setOpen] = useState(false);
  const labelOf = (v: string) => options.find((o) => o.value === v)?.label ?? v;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.field, error !== undefined && styles.fieldError]}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: value.map(labelOf).join(', ') }}
        testID={testID}
      >
        <Text style={styles.fieldTitle}>
          {title}
          <Text style={styles.star}> *</Text>
          <Text style={styles.max}>{`(max ${max})`}</Text>
        </Text>
        {value.length === 0 ? (
          <Text style={styles.hint}>Tap to select one or more...</Text>
        ) : (
          <View style={styles.chips}>
            {value.map((v) => (
              <Chip key={v} compact>
                {labelOf(v)}
              </Chip>
            ))}
          </View>
        )}
      </Pressable>
      {error !== undefined && error !== '' && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
      {open && (
        <MultiChoiceChooser
          title={title}
          selectedCaption={props.selectedCaption}
          options={options}
          initial={value}
          max={max}
          searchPlaceholder={props.searchPlaceholder}
          maxCaption={props.maxCaption}
          onExit={() => setOpen(false)}
          onSave={(values) => {
            setOpen(false);
            onChange(values);
          }}
          testID={`${testID}-chooser`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    padding: space.lg,
    gap: 10,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  search: { backgroundColor: colors.fieldGround },
  list: { flex: 1 },
  caption: { fontFamily: fonts.semiBold, fontSize: typeScale.label, color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  field: {
    minHeight: 56,
    padding: space.md,
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radii.sm,
    borderColor: colors.outline,
    backgroundColor: colors.white,
  },
  fieldError: { borderColor: colors.failure, borderWidth: 2 },
  fieldTitle: { fontFamily: fonts.semiBold, fontSize: typeScale.bodySmall, color: colors.text },
  star: { color: colors.failure },
  max: { color: colors.muted, fontSize: typeScale.caption },
  hint: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.muted },
});
