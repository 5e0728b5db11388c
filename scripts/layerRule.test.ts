// The lint rules that keep src/ in layers, tried on probes placed in the real tree.
import { findings, projectLint as projectRules } from './jest/lintProbes';

describe('the layer rules', () => {
  // Columns: case, path the probe pretends to have, module it imports, and expected number of
  // findings. The rows with 0 matter as much as those with 1: they fail if a zone is drawn so wide
  // that it forbids permitted imports.
  it.each([
    ['platform reaching up into ui', 'src/platform/probe.ts', '../ui/theme', 1],
    [
      'records reaching up into the session',
      'src/records/probe.ts',
      '../session/signedInMember',
      1,
    ],
    ['ui reaching up into an area', 'src/ui/probe.ts', '../dashboard/dashboardInputs', 1],
    [
      'member services reaching into an area',
      'src/memberServices/probe.ts',
      '../deals/participation',
      1,
    ],
    ['an area reaching into another area', 'src/deals/probe.ts', '../dashboard/dashboardInputs', 1],
    ['an area reaching into the composition root', 'src/accounts/probe.ts', '../app/linking', 1],
    ['an area using a layer below', 'src/deals/probe.ts', '../ui/theme', 0],
    [
      'the operations reaching into the session',
      'src/operations/probe.ts',
      '../session/signedInMember',
      1,
    ],
    ['the operations using the records', 'src/operations/probe.ts', '../records/members', 0],
    [
      'the records reaching up into the operations',
      'src/records/probe.ts',
      '../operations/members',
      1,
    ],
    ['an area using the operations', 'src/dashboard/probe.ts', '../operations', 1],
    ['the composition root using the operations', 'src/app/probe.ts', '../operations', 1],
    ['the composition root using an area', 'src/app/probe.ts', '../deals/participation', 0],
    ['a test putting areas together', 'src/deals/probe.test.ts', '../dashboard/dashboardInputs', 0],
  ])('%s', async (_case, file, target, count) => {
    // A namespace import needs no particular export of the target, so one text fits all rows. The
    // target is relative to the probe's pretended path.
    const code = `import * as probe from '${target}';\nexport const used = probe;\n`;
    expect(await findings(code, file, 'import/no-restricted-paths')).toBe(count);
  });

  it('checks every module of src/ but the tests for circles', async () => {
    // Asks the project's own configuration, because the one used for probes overrides this rule
    // with disableScc: true. ESLint reports the severity 'error' as 2 in a calculated
    // configuration.
    const rule = async (file: string) =>
      ((await projectRules.calculateConfigForFile(file)) as { rules: Record<string, unknown> })
        .rules['import/no-cycle'];
    expect(await rule('src/ui/RenderBoundary.tsx')).toEqual([
      2,
      expect.objectContaining({ disableScc: false }),
    ]);
    expect(await rule('src/ui/formats.test.ts')).toBeUndefined();
  });

  it('refuses an import that closes a circle', async () => {
    // The live list imports the render boundary: the boundary importing the list back is a circle.
    const code = "import { LiveList } from './lists/LiveList';\nexport const used = LiveList;\n";
    // The text is linted in place of the real module's content, under that module's path. The path
    // must be one that exists, since the way back from LiveList to it is found through the files
    // on disk.
    expect(await findings(code, 'src/ui/RenderBoundary.tsx', 'import/no-cycle')).toBe(1);
  });
});
