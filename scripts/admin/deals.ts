// Deals and projects: their status, the projects the administrators publish, and applications.
import {
  documentId,
  editProject,
  findDeal,
  memberName,
  publishProject,
  recountApplications,
  setApplicationStatus,
  setDealStatus,
} from '../../src/operations';
import {
  collectionSource,
  type DocumentSnapshot,
  equalSource,
  pageAfter,
} from '../../src/platform/backend/types';
import { APPLICATION_STATUSES, applicationsPath } from '../../src/records/applications';
import { DEAL_KINDS, dealCollectionOf, type DealKind } from '../../src/records/dealKinds';
import { DEAL_CLOSED, DEAL_OPEN } from '../../src/records/dealConnects';
import { MEMBERS } from '../../src/records/members';
import { AdminError, type RecordSection, textOption } from './cli';
import {
  type AdminCommand,
  type AdminContext,
  done,
  readJsonObject,
  shown,
  shownFields,
} from './context';
import { PAGE_OPTIONS, pagedTable, pageRequest, readPage } from './pages';

/**
 * Builds one command that sets a fixed status, so opening and closing differ only in the values
 * passed here. The kinds go on to setDealStatus with the id: `deals open` and `deals close` pass
 * both kinds, `projects close` passes Zozu Daror alone.
 */
function statusChange(
  name: string,
  summary: string,
  to: typeof DEAL_OPEN | typeof DEAL_CLOSED,
  kinds: readonly DealKind[],
): AdminCommand {
  // The name in args and the key that run reads must stay the same word: args.id exists because a
  // positional called "id" is declared here.
  return {
    name,
    summary,
    args: [{ name: 'id', description: 'the id of the deal or project' }],
    run: async (context, { args }) =>
      done(await setDealStatus(context.operations, { id: args.id as string, to, kinds })),
  };
}

/** Where a page of deals starts: the kind of the --after deal, after it; or the first kind. */
async function dealsStart(
  context: AdminContext,
  kinds: readonly DealKind[],
  after: string | undefined,
): Promise<{ from: number; afterId?: string }> {
  // Without --after the page starts at the first kind, and the missing afterId tells the caller to
  // read that kind from its beginning.
  if (after === undefined) return { from: 0 };
  // With one kind the id orders the page by itself; with both, the page goes on in the kind
  // that holds it.
  const kind =
    kinds.length === 1 ? kinds[0] : (await findDeal({ store: context.records }, after, kinds)).kind;
  // The index is a position in the kinds passed in, which --kind may have cut down, not in
  // DEAL_KINDS. After p1 with both kinds this gives from 1 and afterId p1; with `--kind "Zozu
  // Daror"` the list has one entry, so from is 0.
  return { from: kinds.indexOf(kind as DealKind), afterId: documentId(after, 'deal') };
}

