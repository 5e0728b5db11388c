/*
 * Pins the wording of the interest, deal and registration mails to the letter. The builders are
 * called with fixed names and addresses, and whole mail objects are compared, so a changed
 * recipient, greeting, subject or line break fails a test. The pairs are also checked for their
 * order, member or creator first and operations second.
 */
import {
  applicationMails,
  dealCreatedMails,
  INTEREST_RECEIVED_TEXT,
  registrationOperationsMail,
} from './mailTexts';

const OPS = 'ops@ordovan.example';

describe('application mails', () => {
  // Each row gives the source, the word in both subjects and the project word in the operations
  // text, and also fills the test title in that order. Capitals count: 'deal Share' and 'deal
  // share' belong to different screens.
  it.each([
    ['vuviRavazadBrowser', 'Vuvi Ravazad', 'deal connect'],
    ['vuviRavazadSaved', 'Deal Coonect', 'deal connect'],
    ['zozuDarorProject', 'Zozu Daror', 'deal Share'],
    ['zozuDarorSaved', 'Zozu Daror', 'deal share'],
  ] as const)('from %s say "%s" and "%s"', (source, kind, project) => {
    expect(applicationMails(source, 'ada@example.com', OPS)).toEqual([
      {
        to: 'ada@example.com',
        toName: 'DEDURUZOV',
        subject: `Your ${kind} Interest has been received`,
        message: INTEREST_RECEIVED_TEXT,
      },
      {
        to: OPS,
        toName: 'ORDOVAN',
        subject: `A ${kind} Interest has been received`,
        message: `An Interest has been shown to a ${project} project. Do well to login to your admin dashboard and commence the process`,
      },
    ]);
  });

  // The expected text is one unbroken literal, while the constant is joined from pieces, so a
  // space lost at a seam shows up here.
  it('carry the reply with its typographic apostrophe and line breaks', () => {
    expect(INTEREST_RECEIVED_TEXT).toBe(
      'The support team received your interest in the latest post. We’ll contact you for more details\n\nIf you need an urgent response, kindly use your web form in the contact admin section or send a message from your InMessage.\n\nThank You\n\nORDOVAN TEAM.',
    );
  });
});

describe('deal and registration mails', () => {
  it('address the creator by first name and operations by the deal id', () => {
    // Destructuring relies on the tuple's order; swapped mails would fail both comparisons below.
    const [creator, operations] = dealCreatedMails(
      { firstName: 'Ada', lastName: 'Obi', EmailAddress: 'ada@example.com' },
      { title: 'Lekki Towers', id: 'd1' },
      OPS,
    );
    expect(creator).toEqual({
      to: 'ada@example.com',
      toName: 'Ada',
      subject: 'Creation of Lekki Towers Currently Undergoing Review',
      message:
        'Your Created Deal with the title Lekki Towers has been received and currently undergoing review. You will be contacted once the review has been completed, and this deal will be posted for Ordovan members to connect with\n\n Thanks\n\n Keep using Ordovan\n\n',
    });
    // The single quotes around d1 are part of the subject, not of the test's notation.
    expect(operations).toEqual({
      to: OPS,
      toName: 'Ordovan',
      subject: "Creation of Lekki Towers identified with ID 'd1' for Vuvi Ravazad Post",
      message:
        'A Deal connect post with the title Lekki Towers has been created by Ada Obi with the email address ada@example.com.',
    });
    expect(registrationOperationsMail(OPS, 'new@example.com')).toEqual({
      to: OPS,
      toName: 'Ordovan',
      subject: 'New Successful Member Registration',
      message:
        "A new member has registered with 'new@example.com' on the platform and awaiting approval.",
    });
  });
});
