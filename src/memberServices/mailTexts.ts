/*
 * Builds the texts and addressees of the notification mails without sending anything or keeping
 * state. Each function puts its arguments into fixed wording and returns one Mail, or a pair with
 * the member's mail before the one to operations. The operations mailbox is passed in by the
 * caller, as submitSupportTicket does from the configuration before handing the result to
 * sendMail. Values are inserted exactly as given, so an empty name or title leaves a gap in the
 * sentence.
 */
import type { Mail } from '../platform/mail/emailRequest';

/** The reply that member-facing interest mails carry. */
export const INTEREST_RECEIVED_TEXT =
  'The support team received your interest in the latest post. We’ll contact you for more details\n\n' +
  'If you need an urgent response, kindly use your web form in the contact admin section or send a ' +
  'message from your InMessage.\n\nThank You\n\nORDOVAN TEAM.';

/** Where a member applied from: the wording of the mails differs between the screens. */
export type ApplicationSource =
  'vuviRavazadBrowser' | 'vuviRavazadSaved' | 'zozuDarorProject' | 'zozuDarorSaved';

/**
 * The Record type makes the compiler demand an entry for every ApplicationSource, so a new screen
 * cannot be added without its wording. `kind` goes into the subjects of both mails,
 * `operationsText` only into the body for operations. The tests compare these strings exactly,
 * spelling and capitals included, so a change here needs the same change there.
 */
const applicationWording: Record<ApplicationSource, { kind: string; operationsText: string }> = {
  vuviRavazadBrowser: {
    kind: 'Vuvi Ravazad',
    operationsText:
      'An Interest has been shown to a deal connect project. Do well to login to your admin dashboard and commence the process',
  },
  vuviRavazadSaved: {
    kind: 'Deal Coonect',
    operationsText:
      'An Interest has been shown to a deal connect project. Do well to login to your admin dashboard and commence the process',
  },
  zozuDarorProject: {
    kind: 'Zozu Daror',
    operationsText:
      'An Interest has been shown to a deal Share project. Do well to login to your admin dashboard and commence the process',
  },
  zozuDarorSaved: {
    kind: 'Zozu Daror',
    operationsText:
      'An Interest has been shown to a deal share project. Do well to login to your admin dashboard and commence the process',
  },
};

/** The two mails of an application: to the member first, then to operations. */
export function applicationMails(
  source: ApplicationSource,
  memberEmail: string,
  operationsMailbox: string,
): [Mail, Mail] {
  // For 'zozuDarorSaved' the kind is 'Zozu Daror', which makes the subjects 'Your Zozu Daror
  // Interest has been received' and 'A Zozu Daror Interest has been received'.
  const { kind, operationsText } = applicationWording[source];
  return [
    {
      to: memberEmail,
      toName: 'DEDURUZOV',
      subject: `Your ${kind} Interest has been received`,
      message: INTEREST_RECEIVED_TEXT,
    },
    {
      to: operationsMailbox,
      toName: 'ORDOVAN',
      subject: `A ${kind} Interest has been received`,
      message: operationsText,
    },
  ];
}

/**
 * A ticket yields a single mail, addressed to operations; the member's only sign of success is the
 * outcome. The member's subject is used unchanged as the mail's subject.
 */
export function supportTicketMail(
  operationsMailbox: string,
  department: string,
  subject: string,
  message: string,
): Mail {
  return {
    to: operationsMailbox,
    toName: 'Ordovan Admin',
    subject,
    message: `New Support Request for ${department}${message}`,
  };
}

/** The two mails of a new Vuvi Ravazad deal: to its creator first, then to operations. */
export function dealCreatedMails(
  creator: { firstName: string; lastName: string; EmailAddress: string },
  deal: { title: string; id: string },
  operationsMailbox: string,
): [Mail, Mail] {
  // The creator's mail names the deal by title alone, while the operations subject adds the id,
  // which tells apart deals sharing a title: title 'Lekki Towers' with id 'd1' gives "Creation of
  // Lekki Towers identified with ID 'd1' for Vuvi Ravazad Post". Callers that destructure the pair
  // depend on this order.
  return [
    {
      to: creator.EmailAddress,
      toName: creator.firstName,
      subject: `Creation of ${deal.title} Currently Undergoing Review`,
      message:
        `Your Created Deal with the title ${deal.title} has been received and currently undergoing review. ` +
        'You will be contacted once the review has been completed, and this deal will be posted for Ordovan ' +
        'members to connect with\n\n Thanks\n\n Keep using Ordovan\n\n',
    },
    {
      to: operationsMailbox,
      toName: 'Ordovan',
      subject: `Creation of ${deal.title} identified with ID '${deal.id}' for Vuvi Ravazad Post`,
      message:
        `A Deal connect post with the title ${deal.title} has been created by ${creator.firstName} ` +
        `${creator.lastName} with the email address ${creator.EmailAddress}.`,
    },
  ];
}

/** The operations mail of a registration; the member's confirmation text comes with the registration. */
export function registrationOperationsMail(operationsMailbox: string, memberEmail: string): Mail {
  // The address is the only thing that identifies the new member here, since no name is passed in.
  return {
    to: operationsMailbox,
    toName: 'Ordovan',
    subject: 'New Successful Member Registration',
    message: `A new member has registered with '${memberEmail}' on the platform and awaiting approval.`,
  };
}

/** The applicant's mail after a registration, with the expression-of-interest form to fill. */
export function registrationConfirmationMail(
  memberEmail: string,
  firstName: string,
  interestFormUrl: string,
): Mail {
  // The form's address stands in a paragraph of its own: the piece before it ends with two line
  // breaks and the piece after it begins with two. Keep both when rewording, or the address runs
  // into the neighbouring text.
  return {
    to: memberEmail,
    toName: firstName,
    subject: 'Successful Ordovan Membership Registration',
    message:
      'This message is to confirm your membership application into the ORDOVAN Network.' +
      '\n\nIf we approve your membership application, you will receive another notification email before you gain full access to the ORDOVAN mobile app.' +
      '\n\nNow that you have submitted your membership application, we need to have your expression of interest as a final stage required for your approval.\n\nClick on the link below to submit your expression of interest:\n\n' +
      interestFormUrl +
      '\n\nThank You!\n\n\n\nORDOVAN Team.',
  };
}
