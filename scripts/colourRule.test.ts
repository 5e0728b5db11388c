// The lint rule that keeps colours in src/ui/colors.ts, tried on probes.
import { probeLint as eslint } from './jest/lintProbes';

/** The rule's refusals of the probe, and the screens rule's, which shares its rule name. */
async function refusals(code: string, filePath: string) {
  // The path decides which refusals apply, so the same probe gives different counts.
  const [result] = await eslint.lintText(code, { filePath });
  const syntax = (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax');
  // Only the message text tells the two rules apart: a colour message reworded without `colors` in
  // backticks would be counted under other.
  const colour = syntax.filter((m) => m.message.includes('`colors`')).length;
  return { colour, other: syntax.length - colour };
}

/**
 * Long hex, rgba and short hex make the expected 3; the label '#1 of 3' starts with # yet must not
 * count as a fourth.
 */
const probe = `import { StyleSheet } from 'react-native';
import { useAppServices } from '../platform/AppServicesContext';
export const styles = StyleSheet.create({
  line: { borderColor: '#E0E0E0', backgroundColor: 'rgba(0,0,0,0.4)', color: '#fff' },
});
export const label = '#1 of 3';
export function useProbe() {
  return useAppServices().backend;
}
`;

describe('the colour rule', () => {
  // Of these paths, only the dashboard screen expects a refusal under other; its test file expects
  // none of either kind.
  it.each([
    ['a screen, beside the screens rule', 'src/dashboard/Probe.tsx', { colour: 3, other: 1 }],
    ['a module', 'src/deals/probe.ts', { colour: 3, other: 0 }],
    ['the composition root', 'src/app/Probe.tsx', { colour: 3, other: 0 }],
    ['the root component', 'App.tsx', { colour: 3, other: 0 }],
    ['the colours themselves', 'src/ui/colors.ts', { colour: 0, other: 0 }],
    ['a screen test', 'src/dashboard/Probe.test.tsx', { colour: 0, other: 0 }],
    ['a test helper', 'src/testing/probe.ts', { colour: 0, other: 0 }],
  ])('in %s (%s) refuses colour literals %j', async (_n, file, expected) => {
    expect(await refusals(probe, file)).toEqual(expected);
  });
});
