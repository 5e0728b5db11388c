// The operator's tool: `npm run admin -- <command>`. Run with --help for the commands.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type Actor, OperationError, type OperationsMail } from '../../src/operations';
import { settings } from '../../app.config';
import { parseAppConfig } from '../../src/config/appConfig';
import { createHttpMailTransport } from '../../src/platform/mail/MailTransport';
import type { DocumentStore } from '../../src/platform/backend/types';
import { AdminError, helpText, type ParsedArgs, parseCommandLine, textOption } from './cli';
import { contentCommands } from './content';
import type { AdminCommand, AdminContext } from './context';
import { dealCommands } from './deals';
import { deploymentCommands } from './deployment';
import { adminDocumentStore } from './documentStore';
import { countingDocumentReads, countingOperatorReads, type ReadCount } from './readCount';
import { getFirestore } from 'firebase-admin/firestore';
import { memberCommands } from './members';
import { adminStore, type OperatorStore } from './store';
import { formatOutput } from './table';
import { appFor, type LocalEmulators, targetOf } from './target';

export const commands: readonly AdminCommand[] = [
  ...memberCommands,
  ...dealCommands,
  ...contentCommands,
  ...deploymentCommands,
];

export interface AdminIo {
  /** Where the local emulators listen unless the environment names them. */
  readonly local: LocalEmulators;
  readonly out: (text: string) => void;
  readonly err: (text: string) => void;
  /** How the members are mailed of decisions; the app's e-mail service and settings unless given. */
  readonly mail?: OperationsMail;
}

/**
 * The app's e-mail service with the app's EXPO_PUBLIC_MAIL_* settings, posting to `endpoint` when
 * given (the entry gives the local builds' one: the mail sink on its port unless the variable is set).
 */
export function appMail(endpoint?: string): OperationsMail {
  const mail = { ...settings.mail, endpoint: endpoint ?? settings.mail.endpoint };
  return {
    transport: createHttpMailTransport(),
    settings: parseAppConfig({ ...settings, backend: 'memory', mail }).mail,
  };
}

/** Who the audit trail names for the tool's changes: the person at the machine, through the tool. */
export function operatorActor(): Actor {
  let user: string;
  try {
    user = os.userInfo().username;
  } catch {
    user = process.env.USER ?? process.env.USERNAME ?? 'unknown';
  }
  return { uid: 'operator-tool', name: `${user} (operator tool)` };
}

/** Calls `say` once, before the first change that goes through the stores. */
function once(say: () => void): () => void {
  let said = false;
  return () => {
    if (!said) say();
    said = true;
  };
}

/** The store, saying which network it changes before its first change. */
function announcing(store: OperatorStore, first: () => void): OperatorStore {
  return {
    ...store,
    commit: async (writes) => {
      first();
      await store.commit(writes);
    },
    setAdministrator: async (uid, admin) => {
      first();
      await store.setAdministrator(uid, admin);
    },
  };
}

/** The same for the store the operations run on. */
function announcingDocuments(store: DocumentStore, first: () => void): DocumentStore {
  const before =
    <A extends unknown[], R>(write: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      first();
      return write(...args);
    };
  return {
    ...store,
    setDocument: before(store.setDocument.bind(store)),
    updateDocument: before(store.updateDocument.bind(store)),
    addDocument: before(store.addDocument.bind(store)),
    setDocumentWithNextNumber: before(store.setDocumentWithNextNumber.bind(store)),
    commit: before(store.commit.bind(store)),
  };
}

/** The context of a command on the target that the command line names. */
function targetContext(parsed: ParsedArgs, io: AdminIo, reads: ReadCount): AdminContext {
  const target = targetOf(
    parsed.options.project === undefined ? undefined : textOption(parsed, 'project'),
    io.local,
  );
  const app = appFor(target);
  const say = once(() => io.err(`Changing ${target.description}`));
  const operator = countingOperatorReads(adminStore(app), reads);
  const documents = countingDocumentReads(adminDocumentStore(getFirestore(app)), reads);
  return {
    store: announcing(operator, say),
    records: documents,
    operations: {
      store: announcingDocuments(documents, say),
      accounts: {
        async byEmail(email) {
          const account = await operator.accountByEmail(email);
          return account && { uid: account.uid, email: account.email };
        },
      },
      actor: operatorActor(),
      mail: io.mail ?? appMail(),
    },
    firestore: () => {
      say();
      return getFirestore(app);
    },
    readFile: (file) => fs.readFile(path.resolve(file), 'utf8'),
  };
}

/** Runs one command line; resolves to the exit code. */
export async function runAdmin(argv: readonly string[], io: AdminIo): Promise<number> {
  const reads: ReadCount = { documents: 0 };
  let counted = false;
  const code = await runCommandLine(argv, io, (parsed) => {
    counted = parsed.options.reads === true;
    return targetContext(parsed, io, reads);
  });
  if (counted) io.err(`Read ${reads.documents} documents.`);
  return code;
}

/** Runs one command line in the context that `contextFor` gives; resolves to the exit code. */
export async function runCommandLine(
  argv: readonly string[],
  io: Pick<AdminIo, 'out' | 'err'>,
  contextFor: (parsed: ParsedArgs) => AdminContext,
): Promise<number> {
  try {
    const invocation = parseCommandLine(commands, argv);
    const { command, parsed } = invocation;
    if (invocation.help || !command) {
      if (!command && invocation.words.length > 0 && !invocation.help) {
        io.err(`Unknown command "${invocation.words.join(' ')}"\n`);
        io.err(helpText(commands, invocation.words.slice(0, 1)));
        return 2;
      }
      io.out(helpText(commands, command ? command.name.split(' ') : invocation.words));
      return 0;
    }
    const output = await command.run(contextFor(parsed), parsed);
    io.out(formatOutput(output, parsed.options.json === true));
    if (output.kind === 'done' && output.warning) io.err(`Warning: ${output.warning}`);
    if (output.kind === 'table' && output.next !== undefined)
      io.err(`More rows follow: add --after ${output.next} for the next page.`);
    return 0;
  } catch (error) {
    if (error instanceof AdminError || error instanceof OperationError) {
      io.err(`Error: ${error.message}`);
      return 1;
    }
    io.err(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    return 3;
  }
}
