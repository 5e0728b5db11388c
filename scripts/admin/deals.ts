// Deals and projects: their status, the projects the administrators publish, and applications.
import type { DocumentSnapshot } from '../../src/platform/backend/types';
import { APPLICATIONS, applicationsPath } from '../../src/records/applications';
import { DEAL_KINDS, dealCollectionOf, type DealKind } from '../../src/records/dealKinds';
import { DEAL_CLOSED, DEAL_OPEN, dealStatusWrite } from '../../src/records/dealConnects';
import {
  DEAL_SHARES,
  type DealShareRecord,
  type ProjectFile,
  publishProjectWrite,
} from '../../src/records/dealShares';
import { readText } from '../../src/records/fields';
import { MEMBERS } from '../../src/records/members';
import { AdminError, type RecordSection, textOption } from './cli';
import {
  type AdminCommand,
  type AdminContext,
  checkedFields,
  documentId,
  type FieldKind,
  readJsonObject,
  shown,
  shownFields,
} from './context';
import { findMember, memberName } from './members';

/**
 * Every field the project screen reads, with its type; `NumberOfApplication` starts at "0" and
 * publishing dates the project (`createdAt`).
 */
const PROJECT_FIELDS: Readonly<Record<keyof Omit<DealShareRecord, 'createdAt'>, FieldKind>> = {
  DealTitle: 'text',
  DealDescription: 'text',
  DealTypes: 'text',
  DealStatus: 'text',
  ProposalUrl: 'text',
  ProjectAmount: 'text',
  ROICycle: 'text',
  InterestRateDistribution: 'text',
  MinimumAmount: 'integer',
  TotalProfitShare: 'text',
  ProjectCompletionTime: 'text',
  NumberOfInvestors: 'positive count',
  NumberOfApplication: 'count',
};

/** A project file checked field by field. */
export function checkProjectFile(file: string, value: Record<string, unknown>): ProjectFile {
  const { DealStatus: _status, NumberOfApplication: _count, ...kinds } = PROJECT_FIELDS;
  for (const [key, wanted] of [
    ['DealStatus', DEAL_OPEN],
    ['NumberOfApplication', '0'],
  ] as const) {
    if (key in value && value[key] !== wanted)
      throw new AdminError(`${file}: "${key}" is set by publishing to "${wanted}"; leave it out`);
  }
  const { DealStatus: _s, NumberOfApplication: _n, ...rest } = value;
  return checkedFields(file, rest, kinds) as unknown as ProjectFile;
}

interface FoundDeal {
  readonly kind: DealKind;
  readonly snapshot: DocumentSnapshot;
}

/** A deal or project by its id, looked up in the kinds given. */
async function findDeal(
  context: AdminContext,
  id: string,
  kinds: readonly DealKind[] = DEAL_KINDS,
): Promise<FoundDeal> {
  documentId(id, 'deal');
  for (const kind of kinds) {
    const snapshot = await context.store.read(`${dealCollectionOf(kind)}/${id}`);
    if (snapshot.exists) return { kind, snapshot };
  }
  throw new AdminError(`No ${kinds.length === 1 ? 'project' : 'deal or project'} has the id ${id}`);
}

function statusChange(
  name: string,
  summary: string,
  to: string,
  kinds: readonly DealKind[],
): AdminCommand {
  return {
    name,
    summary,
    args: [{ name: 'id', description: 'the id of the deal or project' }],
    async run(context, { args }) {
      const { kind, snapshot } = await findDeal(context, args.id as string, kinds);
      const current = readText(snapshot, 'DealStatus');
      if (current === to)
        throw new AdminError(`${readText(snapshot, 'DealTitle')} is already "${to}"`);
      await context.store.commit([dealStatusWrite(dealCollectionOf(kind), snapshot.id, to)]);
      return {
        kind: 'done',
        message: `${kind} ${snapshot.id} (${readText(snapshot, 'DealTitle')}): "${current}" -> "${to}"`,
        result: { id: snapshot.id, kind, from: current, to },
      };
    },
  };
}

function applicationsOf(groups: { path: string }[], collection: string, id: string): number {
  return groups.filter((g) => g.path.startsWith(`${collection}/${id}/${APPLICATIONS}/`)).length;
}

