// The command line of the operator tool: commands declared once, parsed and explained from that.

/** Bad input: the tool prints the message and exits non-zero, having written nothing. */
export class AdminError extends Error {
  override readonly name = 'AdminError';
}

export interface OptionDefinition {
  readonly name: string;
  readonly description: string;
  /** The placeholder of its value; a flag without one takes no value. */
  readonly value?: string;
  readonly required?: boolean;
}

export interface ArgumentDefinition {
  readonly name: string;
  readonly description: string;
}

export interface ParsedArgs {
  readonly args: Readonly<Record<string, string>>;
  readonly options: Readonly<Record<string, string | true>>;
}

/** What a command prints: rows for a table (or JSON), or a line of text. */
export type CommandOutput =
  | {
      readonly kind: 'table';
      readonly rows: readonly TableRow[];
      readonly columns?: string[];
      /** When more rows follow: the --after value of the next page. */
      readonly next?: string;
    }
  | { readonly kind: 'record'; readonly sections: readonly RecordSection[] }
  | {
      readonly kind: 'done';
      readonly message: string;
      readonly result: TableRow;
      readonly warning?: string;
    };

export type TableRow = Readonly<Record<string, string | number | boolean>>;
export interface RecordSection {
  readonly title: string;
  readonly fields: TableRow;
}

export interface Command<Context> {
  /** The words that name it, group first: `members approve`. */
  readonly name: string;
  readonly summary: string;
  /** More lines for its own help. */
  readonly details?: readonly string[];
  readonly args?: readonly ArgumentDefinition[];
  readonly options?: readonly OptionDefinition[];
  run(context: Context, parsed: ParsedArgs): Promise<CommandOutput>;
}

/** The options every command takes. */
export const GLOBAL_OPTIONS: readonly OptionDefinition[] = [
  {
    name: 'project',
    value: 'ID',
    description:
      'work on this Firebase project, with the Google application credentials (default: the local emulators)',
  },
  { name: 'json', description: 'print JSON instead of a table' },
  { name: 'reads', description: 'say on stderr how many documents the command read' },
  { name: 'help', description: 'show the help of the command' },
];

export interface Invocation<Context> {
  readonly command?: Command<Context>;
  /** The words given before the help was asked for, or that named no command. */
  readonly words: readonly string[];
  readonly parsed: ParsedArgs;
  readonly help: boolean;
}

/** Finds the command that the leading words name and reads its arguments and options. */
export function parseCommandLine<Context>(
  commands: readonly Command<Context>[],
  argv: readonly string[],
): Invocation<Context> {
  const positionals: string[] = [];
  const options: Record<string, string | true> = {};
  const definitions = [...GLOBAL_OPTIONS, ...commands.flatMap((c) => c.options ?? [])];
  for (let i = 0; i < argv.length; i += 1) {
    const word = argv[i] as string;
    if (word === '--') {
      positionals.push(...argv.slice(i + 1));
      break;
    }
    if (!word.startsWith('--')) {
      positionals.push(word);
      continue;
    }
    const [name = '', inline] = word.slice(2).split(/=(.*)/s, 2);
    const option = definitions.find((o) => o.name === name);
    if (!option) throw new AdminError(`Unknown option --${name}`);
    if (option.value === undefined) {
      if (inline !== undefined) throw new AdminError(`--${name} takes no value`);
      options[name] = true;
    } else if (inline !== undefined) {
      options[name] = inline;
    } else {
      const next = argv[i + 1];
      if (next === undefined) throw new AdminError(`--${name} needs a value (${option.value})`);
      options[name] = next;
      i += 1;
    }
  }
  const help = options.help === true;
  const command = [...commands]
    .sort((a, b) => b.name.split(' ').length - a.name.split(' ').length)
    .find((c) => {
      const words = c.name.split(' ');
      return words.every((w, i) => positionals[i] === w);
    });
  if (!command) return { words: positionals, parsed: { args: {}, options }, help };
  const rest = positionals.slice(command.name.split(' ').length);
  if (help) return { command, words: positionals, parsed: { args: {}, options }, help };
  const wanted = command.args ?? [];
  if (rest.length < wanted.length) {
    const missing = wanted.slice(rest.length).map((a) => `<${a.name}>`);
    throw new AdminError(
      `${command.name}: missing ${missing.join(' ')} (see: npm run admin -- ${command.name} --help)`,
    );
  }
  if (rest.length > wanted.length)
    throw new AdminError(`${command.name}: unexpected "${rest[wanted.length]}"`);
  const known = new Set([...GLOBAL_OPTIONS, ...(command.options ?? [])].map((o) => o.name));
  const foreign = Object.keys(options).find((o) => !known.has(o));
  if (foreign) throw new AdminError(`${command.name} takes no --${foreign}`);
  const absent = (command.options ?? []).find((o) => o.required && options[o.name] === undefined);
  if (absent)
    throw new AdminError(`${command.name}: --${absent.name} <${absent.value}> is required`);
  const args = Object.fromEntries(wanted.map((a, i) => [a.name, rest[i] as string]));
  return { command, words: positionals, parsed: { args, options }, help };
}

