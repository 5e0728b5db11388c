import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, shadows, space, typeScale } from '../theme';

/** The answer an administrator gave, under its label. */
export interface CardAnswer {
  readonly label: string;
  readonly text: string;
}

/**
 * A card of something the member asked: its date, an optional title, its lines, then the answer
 * under its label or, while there is none, the awaiting text.
 */
export function AnswerCard(props: {
  date: string;
  title?: string;
  lines: readonly string[];
  answer: CardAnswer | null;
  awaiting: string;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Text style={styles.date}>{props.date}</Text>
      {props.title !== undefined && <Text style={styles.title}>{props.title}</Text>}
      {props.lines.map((line, index) => (
        <Text key={index} style={styles.text}>
          {line}
        </Text>
      ))}
      {props.answer !== null ? (
        <View style={styles.answer}>
          <Text style={styles.label}>{props.answer.label}</Text>
          <Text style={styles.text}>{props.answer.text}</Text>
        </View>
      ) : (
        <Text style={styles.waiting}>{props.awaiting}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: space.xs,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    ...shadows.card,
  },
  date: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  title: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
  label: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  waiting: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: typeScale.bodySmall,
    color: colors.muted,
  },
  answer: { gap: space.xs, marginTop: space.xs },
});
