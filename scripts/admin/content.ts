// What the administrators publish and answer: announcements, feeds, inbox messages,
// transactions, support tickets and project queries.
import { ANNOUNCEMENTS, announcementWrite } from '../../src/records/announcements';
import { DEAL_QUERIES, DEAL_SHARES } from '../../src/records/dealShares';
import { FEEDS, feedWrite, ORDOVAN_NAME } from '../../src/records/feeds';
import { readText } from '../../src/records/fields';
import { MEMBERS } from '../../src/records/members';
import { ADMIN_INBOX, inboxWrite, MEMBERS_INBOX } from '../../src/records/messages';
import { SUPPORT_REQUESTS } from '../../src/records/supportRequests';
import {
  MEMBERS_TRANSACTIONS,
  transactionMemberWrite,
  type TransactionRecord,
  transactionWrite,
} from '../../src/records/transactions';
import type { DocumentSnapshot } from '../../src/platform/backend/types';
import { AdminError, requiredText, textOption } from './cli';
import {
  type AdminCommand,
  type AdminContext,
  checkedFields,
  documentId,
  existing,
  newestFirst,
  readJsonObject,
  shown,
} from './context';
import { findMember, memberName } from './members';

const TRANSACTION_FIELDS = {
  TransactionAmount: 'text',
  TransactionLocation: 'text',
  SizeOfProject: 'text',
} as const;

/** The member names for a list of records that hold uids. */
async function namesOf(context: AdminContext, uids: string[]): Promise<Map<string, string>> {
  const unique = [...new Set(uids.filter((u) => u !== '' && !u.includes('/')))];
  const members = await Promise.all(unique.map((u) => context.store.read(`${MEMBERS}/${u}`)));
  return new Map(members.map((m) => [m.id, m.exists ? memberName(m) : m.id]));
}

const field = (snapshot: DocumentSnapshot, key: string) => shown(snapshot.data()?.[key]);

