// The one-time steps of a deployment: the membership counter, and members' private data moved out
// of their member records.
import type { AdminCommand } from './context';
import { ensureMembershipCounter } from '../operations/membershipCounter';
import { migrateMembersPrivate } from '../operations/migrateMembersPrivate';

export const deploymentCommands: readonly AdminCommand[] = [
  {
    name: 'setup',
    summary: 'create the membership counter from the membership records, once per project',
    details: [
      'Registration takes the next membership number from Counters/membership and refuses to',
      'register anyone while it does not exist. Leaves an existing counter as it is.',
    ],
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
    async run(context) {
      const { moved, alreadyDone } = await migrateMembersPrivate(context.firestore());
      return {
        kind: 'done',
        message: `Moved the private fields of ${moved} members; ${alreadyDone} had none left to move.`,
        result: { moved, alreadyDone },
      };
    },
  },
];
