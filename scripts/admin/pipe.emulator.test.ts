// `npm run admin -- tickets list` as an operator pipes it into another command that reads more
// slowly than the tool writes: every row arrives, and the exit code is 0.
import { toAdmin } from '../../src/platform/backend/firebase/adminValues';
import { Timestamp } from '../../src/platform/backend/types';
import { runAdminPiped } from '../../src/testing/adminProcess';
import { makeSupportRequest } from '../../src/testing/messageFixtures';
import { operatorFirestore } from '../../src/testing/operator';

const TICKETS = 3000;
const id = (i: number) => `ticket-${String(i).padStart(5, '0')}`;

beforeAll(async () => {
  const db = operatorFirestore();
  for (let start = 0; start < TICKETS; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(start + 500, TICKETS); i += 1)
      batch.set(
        db.collection('SupportRequests').doc(id(i)),
        toAdmin(
          makeSupportRequest({
            Subject: `Ticket ${i}`,
            Message: `A message long enough to fill the pipe ${'.'.repeat(80)}`,
            CreatedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 1000),
          }),
        ) as Record<string, unknown>,
      );
    await batch.commit();
  }
}, 60_000);

it('prints every row of a long list into a slow pipe', async () => {
  const { code, lines } = await runAdminPiped('tickets', 'list', '--limit', String(TICKETS * 2));
  expect(code).toBe(0);
  expect(lines).toHaveLength(TICKETS + 2);
  // Newest first: the last row is the oldest ticket.
  expect(lines[2]).toMatch(new RegExp(`^${id(TICKETS - 1)} `));
  expect(lines.at(-1)).toMatch(new RegExp(`^${id(0)} `));
}, 120_000);
