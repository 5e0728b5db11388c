// The operator's tool: `npm run admin -- <command>`. Run with --help for the commands.
import fs from 'node:fs/promises';
import path from 'node:path';

import { timestampOf } from '../../src/ui/formats';
import { AdminError, helpText, parseCommandLine, textOption } from './cli';
import { contentCommands } from './content';
import type { AdminCommand, AdminContext } from './context';
import { dealCommands } from './deals';
import { deploymentCommands } from './deployment';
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
}

/** The store, saying once which network it changes before its first change. */
function announcing(store: OperatorStore, say: () => void): OperatorStore {
  let said = false;
  const first = () => {
    if (!said) say();
    said = true;
  };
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

/** Runs one command line; resolves to the exit code. */
export async function runAdmin(argv: readonly string[], io: AdminIo): Promise<number> {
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
    const target = targetOf(
      parsed.options.project === undefined ? undefined : textOption(parsed, 'project'),
      io.local,
    );
    const app = appFor(target);
    const say = () => io.err(`Changing ${target.description}`);
    const context: AdminContext = {
      store: announcing(adminStore(app), say),
      firestore: () => {
        say();
        return getFirestore(app);
      },
      now: () => timestampOf(new Date()),
      readFile: (file) => fs.readFile(path.resolve(file), 'utf8'),
    };
    const output = await command.run(context, parsed);
    io.out(formatOutput(output, parsed.options.json === true));
    return 0;
  } catch (error) {
    if (error instanceof AdminError) {
      io.err(`Error: ${error.message}`);
      return 1;
    }
    io.err(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    return 3;
  }
}