export const contentCommands: readonly AdminCommand[] = [
  {
    name: 'announcements post',
    summary: 'post an announcement to every member',
    args: [{ name: 'text', description: 'the announcement' }],
    async run(context, { args }) {
      const text = args.text as string;
      if (text.trim() === '') throw new AdminError('The announcement must not be empty');
      const id = context.store.newId();
      await context.store.commit([announcementWrite(id, text, context.now())]);
      return { kind: 'done', message: `Posted ${ANNOUNCEMENTS}/${id}`, result: { id } };
    },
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
      const feed = {
        FeedType: requiredText(parsed, 'type'),
        FeedCreatorName: textOption(parsed, 'creator', ORDOVAN_NAME),
        FeedCreatorPics: textOption(parsed, 'picture'),
        FeedTitle: requiredText(parsed, 'title'),
        FeedDate: context.now(),
      };
      const id = context.store.newId();
      await context.store.commit([feedWrite(id, feed)]);
      return { kind: 'done', message: `Posted ${FEEDS}/${id}`, result: { id } };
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
      const subject = requiredText(parsed, 'subject');
      const message = requiredText(parsed, 'message');
      const { uid, member } = await findMember(context, parsed.args.member as string);
      const id = context.store.newId();
      await context.store.commit([inboxWrite(id, uid, subject, message, context.now())]);
      return {
        kind: 'done',
        message: `Sent ${MEMBERS_INBOX}/${id} to ${memberName(member)}`,
        result: { id, uid },
      };
    },
  },
  {
    name: 'inbox list',
    summary: "list the administrators' inbox, newest first",
    async run(context) {
      const messages = newestFirst(
        (await context.store.list(ADMIN_INBOX)).map((snapshot) => ({ snapshot })),
        'MessageCreatedAt',
      );
      const names = await namesOf(
        context,
        messages.map((m) => field(m.snapshot, 'MessageSenderID')),
      );
      const rows = messages.map(({ snapshot }) => ({
        id: snapshot.id,
        date: field(snapshot, 'MessageCreatedAt'),
        from: names.get(field(snapshot, 'MessageSenderID')) ?? '',
        subject: field(snapshot, 'MessageSubject'),
        message: field(snapshot, 'MessageContent'),
      }));
      return { kind: 'table', rows };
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
      const transaction = {
        ...(checkedFields(file, await readJsonObject(context, file), TRANSACTION_FIELDS) as Omit<
          TransactionRecord,
          'TransactionDate'
        >),
        TransactionDate: context.now(),
      };
      const id = documentId(textOption(parsed, 'id') || context.store.newId(), 'transaction');
      if ((await context.store.read(`${MEMBERS_TRANSACTIONS}/${id}`)).exists)
        throw new AdminError(`A transaction has the id ${id} already`);
      await context.store.commit([transactionWrite(id, transaction)]);
      return { kind: 'done', message: `Recorded ${MEMBERS_TRANSACTIONS}/${id}`, result: { id } };
    },
  },
  {
    name: 'transactions add-member',
    summary: "add a member to a transaction, with the name and picture of the member's records",
    args: [
      { name: 'transaction', description: 'the id of the transaction' },
      { name: 'member', description: 'the member, by e-mail address or uid' },
    ],
    async run(context, { args }) {
      const id = documentId(args.transaction as string, 'transaction');
      await existing(context, `${MEMBERS_TRANSACTIONS}/${id}`, `transaction has the id ${id}`);
      const { uid, member } = await findMember(context, args.member as string);
      const write = transactionMemberWrite(id, uid, {
        firstName: readText(member, 'firstName'),
        lastName: readText(member, 'lastName'),
        ProfilePicsUrl: readText(member, 'ProfilePicsUrl'),
      });
      await context.store.commit([write]);
      return {
        kind: 'done',
        message: `Added ${memberName(member)} to transaction ${id}`,
        result: { transaction: id, uid },
      };
    },
  },
  {
    name: 'tickets list',
    summary: 'list the support tickets, newest first',
    options: [
      { name: 'status', value: 'STATUS', description: 'only this Status ("Pending", ...)' },
    ],
    async run(context, parsed) {
      const status = textOption(parsed, 'status');
      const tickets = newestFirst(
        (
          await context.store.list(
            SUPPORT_REQUESTS,
            status ? { field: 'Status', value: status } : undefined,
          )
        ).map((snapshot) => ({ snapshot })),
        'CreatedAt',
      );
      const names = await namesOf(
        context,
        tickets.map((t) => field(t.snapshot, 'MembersId')),
      );
      const rows = tickets.map(({ snapshot }) => ({
        id: snapshot.id,
        date: field(snapshot, 'CreatedAt'),
        member: names.get(field(snapshot, 'MembersId')) ?? '',
        department: field(snapshot, 'Department'),
        subject: field(snapshot, 'Subject'),
        message: field(snapshot, 'Message'),
        status: field(snapshot, 'Status'),
        response: field(snapshot, 'Responses'),
      }));
      return { kind: 'table', rows };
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
      const response = requiredText(parsed, 'response');
      const status = textOption(parsed, 'status', 'Resolved');
      const id = documentId(parsed.args.ticket as string, 'ticket');
      const path = `${SUPPORT_REQUESTS}/${id}`;
      await existing(context, path, `support ticket has the id ${id}`);
      await context.store.commit([
        {
          op: 'update',
          path,
          fields: { Responses: response, RespondedAt: context.now(), Status: status },
        },
      ]);
      return {
        kind: 'done',
        message: `Answered ticket ${id} ("${status}")`,
        result: { id, status },
      };
    },
  },
  {
    name: 'queries list',
    summary: 'list the feedback and queries on projects, newest first',
    async run(context) {
      const queries = newestFirst(await context.store.listGroup(DEAL_QUERIES), 'QuerySubmittedAt');
      const titles = new Map<string, string>();
      for (const { path } of queries) {
        const projectId = path.split('/')[1] ?? '';
        if (!titles.has(projectId)) {
          const project = await context.store.read(`${DEAL_SHARES}/${projectId}`);
          titles.set(projectId, project.exists ? field(project, 'DealTitle') : projectId);
        }
      }
      const names = await namesOf(
        context,
        queries.map((q) => q.snapshot.id),
      );
      const rows = queries.map(({ path, snapshot }) => ({
        project: path.split('/')[1] ?? '',
        title: titles.get(path.split('/')[1] ?? '') ?? '',
        member: snapshot.id,
        name: names.get(snapshot.id) ?? '',
        date: field(snapshot, 'QuerySubmittedAt'),
        query: field(snapshot, 'QueryContent'),
        status: field(snapshot, 'QueryStatus'),
        response: field(snapshot, 'Response'),
      }));
      return { kind: 'table', rows };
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
      const response = requiredText(parsed, 'response');
      const status = textOption(parsed, 'status', '1');
      const projectId = documentId(parsed.args.project as string, 'project');
      const { uid, member } = await findMember(context, parsed.args.member as string);
      const path = `${DEAL_SHARES}/${projectId}/${DEAL_QUERIES}/${uid}`;
      await existing(context, path, `query of ${memberName(member)} on project ${projectId}`);
      await context.store.commit([
        { op: 'update', path, fields: { Response: response, QueryStatus: status } },
      ]);
      return {
        kind: 'done',
        message: `Answered the query of ${memberName(member)} on project ${projectId}`,
        result: { project: projectId, uid, status },
      };
    },
  },
];
