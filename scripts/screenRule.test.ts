// The lint rule that keeps screens away from the back end, tried on probes.
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over whole: jest cannot run ESLint's loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

async function refusals(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const probe = `import { useAppServices } from '../platform/AppServicesContext';
export function Probe() {
  const { backend } = useAppServices();
  void useAppServices().backend.auth.signOut();
  return backend ? null : null;
}
`;

describe('the screens rule', () => {
  it.each([
    ['a screen', 'src/dashboard/Probe.tsx', 3],
    ['a service module', 'src/dashboard/probe.ts', 0],
    ['a screen test', 'src/dashboard/Probe.test.tsx', 0],
  ])('refuses back-end use in %s as often as it occurs', async (_n, file, count) => {
    expect(await refusals(probe, file)).toBe(count);
  });
});
