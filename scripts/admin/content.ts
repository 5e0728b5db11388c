// What the administrators publish and answer: announcements, feeds, inbox messages,
// transactions, support tickets and project queries.
import {
  addTransactionMember,
  answerQuery,
  answerTicket,
  documentId,
  memberName,
  postAnnouncement,
  postFeed,
  recordTransaction,
  sendInboxMessage,
} from '../../src/operations';
import {
  collectionSource,
  type DocumentSnapshot,
  equalSource,
  Timestamp,
} from '../../src/platform/backend/types';
import { DEAL_QUERIES, DEAL_SHARES } from '../../src/records/dealShares';
import { ORDOVAN_NAME } from '../../src/records/feeds';
import { MEMBERS } from '../../src/records/members';
import { ADMIN_INBOX } from '../../src/records/messages';
import { SUPPORT_REQUESTS } from '../../src/records/supportRequests';
import { AdminError, requiredText, textOption } from './cli';
import { type AdminCommand, type AdminContext, done, readJsonObject, shown } from './context';
import { newestAfter, nextAfter, PAGE_OPTIONS, pagedTable, pageRequest, readPage } from './pages';

/** The member names for a list of records that hold uids. */
async function namesOf(context: AdminContext, uids: string[]): Promise<Map<string, string>> {
  // Each member is read once however many records name them. An empty uid, or one with a slash,
  // cannot be a single document id, so it is dropped before the read: ['a', '', 'a', 'x/y']
  // becomes ['a']. Dropped uids get no entry in the map, so callers need their own fallback.
  const unique = [...new Set(uids.filter((u) => u !== '' && !u.includes('/')))];
  const members = await Promise.all(unique.map((u) => context.records.readDocument(MEMBERS, u)));
  // A uid without a member document maps to itself, so the row still shows who is meant.
  return new Map(members.map((m) => [m.id, m.exists ? memberName(m) : m.id]));
}

/**
 * Uids pass through here both when they are collected for namesOf and when they are looked up in
 * its map, so the two keys match.
 */
const field = (snapshot: DocumentSnapshot, key: string) => shown(snapshot.data()?.[key]);

/**
 * Help lists the commands in this order. The parser looks an option up by name across all commands
 * and takes the first match, so a name used by several of them, such as status, must agree
 * everywhere on whether it takes a value.
 */
