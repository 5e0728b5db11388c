/*
 * Collects a department, a subject and a message and hands them to `ValidateDashboard` as one
 * support request. The two texts live in holders shared through `supportInputs`, while the
 * department is state of this component, so form validation covers the texts and `send` checks the
 * department itself. A press passes through `usePressOnce`, then `ifConnected`, then `send`, which
 * starts the request inside `whileBusy`. The resulting `submitState` sets the button's label and
 * disables it while it is 1.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SUPPORT_DEPARTMENTS } from '../../records/supportRequests';
import { ValidateDashboard } from '../../memberServices/ValidateDashboard';
import { useAppServices } from '../../platform/AppServicesContext';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { DropDownField, type DropDownOption } from '../../ui/DropDownField';
import { FormField } from '../../ui/FormField';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale } from '../../ui/theme';
import { useFormValidation } from '../../ui/useFormValidation';
import { required } from '../../ui/validation';
import { ifConnected, usePressOnce } from '../../ui/actions';
import { buttonLabel, useButtonState } from '../../ui/buttonState';
import { supportInputs } from '../dashboardInputs';
import { SupportTicketsPane } from '../SupportTicketsPane';

/**
 * Both holders exist outside the component, so each mount works with the same two objects, whereas
 * the department starts empty again.
 */
const { controllerSubject, controllerMessage } = supportInputs;

/**
 * Taken by position: a change of order in `SUPPORT_DEPARTMENTS` would pair the labels below with
 * the wrong stored values without a type error here.
 */
const [communications, businessAndProjects, membershipAndSupport] = SUPPORT_DEPARTMENTS;

const departmentOptions: readonly DropDownOption[] = [
  { label: 'Communications and Strategy', value: communications },
  { label: 'Business & Projects', value: businessAndProjects },
  { label: 'Membership and Support', value: membershipAndSupport },
];

/**
 * Serves both refusals in `send`, so the member reads the same words for a missing text and for a
 * missing department.
 */
function showIncomplete(): void {
  showBottomNotice({ text: 'All fields required', color: bannerColors.redAccent, seconds: 2 });
}

/**
 * A support ticket to one of the departments, stored and mailed to the operations team; below the
 * form, the member's tickets with the answers they got.
 */
export function SupportRequest() {
  const services = useAppServices();
  // The empty string stands for no choice yet, and `send` refuses it.
  const [department, setDepartment] = useState('');
  const [submitState, setSubmitState, whileBusy] = useButtonState();
  // The empty dependency list keeps one `fields` object across renders. Nothing in it can go
  // stale, because the holders are module constants and the messages are fixed.
  const fields = useMemo(
    () => ({
      subject: { holder: controllerSubject, check: required('Subject is required') },
      message: { holder: controllerMessage, check: required('This field is required') },
    }),
    [],
  );
  const formKey = useFormValidation(fields);

  const send = async () => {
    // The texts are checked first and a failure returns at once, so one press shows at most one
    // notice even when the department is missing too.
    if (!formKey.validate()) {
      showIncomplete();
      setSubmitState(0);
      return;
    }
    // `fields` has no entry for the department, so valid texts with no department chosen get past
    // `validate` and must be stopped here.
    if (department === '') {
      showIncomplete();
      return;
    }
    // The work is passed as a function so that it starts under `whileBusy`'s control. The request
    // gets the holders themselves, not copies of their text.
    await whileBusy(() =>
      new ValidateDashboard(services).doSubmitSupportRequest(
        department,
        controllerSubject,
        controllerMessage,
      ),
    );
  };

  // A second tap while a ticket is on its way never starts a second ticket.
  const submit = usePressOnce(() => ifConnected(services.connectivity.isConnected(), send));

  return (
    <ScreenFrame>
      <TitleBar title="Support Ticket" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Raise a Support Ticket</Text>
        <DropDownField
          label="Choose Department?"
          options={departmentOptions}
          value={department}
          onChange={setDepartment}
          testID="support-department"
        />
        <FormField
          holder={controllerSubject}
          label="Support Subject"
          placeholder="Your Subject"
          error={formKey.errors.subject}
          testID="support-subject"
        />
        <FormField
          holder={controllerMessage}
          label="Message"
          placeholder="Your Message"
          multiline
          numberOfLines={5}
          style={styles.message}
          error={formKey.errors.message}
          testID="support-message"
        />
        <WideButton
          onPress={submit}
          disabled={submitState === 1}
          testID="support-submit"
          style={styles.submit}
        >
          <WideButtonText>
            {buttonLabel(submitState, 'Submit Ticket', 'Submitting ticket....')}
          </WideButtonText>
        </WideButton>
        <SupportTicketsPane />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.xxl, paddingHorizontal: space.xl, gap: space.lg },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  // Room for five lines; longer messages scroll inside the field.
  message: {
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    minHeight: 110,
    maxHeight: 140,
  },
  submit: { width: '80%', alignSelf: 'center', marginTop: space.sm },
});