/**
 * The listing reads through context.records, `deals show` reads the applications and members
 * through context.store, and each command that changes something hands its work to an operation
 * with context.operations and prints the outcome through done. Keep changes on that path, so that
 * a command here does not write records itself.
 */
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
      ...PAGE_OPTIONS,
    ],
    // Pages over two collections as if they were one list. The kinds are walked in order, each one
    // filling what room the earlier ones left, and only then are the rows built, so applications
    // are counted for the rows shown and for no others.
    async run(context, parsed) {
      const status = textOption(parsed, 'status');
      const kind = textOption(parsed, 'kind');
      // An unknown kind has to stop here: the filter below would turn it into an empty list of
      // kinds, and the command would print an empty table as if there were no deals.
      if (kind !== '' && !(DEAL_KINDS as readonly string[]).includes(kind))
        throw new AdminError(`Unknown kind "${kind}": "${DEAL_KINDS.join('" or "')}"`);
      // Filtering DEAL_KINDS, rather than wrapping the typed kind in a list, keeps the fixed order
      // of the kinds, which a page and its --after id both rely on.
      const kinds = DEAL_KINDS.filter((k) => kind === '' || k === kind);
      const { limit, after } = pageRequest(parsed);
      const store = context.records;
      // With --after and both kinds this looks the deal up, so an id that belongs to no deal ends
      // the command before a page is read.
      const start = await dealsStart(context, kinds, after);
      // The Vuvi Ravazad deals by id, then the Zozu Daror projects by id.
      const found: { kind: DealKind; deal: DocumentSnapshot }[] = [];
      // Set once rows are known to exist beyond the page; it decides whether an --after value is
      // offered at the end.
      let more = false;
      for (const [at, k] of kinds.entries()) {
        // Kinds before the start were shown in full on earlier pages. After p1 the deals are
        // skipped and reading begins with the projects.
        if (at < start.from) continue;
        const collection = dealCollectionOf(k);
        // Both sources are ordered by id, which is what lets pageAfter continue from an id alone;
        // without that order a page could repeat or miss rows.
        const deals = status
          ? equalSource(collection, 'DealStatus', status, { orderById: true })
          : collectionSource(collection, { orderById: true });
        // Only the starting kind continues after the id; a later kind is read from its beginning.
        // The room left may be 0: with three deals and --limit 3, the projects are still asked
        // with 0 rows, which adds none but shows that more follow, so d3 is offered as the next
        // --after.
        const page = await readPage(
          store,
          at === start.from && start.afterId !== undefined
            ? pageAfter(deals, start.afterId)
            : deals,
          limit - found.length,
        );
        found.push(...page.docs.map((deal) => ({ kind: k, deal })));
        // Stopping here keeps the list in order: going on to the next kind would put its rows on
        // the page ahead of the ones this kind still holds.
        if (page.more) {
          more = true;
          break;
        }
      }
      // The counts run side by side, one per row, and Promise.all returns the rows in the order of
      // found, whichever count finishes first. One failing count fails the whole command.
      const rows = await Promise.all(
        found.map(async ({ kind: k, deal }) => {
          // A snapshot without data gives blank cells, since shown turns undefined into an empty
          // text.
          const data = deal.data() ?? {};
          return {
            id: deal.id,
            kind: k,
            title: shown(data.DealTitle),
            status: shown(data.DealStatus),
            by: k === 'Vuvi Ravazad' ? shown(data.DealCreatorName) : 'Ordovan',
            applications: await store.countDocuments(applicationsPath(k, deal.id)),
            investors: shown(data.NumberOfInvestors),
          };
        }),
      );
      // The last row shown is where the next page starts, whichever kind it belongs to; dealsStart
      // finds the kind again from the id. Without more rows there is no such value.
      return pagedTable(rows, more ? found.at(-1)?.deal.id : undefined);
    },
  },
  {
    name: 'deals show',
    summary: 'show a deal or project with its applications (offers or amounts, applicants)',
    args: [{ name: 'id', description: 'the id of the deal or project' }],
    // The id alone is enough: findDeal says which kind holds it, and that kind selects the
    // applications path, the title and the field shown as the offer.
    async run(context, { args }) {
      const { kind, snapshot } = await findDeal(context.operations, args.id as string);
      const applications = await context.store.list(applicationsPath(kind, snapshot.id));
      // The deal comes first with every field it holds, since shownFields gets no list of keys,
      // and one section for each application follows.
      const sections: RecordSection[] = [
        {
          title: `${kind} ${dealCollectionOf(kind)}/${snapshot.id}`,
          fields: shownFields(snapshot.data()),
        },
      ];
      for (const application of applications) {
        const fields = application.data() ?? {};
        // The id of an application document is the applicant's member id, so it leads straight to
        // the member record. An applicant without a record still gets a section, titled "(no
        // member record)" with the id.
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
      // A deal nobody applied to gets an explicit "none" section, so that the output does not look
      // cut short.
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
    // The file is read and parsed before the operation starts, so an unreadable file, bad JSON or
    // a value that is not an object ends the command with nothing published. The path goes along
    // as source.
    async run(context, parsed) {
      const file = parsed.args.file as string;
      const project = await readJsonObject(context, file);
      return done(
        await publishProject(context.operations, {
          project,
          id: textOption(parsed, 'id'),
          source: file,
        }),
      );
    },
  },
  {
    name: 'projects edit',
    summary: 'change some fields of a published Zozu Daror project from a JSON file',
    details: [
      'The file holds one object with the fields to change, each checked as in the file of',
      '`projects publish`. DealStatus and NumberOfApplication have their own commands.',
    ],
    args: [
      { name: 'id', description: 'the id of the project' },
      { name: 'file', description: 'the JSON file of the changes' },
    ],
    // Only the JSON shape is checked here, by readJsonObject; the changes then pass to editProject
    // as they were read, with the id and the path of the file.
    async run(context, { args }) {
      const file = args.file as string;
      const changes = await readJsonObject(context, file);
      return done(
        await editProject(context.operations, { id: args.id as string, changes, source: file }),
      );
    },
  },
  statusChange('projects close', 'close a Zozu Daror project ("Closed")', DEAL_CLOSED, [
    'Zozu Daror',
  ]),
  {
    name: 'projects count',
    summary: "set a project's NumberOfApplication from the applications it holds",
    args: [{ name: 'id', description: 'the id of the project' }],
    // Takes no number from the operator: only the id is passed, and the count comes from the
    // operation.
    run: async (context, { args }) =>
      done(await recountApplications(context.operations, { id: args.id as string })),
  },
  {
    name: 'applications set-status',
    summary: "set an application's ApplicationStatus",
    args: [
      { name: 'deal', description: 'the id of the deal or project' },
      { name: 'member', description: 'the applicant, by e-mail address or uid' },
      {
        name: 'status',
        description: `the new status: ${APPLICATION_STATUSES.map((s) => `"${s}"`).join(', ')}`,
      },
    ],
    // The three values go on as typed. APPLICATION_STATUSES only feeds the help text of this
    // command.
    run: async (context, { args }) =>
      done(
        await setApplicationStatus(context.operations, {
          deal: args.deal as string,
          member: args.member as string,
          status: args.status as string,
        }),
      ),
  },
];
