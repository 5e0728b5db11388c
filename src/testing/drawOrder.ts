import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The native views from the root down to a node, the node included. */
function viewChain(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type === 'string') chain.unshift(at);
  }
  return chain;
}

const zIndexOf = (view: ReactTestInstance): number =>
  (StyleSheet.flatten(view.props.style) as { zIndex?: number } | undefined)?.zIndex ?? 0;

/**
 * Whether `upper` is drawn over `lower`, as both platforms stack views: under their nearest common
 * view, the branch with the higher `zIndex` is drawn on top, and at equal `zIndex` the later one.
 * A node inside the other is not drawn over it.
 */
export function drawnOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const a = viewChain(upper);
  const b = viewChain(lower);
  let shared = 0;
  while (shared < a.length && shared < b.length && a[shared] === b[shared]) shared++;
  const parent = a[shared - 1];
  const upperBranch = a[shared];
  const lowerBranch = b[shared];
  if (parent === undefined || upperBranch === undefined || lowerBranch === undefined) return false;
  if (zIndexOf(upperBranch) !== zIndexOf(lowerBranch)) {
    return zIndexOf(upperBranch) > zIndexOf(lowerBranch);
  }
  const order = parent.findAll((n) => typeof n.type === 'string');
  return order.indexOf(upperBranch) > order.indexOf(lowerBranch);
}
