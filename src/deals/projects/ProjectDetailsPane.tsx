/*
 * Lays out one project from top to bottom: title, description, proposal button, progress, the
 * member's own application, the interest figures and the actions. It keeps no state and writes
 * nothing itself; the four actions go to the parent through callbacks. `OwnApplication` is given
 * just the kind and the project's id, not an application record. The project's joinability settles
 * whether the join button or a line of text appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { ProfileTable } from '../../ui/ProfileTable';
import type { DealShareView } from '../../records/dealShares';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { OwnApplication } from '../lists/OwnApplication';
import { ApplicationProgress } from './ApplicationProgress';
import { interestRows } from './interestRows';
import { PROPOSAL_ONLY_TEXT, projectJoinability } from './joinability';
import type { ProjectPlaces } from './projectPlaces';

/**
 * The project's description, progress and figures, the member's application to it once he has
 * applied, and what a member can do with it.
 */
export function ProjectDetailsPane(props: {
  project: DealShareView;
  /**
   * The progress bar is drawn from this, while the join choice is worked out from `project`. Both
   * must come from the same record, or the bar and the actions could tell different stories.
   */
  places: ProjectPlaces;
  onViewProposal: () => void;
  onQuery: () => void;
  /**
   * Also called for a full project, since only `proposalsOnly` replaces the join button with text.
   * With 10 of 10 places taken the button is still there, so the handler has to expect a project
   * without room.
   */
  onJoin: () => void;
  /**
   * Nothing here disables the button or shows progress, so quick repeated presses each reach the
   * handler.
   */
  onSave: () => void;
}) {
  // The texts are shown as stored; the figures go through `interestRows`, which fixes their order
  // and labels and formats the dollar amounts.
  const { project } = props;
  return (
    <View style={styles.pane} testID="project-details-pane">
      <Text style={styles.title} accessibilityRole="header">
        {project.DealTitle}
      </Text>
      <Divider />
      <Text style={styles.description}>{project.DealDescription}</Text>
      <WideButton onPress={props.onViewProposal} style={styles.proposal} testID="project-proposal">
        <WideButtonText>View Proposal</WideButtonText>
      </WideButton>
      <ApplicationProgress places={props.places} />
      <OwnApplication kind="Zozu Daror" dealId={project.id} testID="project-application" />
      <Text style={styles.heading} accessibilityRole="header">
        {`${project.DealTitle} Interest Information`}
      </Text>
      <Divider />
      <ProfileTable rows={interestRows(project)} testID="project-interest" />
      <View style={styles.actions}>
        <Button
          icon="message-alert-outline"
          onPress={props.onQuery}
          textColor={colors.navy}
          testID="project-query"
        >
          Send FeedBack/Query
        </Button>
        {projectJoinability(project) === 'proposalsOnly' ? (
          <Text style={styles.proposalOnly}>{PROPOSAL_ONLY_TEXT}</Text>
        ) : (
          <Button
            icon="credit-card-outline"
            onPress={props.onJoin}
            textColor={colors.navy}
            testID="project-join"
          >
            Join Deal and Make Payment
          </Button>
        )}
        <Button
          icon="content-save-outline"
          onPress={props.onSave}
          textColor={colors.navy}
          testID="project-save"
        >
          Save Deal
        </Button>
      </View>
    </View>
  );
}

/**
 * The pane's `gap` separates all sections evenly, so a section added to the pane needs no margin.
 * The actions sit closer together in a group with a smaller gap.
 */
const styles = StyleSheet.create({
  pane: { gap: 14, padding: space.lg },
  title: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 22,
    color: colors.text,
  },
  proposal: { width: '70%', alignSelf: 'center' },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  actions: { alignItems: 'center', gap: space.xs },
  proposalOnly: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    color: colors.text,
    paddingHorizontal: space.sm,
  },
});
