// The project's ESLint configuration for tests that lint probes: texts placed at a path of the
// real tree without a file there.
import path from 'node:path';

import { ESLint } from 'eslint';

// Handed over whole: jest cannot run ESLint's loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const cwd = path.resolve(__dirname, '..', '..');

/** The configuration exactly as the project lints with it. */
export const projectLint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });

/**
 * The same, but for the circle check's cache of the files on disk, which knows nothing of a
 * probe's text (and fails on a path without a file): the probes run with it off.
 */
export const probeLint = new ESLint({
  cwd,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    {
      files: ['src/**'],
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
    },
  ],
});

/** How many times the rule speaks of the probe. */
export async function findings(code: string, filePath: string, rule: string): Promise<number> {
  const [result] = await probeLint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).length;
}