export const dealCommands: readonly AdminCommand[] = [
  {
    name: 'deals list',
    summary: 'list the Vuvi Ravazad deals and Zozu Daror projects, with their applications',
    options: [
      {
        name: 'status',
        value: 'STATUS',
        description: 'only this DealStatus ("Pending", "Open", "Closed", ...)',
      },
      { name: 'kind', value: 'KIND', description: `only "${DEAL_KINDS.join('" or "')}"` },
    ],
    async run(context, parsed) {
      const status = textOption(parsed, 'status');
      const kind = textOption(parsed, 'kind');
      if (kind !== '' && !(DEAL_KINDS as readonly string[]).includes(kind))
        throw new AdminError(`Unknown kind "${kind}": "${DEAL_KINDS.join('" or "')}"`);
      const kinds = DEAL_KINDS.filter((k) => kind === '' || k === kind);
      const applications = await context.store.listGroup(APPLICATIONS);
      const rows = [];
      for (const k of kinds) {
        const collection = dealCollectionOf(k);
        const deals = await context.store.list(
          collection,
          status ? { field: 'DealStatus', value: status } : undefined,
        );
        for (const deal of deals) {
          const data = deal.data() ?? {};
          rows.push({
            id: deal.id,
            kind: k,
            title: shown(data.DealTitle),
            status: shown(data.DealStatus),
            by: k === 'Vuvi Ravazad' ? shown(data.DealCreatorName) : 'Ordovan',
            applications: applicationsOf(applications, collection, deal.id),
            investors: shown(data.NumberOfInvestors),
          });
        }
      }
      return { kind: 'table', rows };
    },
  },
  {
    name: 'deals show',
    summary: 'show a deal or project with its applications (offers or amounts, applicants)',
    args: [{ name: 'id', description: 'the id of the deal or project' }],
    async run(context, { args }) {
      const { kind, snapshot } = await findDeal(context, args.id as string);
      const applications = await context.store.list(applicationsPath(kind, snapshot.id));
      const sections: RecordSection[] = [
        {
          title: `${kind} ${dealCollectionOf(kind)}/${snapshot.id}`,
          fields: shownFields(snapshot.data()),
        },
      ];
      for (const application of applications) {
        const fields = application.data() ?? {};
        const member = await context.store.read(`${MEMBERS}/${application.id}`);
        sections.push({
          title: `Application of ${member.exists ? memberName(member) : '(no member record)'} (${application.id})`,
          fields: {
            [kind === 'Zozu Daror' ? 'amount' : 'offer']: shown(
              kind === 'Zozu Daror' ? fields.ProjectOfferAmount : fields.ProjectOffer,
            ),
            status: shown(fields.ApplicationStatus),
            joined: shown(fields.JoinedAt),
          },
        });
      }
      if (applications.length === 0) sections.push({ title: 'Applications', fields: { none: '' } });
      return { kind: 'record', sections };
    },
  },
  statusChange(
    'deals open',
    'open a deal or project to all members ("Open")',
    DEAL_OPEN,
    DEAL_KINDS,
  ),
  statusChange(
    'deals close',
    'close a deal or project ("Closed"): it leaves the open lists',
    DEAL_CLOSED,
    DEAL_KINDS,
  ),
  {
    name: 'projects publish',
    summary: 'publish a Zozu Daror project from a JSON file',
    details: [
      'The file holds one object with every field the project screen reads: DealTitle,',
      'DealDescription, DealTypes ("Proposals" only collects feedback), ProposalUrl, ProjectAmount,',
      'ROICycle, InterestRateDistribution, TotalProfitShare, ProjectCompletionTime (text),',
      'MinimumAmount (a whole number) and NumberOfInvestors (a whole number of at least 1, as text).',
      'The project is published "Open", with NumberOfApplication "0", dated now (createdAt).',
    ],
    args: [{ name: 'file', description: 'the JSON file of the project' }],
    options: [{ name: 'id', value: 'ID', description: 'the document id (default: a new one)' }],
    async run(context, parsed) {
      const file = parsed.args.file as string;
      const project = checkProjectFile(file, await readJsonObject(context, file));
      const id = documentId(textOption(parsed, 'id') || context.store.newId(), 'project');
      if ((await context.store.read(`${DEAL_SHARES}/${id}`)).exists)
        throw new AdminError(`A project has the id ${id} already`);
      await context.store.commit([publishProjectWrite(id, project, context.now())]);
      return {
        kind: 'done',
        message: `Published ${project.DealTitle} as ${DEAL_SHARES}/${id}`,
        result: { id, DealTitle: project.DealTitle },
      };
    },
  },
  statusChange('projects close', 'close a Zozu Daror project ("Closed")', DEAL_CLOSED, [
    'Zozu Daror',
  ]),
  {
    name: 'projects count',
    summary: "set a project's NumberOfApplication from the applications it holds",
    args: [{ name: 'id', description: 'the id of the project' }],
    async run(context, { args }) {
      const { snapshot } = await findDeal(context, args.id as string, ['Zozu Daror']);
      const count = (await context.store.list(applicationsPath('Zozu Daror', snapshot.id))).length;
      const investors = readText(snapshot, 'NumberOfInvestors');
      const previous = readText(snapshot, 'NumberOfApplication');
      await context.store.commit([
        {
          op: 'update',
          path: `${DEAL_SHARES}/${snapshot.id}`,
          fields: { NumberOfApplication: String(count) },
        },
      ]);
      const over =
        count > Number(investors) ? ` (more than the ${investors} investors allowed)` : '';
      return {
        kind: 'done',
        message: `${readText(snapshot, 'DealTitle')}: NumberOfApplication "${previous}" -> "${count}"${over}`,
        result: { id: snapshot.id, from: previous, to: String(count), investors },
      };
    },
  },
  {
    name: 'applications set-status',
    summary: "set an application's ApplicationStatus",
    args: [
      { name: 'deal', description: 'the id of the deal or project' },
      { name: 'member', description: 'the applicant, by e-mail address or uid' },
      {
        name: 'status',
        description: 'the new status, as the administrators name it ("Approved", ...)',
      },
    ],
    async run(context, { args }) {
      const status = (args.status as string).trim();
      if (status === '') throw new AdminError('The status must not be empty');
      const { kind, snapshot } = await findDeal(context, args.deal as string);
      const { uid, member } = await findMember(context, args.member as string);
      const path = `${applicationsPath(kind, snapshot.id)}/${uid}`;
      const application = await context.store.read(path);
      if (!application.exists)
        throw new AdminError(
          `${memberName(member)} has not applied to ${readText(snapshot, 'DealTitle')}`,
        );
      const current = readText(application, 'ApplicationStatus');
      await context.store.commit([{ op: 'update', path, fields: { ApplicationStatus: status } }]);
      return {
        kind: 'done',
        message: `Application of ${memberName(member)} to ${readText(snapshot, 'DealTitle')}: "${current}" -> "${status}"`,
        result: { deal: snapshot.id, uid, from: current, to: status },
      };
    },
  },
];
