// The one-time steps of a deployment: the membership counter, members' private data moved out
// of their member records, and a date for the records of the newest-first lists that lack one.
import type { AdminCommand } from './context';
import { DATED_LISTS, fillListDates } from '../operations/fillListDates';
import { ensureMembershipCounter } from '../operations/membershipCounter';
import { migrateMembersPrivate } from '../operations/migrateMembersPrivate';

/**
 * Each command asks for the Firestore inside its own run, so listing the commands or printing
 * their help does not need one. They work on the database directly, not through the operations the
 * other commands use, and return counts both as a sentence and as a result.
 */
export const deploymentCommands: readonly AdminCommand[] = [
  {
    name: 'setup',
    summary: 'create the membership counter from the membership records, once per project',
    details: [
      'Registration takes the next membership number from Counters/membership and refuses to',
      'register anyone while it does not exist. Leaves an existing counter as it is.',
    ],
    // Running it twice does no harm: the second run finds the counter, reports created as false
    // and prints the value it already has.
    async run(context) {
      const { created, value } = await ensureMembershipCounter(context.firestore());
      return {
        kind: 'done',
        message: created
          ? `Created the membership counter at ${value}.`
          : `The membership counter exists already, at ${value}; left as it is.`,
        result: { created, value },
      };
    },
  },
  {
    name: 'migrate-private',
    summary: "move members' contact details and identity numbers into MembersPrivate",
    details: [
      'Moves EmailAddress, PhoneNumber, HomeAddress, NIN, DriversLicense, VIN, CAC and TIN out of',
      'each Members record into MembersPrivate/{uid}, one member at a time; safe to run again.',
    ],
    // The two counts tell a first run from a repeat: once everything is moved, a further run
    // reports 0 moved and the members under alreadyDone.
    async run(context) {
      const { moved, alreadyDone } = await migrateMembersPrivate(context.firestore());
      return {
        kind: 'done',
        message: `Moved the private fields of ${moved} members; ${alreadyDone} had none left to move.`,
        result: { moved, alreadyDone },
      };
    },
  },
  {
    name: 'fill-dates',
    summary: 'date the records of the lists that lack a date, so that the lists show them',
    details: [
      'The lists show the newest first by a date and leave out records without one:',
      ...DATED_LISTS.map(({ collection, field }) => `  ${collection}.${field}`),
      'A record whose date is missing (or not a timestamp) gets its other date when it has one:',
      "the quick post's createdAt for a feed entry, the AdminInbox copy's MessageCreatedAt for a",
      "sent message, the application's JoinedAt for an interest record. Any other gets the time",
      'the store created its document. Safe to run again.',
    ],
    async run(context) {
      // The answer maps each collection to the number of records dated in it. With counts of 2, 0
      // and 1 the total is 3 and the message names only the first and third collection, while
      // result keeps the zero as well.
      const filled = await fillListDates(context.firestore());
      const total = Object.values(filled).reduce((sum, n) => sum + n, 0);
      // Collections with nothing to date are dropped from the sentence only. When all are zero the
      // list is empty, which is why the message below tests the total first.
      const by = Object.entries(filled)
        .filter(([, n]) => n > 0)
        .map(([collection, n]) => `${collection} ${n}`);
      return {
        kind: 'done',
        message:
          total === 0
            ? 'Every record of the lists has its date already.'
            : `Dated ${total} records: ${by.join(', ')}.`,
        result: filled,
      };
    },
  },
];