export const contentCommands: readonly AdminCommand[] = [
  {
    name: 'announcements post',
    summary: 'post an announcement to every member',
    args: [{ name: 'text', description: 'the announcement' }],
    // The parser lets exactly one positional through, so args.text is set here. An announcement of
    // several words has to be quoted in the shell, or its second word is refused as unexpected.
    run: async (context, { args }) =>
      done(await postAnnouncement(context.operations, { text: args.text as string })),
  },
  {
    name: 'feeds post',
    summary: 'post an open entry to the network feed',
    options: [
      { name: 'title', value: 'TEXT', description: 'FeedTitle, what happened', required: true },
      {
        name: 'type',
        value: 'TEXT',
        description: 'FeedType ("Announcement", "Zozu Daror", ...)',
        required: true,
      },
      {
        name: 'creator',
        value: 'NAME',
        description: `FeedCreatorName (default "${ORDOVAN_NAME}")`,
      },
      {
        name: 'picture',
        value: 'URL',
        description: 'FeedCreatorPics, the picture address (default none)',
      },
    ],
    async run(context, parsed) {
      // The parser only checks that a required option was given. A blank one such as --type " "
      // gets past it and is refused here, before anything is posted.
      const type = requiredText(parsed, 'type');
      const title = requiredText(parsed, 'title');
      // The fallbacks apply only when the option is absent: --creator "" stays empty and does not
      // become the default name.
      return done(
        await postFeed(context.operations, {
          title,
          type,
          creator: textOption(parsed, 'creator', ORDOVAN_NAME),
          picture: textOption(parsed, 'picture'),
        }),
      );
    },
  },
  {
    name: 'inbox send',
    summary: "send a message to one member's inbox",
    args: [{ name: 'member', description: 'the member, by e-mail address or uid' }],
    options: [
      { name: 'subject', value: 'TEXT', description: 'MessageSubject', required: true },
      { name: 'message', value: 'TEXT', description: 'MessageContent', required: true },
    ],
    async run(context, parsed) {
      // Both texts are checked before the send, so a blank subject or message leaves the inbox
      // untouched.
      const subject = requiredText(parsed, 'subject');
      const message = requiredText(parsed, 'message');
      return done(
        await sendInboxMessage(context.operations, {
          member: parsed.args.member as string,
          subject,
          message,
        }),
      );
    },
  },
  {
    name: 'inbox list',
    summary: "list the administrators' inbox, newest first",
    options: PAGE_OPTIONS,
    async run(context, parsed) {
      const { limit, after } = pageRequest(parsed);
      const store = context.records;
      const inbox = collectionSource(ADMIN_INBOX, { newestFirstBy: 'MessageCreatedAt' });
      // The page after a given message is built from the same inbox source as the first page, so
      // both keep one order.
      const page = await readPage(
        store,
        after === undefined ? inbox : await newestAfter(store, inbox, after, 'message'),
        limit,
      );
      // Names are looked up after the page is read and only for its senders, so the limit also
      // bounds the member reads.
      const names = await namesOf(
        context,
        page.docs.map((m) => field(m, 'MessageSenderID')),
      );
      // The sender is blank when namesOf dropped the uid, and the uid itself when no member
      // document exists.
      const rows = page.docs.map((snapshot) => ({
        id: snapshot.id,
        date: field(snapshot, 'MessageCreatedAt'),
        from: names.get(field(snapshot, 'MessageSenderID')) ?? '',
        subject: field(snapshot, 'MessageSubject'),
        message: field(snapshot, 'MessageContent'),
      }));
      return pagedTable(rows, nextAfter(page));
    },
  },
  {
    name: 'transactions record',
    summary: 'record a closed transaction from a JSON file',
    details: [
      'The file holds TransactionAmount, TransactionLocation and SizeOfProject, all text.',
      'The transaction is dated now (TransactionDate).',
    ],
    args: [{ name: 'file', description: 'the JSON file of the transaction' }],
    options: [{ name: 'id', value: 'ID', description: 'the document id (default: a new one)' }],
    async run(context, parsed) {
      const file = parsed.args.file as string;
      // The file is read first: if that fails, the error ends the command and nothing is recorded.
      const transaction = await readJsonObject(context, file);
      return done(
        await recordTransaction(context.operations, {
          transaction,
          id: textOption(parsed, 'id'),
          source: file,
        }),
      );
    },
  },
  {
    name: 'transactions add-member',
    summary: "add a member to a transaction, with the name and picture of the member's records",
    args: [
      { name: 'transaction', description: 'the id of the transaction' },
      { name: 'member', description: 'the member, by e-mail address or uid' },
    ],
    // Positionals are matched to the args by position, so swapping the two declarations would swap
    // what the operator has to type.
    run: async (context, { args }) =>
      done(
        await addTransactionMember(context.operations, {
          transaction: args.transaction as string,
          member: args.member as string,
        }),
      ),
  },
  {
    name: 'tickets list',
    summary: 'list the support tickets, newest first',
    options: [
      { name: 'status', value: 'STATUS', description: 'only this Status ("Pending", ...)' },
      ...PAGE_OPTIONS,
    ],
    async run(context, parsed) {
      // An empty status counts as no filter, so --status "" lists the tickets of every status.
      const status = textOption(parsed, 'status');
      const { limit, after } = pageRequest(parsed);
      const store = context.records;
      const order = { newestFirstBy: 'CreatedAt' };
      // The status is part of the source and not applied to the rows afterwards, so the limit
      // counts matching tickets. Each run builds the source from its own options, so --status has
      // to be repeated together with --after.
      const tickets = status
        ? equalSource(SUPPORT_REQUESTS, 'Status', status, order)
        : collectionSource(SUPPORT_REQUESTS, order);
      const page = await readPage(
        store,
        after === undefined ? tickets : await newestAfter(store, tickets, after, 'ticket'),
        limit,
      );
      const names = await namesOf(
        context,
        page.docs.map((t) => field(t, 'MembersId')),
      );
      const rows = page.docs.map((snapshot) => ({
        id: snapshot.id,
        date: field(snapshot, 'CreatedAt'),
        member: names.get(field(snapshot, 'MembersId')) ?? '',
        department: field(snapshot, 'Department'),
        subject: field(snapshot, 'Subject'),
        message: field(snapshot, 'Message'),
        status: field(snapshot, 'Status'),
        response: field(snapshot, 'Responses'),
      }));
      return pagedTable(rows, nextAfter(page));
    },
  },
  {
    name: 'tickets answer',
    summary: 'answer a support ticket (Responses, RespondedAt, Status)',
    args: [{ name: 'ticket', description: 'the id of the ticket' }],
    options: [
      { name: 'response', value: 'TEXT', description: 'the answer', required: true },
      { name: 'status', value: 'STATUS', description: 'the new Status (default "Resolved")' },
    ],
    async run(context, parsed) {
      // A blank response is refused before the ticket is touched.
      const response = requiredText(parsed, 'response');
      return done(
        await answerTicket(context.operations, {
          ticket: parsed.args.ticket as string,
          response,
          status: textOption(parsed, 'status', 'Resolved'),
        }),
      );
    },
  },
  {
    name: 'queries list',
    summary: 'list the feedback and queries on projects, newest first',
    details: ['A query is named by its project and member: --after <project>/<member>.'],
    options: PAGE_OPTIONS,
    async run(context, parsed) {
      const { limit, after } = pageRequest(parsed);
      const store = context.records;
      // Queries lie under many projects, and one member can have a query on several of them, so a
      // position needs the full path beside the date. It stays undefined for the first page.
      let last: { date: Timestamp; path: string } | undefined;
      if (after !== undefined) {
        // "p1/u1" gives project p1 and member u1; "p1/u1/x" leaves a rest and is refused.
        const [project = '', member = '', ...rest] = after.split('/');
        if (rest.length > 0)
          throw new AdminError(`--after takes <project>/<member>, not "${after}"`);
        const path = `${DEAL_SHARES}/${documentId(project, 'project')}/${DEAL_QUERIES}`;
        // The --after value carries no date, so the date is read back from the query it names,
        // which must therefore still exist.
        const query = await store.readDocument(path, documentId(member, 'member'));
        const date = query.data()?.QuerySubmittedAt;
        // A missing query and one whose date is not a Timestamp both end here, since neither gives
        // a place in the date order to continue from.
        if (!(date instanceof Timestamp))
          throw new AdminError(`--after: there is no dated query ${after}`);
        last = { date, path: `${path}/${member}` };
      }
      // One query more than the limit is requested, which tells whether another page follows
      // without a second request. With a limit of 20, 21 found means there is more and 20 means
      // the end.
      const found = await context.store.listGroupNewest(DEAL_QUERIES, 'QuerySubmittedAt', {
        limit: limit + 1,
        ...(last && { after: last }),
      });
      const queries = found.slice(0, limit);
      // A query's path has the form collection/project/subcollection/member, so the second segment
      // is the project id.
      const projectOf = (path: string) => path.split('/')[1] ?? '';
      // Several queries on one project cost a single read of its title.
      const projects = [...new Set(queries.map((q) => projectOf(q.path)))];
      const titles = new Map(
        await Promise.all(
          projects.map(async (id): Promise<[string, string]> => {
            const project = await store.readDocument(DEAL_SHARES, id);
            // A project that no longer exists is shown by its id.
            return [id, project.exists ? field(project, 'DealTitle') : id];
          }),
        ),
      );
      // The document id of a query is the uid of the member who asked, so no field is needed to
      // find the name.
      const names = await namesOf(
        context,
        queries.map((q) => q.snapshot.id),
      );
      const rows = queries.map(({ path, snapshot }) => ({
        project: projectOf(path),
        title: titles.get(projectOf(path)) ?? '',
        member: snapshot.id,
        name: names.get(snapshot.id) ?? '',
        date: field(snapshot, 'QuerySubmittedAt'),
        query: field(snapshot, 'QueryContent'),
        status: field(snapshot, 'QueryStatus'),
        response: field(snapshot, 'Response'),
      }));
      // Taken from the trimmed list, not from what was found: with a limit of 2 and a, b, c found,
      // the next page starts after b, so c is not skipped.
      const end = queries.at(-1);
      // The value has the same project/member form that --after splits above; the two must change
      // together.
      return pagedTable(
        rows,
        found.length > limit && end ? `${projectOf(end.path)}/${end.snapshot.id}` : undefined,
      );
    },
  },
  {
    name: 'queries answer',
    summary: "answer a member's query on a project (Response, QueryStatus)",
    args: [
      { name: 'project', description: 'the id of the project' },
      { name: 'member', description: 'the member who asked, by e-mail address or uid' },
    ],
    options: [
      { name: 'response', value: 'TEXT', description: 'the answer', required: true },
      {
        name: 'status',
        value: 'STATUS',
        description: 'the new QueryStatus (default "1"; "0" is unanswered)',
      },
    ],
    async run(context, parsed) {
      // The answer is checked for blanks before the write. Without --status the query gets "1", as
      // the option's description says.
      const response = requiredText(parsed, 'response');
      return done(
        await answerQuery(context.operations, {
          project: parsed.args.project as string,
          member: parsed.args.member as string,
          response,
          status: textOption(parsed, 'status', '1'),
        }),
      );
    },
  },
];
