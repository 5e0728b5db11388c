import { colors } from '../ui/theme';

/** Which page the dashboard shows and in which colour. */
export interface DashboardSelection {
  /** Bottom-bar item: 0 Feeds, 1 Vuvi Ravazad, 2 Quick Post, 3 Messages. */
  readonly section: 0 | 1 | 2 | 3;
  /** 0 for none; 1 Zozu Daror, 2 Transactions, 3 Announcements. */
  readonly tab: 0 | 1 | 2 | 3;
  readonly color: string;
}

export const sectionColors = [
  colors.redAccent,
  colors.lightBlueAccent,
  colors.indigo,
  colors.indigoAccent,
] as const;
export const tabColors = [colors.black, colors.brown, colors.purple] as const;

export const initialSelection: DashboardSelection = { section: 0, tab: 0, color: sectionColors[0] };

export function selectSection(index: 0 | 1 | 2 | 3): DashboardSelection {
  return { section: index, tab: 0, color: sectionColors[index] };
}

/** `index` is the tab's place in the tab row, 0..2. */
export function selectTab(index: 0 | 1 | 2): DashboardSelection {
  return { section: 0, tab: (index + 1) as 1 | 2 | 3, color: tabColors[index] };
}

export type PageName =
  | 'feeds'
  | 'vuviRavazad'
  | 'quickPost'
  | 'messages'
  | 'zozuDaror'
  | 'transactions'
  | 'announcements';

const TAB_PAGES = ['zozuDaror', 'transactions', 'announcements'] as const;
const SECTION_PAGES = ['feeds', 'vuviRavazad', 'quickPost', 'messages'] as const;

export function pageOf(selection: DashboardSelection): PageName {
  return selection.tab !== 0 ? TAB_PAGES[selection.tab - 1]! : SECTION_PAGES[selection.section];
}

const QUICK_POST_FEEDS = new Set(['Quick Post', 'Quick Post Comment', 'Quick Post Interest']);

/** What a tap on a feed row does: open its quick post, or show the page of its kind. */
export function feedTap(
  feedType: string,
):
  | { readonly kind: 'openQuickPost' }
  | { readonly kind: 'select'; readonly selection: DashboardSelection } {
  if (QUICK_POST_FEEDS.has(feedType)) return { kind: 'openQuickPost' };
  switch (feedType) {
    case 'Vuvi Ravazad':
      return { kind: 'select', selection: selectSection(1) };
    case 'Zozu Daror':
      return { kind: 'select', selection: selectTab(0) };
    case 'Announcement':
      return { kind: 'select', selection: selectTab(2) };
    default:
      return { kind: 'select', selection: selectTab(1) };
  }
}
