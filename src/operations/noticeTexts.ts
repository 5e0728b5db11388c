// The words the members read of the administrators' decisions, in their inbox and their mail.
import type { DealKind } from '../records/dealKinds';
import { type MemberNotice, NOTICE_SIGN_OFF } from './decisions';

/**
 * Builds the notices for members, from fixed wording for account changes and from the caller's
 * values for deals, applications, tickets and queries. Each builder passes its subject and text
 * through `notice`, which adds the uid and the sign-off, so the wording here leaves both out.
 * Nothing is sent or stored; the finished notice goes back to the caller.
 */
type Notice = Omit<MemberNotice, 'uid'>;

/**
 * This union keys both the notices below and `ACCOUNT_STATUS_CHANGES`, so a new change does not
 * compile until it has its wording and its rule.
 */
export type AccountStatusChange = 'approve' | 'verify' | 'suspend' | 'terminate' | 'reinstate';

const ACCOUNT_NOTICES: Readonly<Record<AccountStatusChange, Notice>> = {
  approve: {
    subject: 'Your Ordovan Membership has been approved',
    text:
      'Your membership application into the ORDOVAN Network has been approved. You now have full ' +
      'access to the ORDOVAN mobile app: sign in to connect with Ordovan members.',
  },
  verify: {
    subject: 'Your Ordovan identity numbers have been verified',
    text: 'The identity numbers on your membership account have been verified. Keep using Ordovan.',
  },
  suspend: {
    subject: 'Your Ordovan Membership has been suspended',
    text:
      'Your membership account in the ORDOVAN Network has been suspended, and you cannot sign in ' +
      'to the ORDOVAN mobile app for now. Kindly reply to this mail if you need more details.',
  },
  terminate: {
    subject: 'Your Ordovan Membership has been terminated',
    text:
      'Your membership account in the ORDOVAN Network has been terminated. Kindly reply to this ' +
      'mail if you need more details.',
  },
  reinstate: {
    subject: 'Your Ordovan Membership has been reinstated',
    text:
      'Your membership account in the ORDOVAN Network has been reinstated. You can sign in to the ' +
      'ORDOVAN mobile app again.',
  },
};

function notice(uid: string, { subject, text }: Notice): MemberNotice {
  // The sign-off is joined on directly, so any space or line break before it has to come from
  // `NOTICE_SIGN_OFF` itself.
  return { uid, subject, text: text + NOTICE_SIGN_OFF };
}

export function accountNotice(uid: string, change: AccountStatusChange): MemberNotice {
  return notice(uid, ACCOUNT_NOTICES[change]);
}

/** The creator's notice of a deal opened after its review, or closed. */
export function dealStatusNotice(uid: string, title: string, to: 'Open' | 'Closed'): MemberNotice {
  // The type admits two statuses, so the second branch stands for "Closed"; a third status would
  // need a branch of its own or it would read as closed.
  return notice(
    uid,
    to === 'Open'
      ? {
          subject: `${title} is now Open`,
          text:
            `Your Created Deal with the title ${title} has been reviewed and is now posted for ` +
            'Ordovan members to connect with.',
        }
      : {
          subject: `${title} has been Closed`,
          text: `Your Created Deal with the title ${title} has been closed and takes no more interests.`,
        },
  );
}

export function applicationNotice(
  uid: string,
  kind: DealKind,
  title: string,
  status: string,
): MemberNotice {
  // For the kind "Zozu Daror", the title "Accra Solar Farm" and the status "Approved", the subject
  // reads "Your Zozu Daror Interest in Accra Solar Farm is Approved".
  return notice(uid, {
    subject: `Your ${kind} Interest in ${title} is ${status}`,
    text: `The status of your interest in ${title} is now "${status}". You can follow it in your Interested Deals.`,
  });
}

export function ticketNotice(
  uid: string,
  subject: string,
  response: string,
  status: string,
): MemberNotice {
  // `subject` is the one the request was sent under, quoted inside the notice's own subject. The
  // response follows unchanged after a blank line.
  return notice(uid, {
    subject: `Your Support Request "${subject}" has been answered`,
    text: `The support team answered your request "${subject}" (now "${status}"):\n\n${response}`,
  });
}

export function queryNotice(uid: string, title: string, response: string): MemberNotice {
  // Unlike a ticket's notice, this one does not mention the status of the query.
  return notice(uid, {
    subject: `Your Query on ${title} has been answered`,
    text: `The support team answered your query on ${title}:\n\n${response}`,
  });
}