/** A text option's value, or the fallback when it was not given. */
export function textOption(parsed: ParsedArgs, name: string, fallback = ''): string {
  const value = parsed.options[name];
  return typeof value === 'string' ? value : fallback;
}

/** A text option's value; an empty one is refused. */
export function requiredText(parsed: ParsedArgs, name: string): string {
  const value = textOption(parsed, name).trim();
  if (value === '') throw new AdminError(`--${name} must not be empty`);
  return textOption(parsed, name);
}

/** Two columns: what is typed, and what it means. */
function columns(pairs: readonly (readonly [string, string])[]): string[] {
  const width = Math.max(...pairs.map(([left]) => left.length));
  return pairs.map(([left, right]) => `  ${left.padEnd(width)}  ${right}`);
}

function optionLines(options: readonly OptionDefinition[]): string[] {
  return columns(
    options.map((o) => [
      `--${o.name}${o.value ? ` <${o.value}>` : ''}`,
      `${o.description}${o.required ? ' (required)' : ''}`,
    ]),
  );
}

function usage<Context>(command: Command<Context>): string {
  const args = (command.args ?? []).map((a) => `<${a.name}>`);
  const options = (command.options ?? []).map((o) =>
    o.required ? `--${o.name} <${o.value}>` : `[--${o.name}${o.value ? ` <${o.value}>` : ''}]`,
  );
  return ['npm run admin --', command.name, ...args, ...options].join(' ');
}

/** The list of every command, or the help of the commands under the words given. */
export function helpText<Context>(
  commands: readonly Command<Context>[],
  words: readonly string[] = [],
): string {
  const chosen = commands.filter((c) => words.every((w, i) => c.name.split(' ')[i] === w));
  const shown = chosen.length > 0 ? chosen : commands;
  if (shown.length === 1) {
    const [command] = shown as [Command<Context>];
    return [
      `Usage: ${usage(command)}`,
      '',
      command.summary,
      ...(command.details ?? []),
      ...(command.args?.length
        ? ['', 'Arguments:', ...columns(command.args.map((a) => [`<${a.name}>`, a.description]))]
        : []),
      '',
      'Options:',
      ...optionLines([...(command.options ?? []), ...GLOBAL_OPTIONS]),
    ].join('\n');
  }
  return [
    'Usage: npm run admin -- <command> [arguments] [options]',
    '',
    'Runs the Ordovan network: members, deals and projects, and what the administrators publish.',
    'A member is named by e-mail address or uid. Works on the local emulators of the demo unless',
    '--project is given. Each command explains itself with --help.',
    '',
    'Commands:',
    ...columns(shown.map((c) => [c.name, c.summary])),
    '',
    'Options of every command:',
    ...optionLines(GLOBAL_OPTIONS),
  ].join('\n');
}
