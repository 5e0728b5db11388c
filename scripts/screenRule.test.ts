// The lint rules that keep screens away from the back end and the app out of scripts/, tried on
// probes.
import { probeLint as eslint } from './jest/lintProbes';

/**
 * Lints the text as if it were saved at filePath. ESLint chooses the rules by that path, so one
 * probe can be tried as a screen, a service module or a test.
 */
async function refusals(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  // A missing result counts as 0, the same as a file in which the rule found nothing.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

/**
 * A screen is expected to give 3 messages for this text, so an edit that changes how often it
 * reaches the back end must change that number too.
 */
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

/**
 * One import for each fence, scripts/ first: the messages come in line order and toEqual compares
 * the order as well.
 */
const importProbe = `import { adminStore } from '../../scripts/admin/store';
import { getFirestore } from 'firebase/firestore';
export const probe = [adminStore, getFirestore];
`;

/**
 * Names the fences that refused an import. A message that mentions scripts/ gives 'scripts'; any
 * other message of the rule is labelled 'firebase', so a further kind of fence would need its own
 * case here.
 */
async function fencesHit(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => (m.message.includes('scripts/') ? 'scripts' : 'firebase'));
}

describe('the import fences', () => {
  it.each([
    ['app code', 'src/demo/probe.ts', ['scripts', 'firebase']],
    ['a screen', 'src/dashboard/lists/Probe.tsx', ['scripts', 'firebase']],
    ['a unit test', 'src/demo/probe.test.ts', ['scripts', 'firebase']],
    ['the Firebase adapter', 'src/platform/backend/firebase/probe.ts', ['scripts']],
    ['a test helper', 'src/testing/probe.ts', ['scripts']],
    ['an emulator test in src/', 'src/accounts/probe.emulator.test.ts', ['scripts']],
    ['the operators’ console', 'console/src/pages/probe.tsx', ['scripts', 'firebase']],
    ['a script', 'scripts/admin/probe.ts', []],
    ['a journey helper', 'e2e/support/probe.ts', []],
  ])('in %s (%s) refuse imports through the fences %j', async (_n, file, fences) => {
    expect(await fencesHit(importProbe, file)).toEqual(fences);
  });

  it.each([
    ['app code', 'src/demo/probe.ts', 1],
    ['a test helper', 'src/testing/probe.ts', 1],
    ['a unit test', 'src/platform/backend/probe.test.ts', 1],
    ['a journey', 'e2e/probe.journey.ts', 0],
  ])('in %s (%s) refuse an import of the console %d time(s)', async (_n, file, count) => {
    const [result] = await eslint.lintText(
      "export { NOT_ADMINISTRATOR } from '../../console/src/providers/administratorSession';\n",
      { filePath: file },
    );
    // The hits are found by their wording, not by rule id, so rewording the message in the lint
    // configuration means changing this text too.
    const hits = (result?.messages ?? []).filter((m) =>
      m.message.includes('never imports console/'),
    );
    expect(hits).toHaveLength(count);
  });

  // Each path is written from its own file: the console climbs two levels to reach the same module
  // that the src/ files reach with one.
  it.each([
    ['app code', 'src/demo/probe.ts', '../platform/backend/firebase/console', 1],
    ['a screen', 'src/dashboard/Probe.tsx', '../platform/backend/firebase/console', 1],
    ['a test helper', 'src/testing/probe.ts', '../platform/backend/firebase/console', 0],
    ['the console', 'console/src/probe.ts', '../../src/platform/backend/firebase/console', 0],
  ])(
    'in %s (%s) refuse the console’s back end from %s %d time(s)',
    async (_n, file, from, count) => {
      const [result] = await eslint.lintText(
        `export { createFirebaseConsoleBackend } from '${from}';\n`,
        { filePath: file },
      );
      const hits = (result?.messages ?? []).filter((m) => m.message.includes('console’s back end'));
      expect(hits).toHaveLength(count);
    },
  );

  // The shared probe climbs two levels to scripts/; from src/Probe.ts one is enough, and the fence
  // must catch that as well.
  it('refuses scripts/ however far up the import climbs', async () => {
    expect(
      await fencesHit("export { seedDemo } from '../scripts/seed-demo';\n", 'src/Probe.ts'),
    ).toEqual(['scripts']);
  });
});
