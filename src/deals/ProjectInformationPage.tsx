/*
 * Collects the deal's basic figures and answers, and lets the creator move on only when they pass.
 * Typed texts sit in the shared holders of dealInputs and are read when Continue is pressed, while
 * drop-down answers belong to the parent and travel through AnswerProps. Continue checks the texts
 * first, then the questions, and calls the parent only if both are in order. Question and
 * AnswerProps are exported because the offer sections ask their questions the same way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDownField } from '../ui/DropDownField';
import { ContinueButton, SectionHeading } from '../ui/FormSection';
import { FormField } from '../ui/FormField';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import {
  checkProjectInformation,
  dealAmountKinds,
  type DealFieldErrors,
  firstUnansweredQuestion,
  passes,
} from './dealChecks';
import {
  controllerDealTitle,
  netOperatingCost,
  netOperatingIncome,
  overAllROI,
  personalEquity,
  profitSharingRatio,
  projectCompletion,
  readDealTexts,
} from './dealInputs';
import { YES_NO } from './dealOptions';
import type { DealAnswers } from '../records/dealConnects';
import { space } from '../ui/theme';

/**
 * The contract between a page with questions and the parent that owns the answers; the pages keep
 * no copy.
 */
export interface AnswerProps {
  /**
   * The drop-downs display these values, so a new choice shows only after the parent renders again
   * with the updated answers.
   */
  answers: DealAnswers;
  /**
   * The key is limited to known questions by its type, but the value is a plain string that the
   * type does not check against the options.
   */
  onAnswer: (key: keyof DealAnswers, value: string) => void;
}

/** A question answered from a drop-down; its choice is stored as soon as it changes. */
export function Question(
  props: AnswerProps & {
    /**
     * One key serves for both reading the current value and reporting the new one, so a question
     * can't display one answer and store another.
     */
    question: keyof DealAnswers;
    label: string;
    /**
     * Falls back to YES_NO when left out. Other lists, such as STRUCTURE_ON_LAND, must fit the
     * same type.
     */
    options?: typeof YES_NO;
    testID: string;
  },
) {
  return (
    <DropDownField
      label={props.label}
      options={props.options ?? YES_NO}
      value={props.answers[props.question]}
      onChange={(value) => props.onAnswer(props.question, value)}
      testID={props.testID}
    />
  );
}

/** The first page: the deal's title, figures and yes/no questions. */
export function ProjectInformationPage(props: AnswerProps & { onContinue: () => void }) {
  // Starts empty, so no message shows before the first press of Continue. Each press replaces the
  // whole set.
  const [errors, setErrors] = useState<DealFieldErrors>({});
  const next = () => {
    // The holders live outside this component's state, so they are read afresh on each press
    // instead of being remembered from a render.
    const found = checkProjectInformation(readDealTexts());
    // Stored before the result is tested, so that a passing press also clears the messages left by
    // an earlier one.
    setErrors(found);
    // Text problems end the press here. With an empty title and an open question, the creator sees
    // the field messages first, and the notice about the question only on a later press.
    if (!passes(found)) return;
    const unanswered = firstUnansweredQuestion(props.answers);
    // The check returns the notice text itself, or null when no question is left open, so the
    // result is shown as it is.
    if (unanswered !== null) {
      showBottomNotice({ text: unanswered, color: bannerColors.failure, seconds: 2 });
      return;
    }
    // Reached only with valid texts and no open question. DealSubmission still runs its own checks
    // on the whole form at the save.
    props.onContinue();
  };
  // Leaves onContinue out, so the questions get only what AnswerProps names.
  const answer = { answers: props.answers, onAnswer: props.onAnswer };
  return (
    <View style={styles.page}>
      <SectionHeading>JOINT VENTURE DEALS- Project Information</SectionHeading>
      <FormField
        holder={controllerDealTitle}
        label="Your Deal Title*"
        placeholder="Give this deal a suitable title"
        icon="format-title"
        autoCapitalize="words"
        autoComplete="off"
        error={errors.DealTitle}
        testID="deal-title"
      />
      <FormField
        holder={netOperatingCost}
        label="Net Operating Cost*"
        placeholder="Amount in US Dollars"
        amount={dealAmountKinds.NetOperatingCost}
        error={errors.NetOperatingCost}
        testID="deal-net-operating-cost"
      />
      <FormField
        holder={netOperatingIncome}
        label="Net Operating Income*"
        placeholder="Amount in US Dollars"
        amount={dealAmountKinds.NetOperatingIncome}
        error={errors.NetOperatingIncome}
        testID="deal-net-operating-income"
      />
      <FormField
        holder={overAllROI}
        label="OverAll Return on Investment*"
        placeholder="Amount in US Dollars"
        amount={dealAmountKinds.OverAllROI}
        error={errors.OverAllROI}
        testID="deal-overall-roi"
      />
      <Question
        {...answer}
        question="PrefferedEquityInvestor"
        label="Preferred Equity Investor?"
        testID="deal-preferred-equity"
      />
      <Question
        {...answer}
        question="CommonEquityInvestor"
        label="Common Equity Investor?"
        testID="deal-common-equity"
      />
      <FormField
        holder={profitSharingRatio}
        label="Profit Sharing Ratio(Investor-Developer*"
        placeholder="30% Investor - 40% Developer"
        error={errors.ProfitSharingRatio}
        testID="deal-profit-sharing"
      />
      <Question
        {...answer}
        question="ArchitecturalDesignReady"
        label="Architectural Design Ready?"
        testID="deal-architectural-design"
      />
      <Question
        {...answer}
        question="BusinessPlanReady"
        label="Business Plan Ready?"
        testID="deal-business-plan"
      />
      <Question
        {...answer}
        question="FinancialModelReady"
        label="Financial Model Ready?"
        testID="deal-financial-model"
      />
      <FormField
        holder={projectCompletion}
        label="Project Completion Timeline*"
        placeholder="E.g Two years"
        error={errors.ProjectCompletionTimeLine}
        testID="deal-completion-timeline"
      />
      <FormField
        holder={personalEquity}
        label="Any Personal Equity*"
        placeholder="Quote in Percentage"
        error={errors.AnyPersonalEquity}
        testID="deal-personal-equity"
      />
      <Question {...answer} question="AnyHotMoney" label="Any Hot Money?" testID="deal-hot-money" />
      <ContinueButton onPress={next} testID="deal-continue-information" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: space.md },
});
