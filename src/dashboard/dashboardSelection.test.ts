/*
 * Checks how a chosen section, tab or tapped feed maps to a page and its color, by plain function
 * calls without rendering.
 */
import { feedTap, pageOf, selectSection, selectTab } from './dashboardSelection';

describe('dashboard selection', () => {
  // Page and color are checked on the same selection, so neither can change alone.
  it.each([
    [selectSection(0), 'feeds', '#FF5252'],
    [selectSection(1), 'vuviRavazad', '#40C4FF'],
    [selectSection(2), 'quickPost', '#3F51B5'],
    [selectSection(3), 'messages', '#536DFE'],
    [selectTab(0), 'zozuDaror', '#000000'],
    [selectTab(1), 'transactions', '#795548'],
    [selectTab(2), 'announcements', '#9C27B0'],
  ])('%j shows %s in %s', (selection, page, color) => {
    expect(pageOf(selection)).toBe(page);
    expect(selection.color).toBe(color);
  });

  it('leaves the tabs when a bottom item is chosen, and resets the section when a tab is', () => {
    // The stored tab is one above the argument: `selectTab(2)` gives 3. That keeps 0 free for "no
    // tab", which `selectSection` sets.
    expect(selectTab(2)).toEqual({ section: 0, tab: 3, color: '#9C27B0' });
    expect(selectSection(2)).toEqual({ section: 2, tab: 0, color: '#3F51B5' });
  });

  // The empty type gives the same selection as "Land Sale", the second tab.
  it.each([
    ['Quick Post', { kind: 'openQuickPost' }],
    ['Quick Post Comment', { kind: 'openQuickPost' }],
    ['Quick Post Interest', { kind: 'openQuickPost' }],
    ['Vuvi Ravazad', { kind: 'select', selection: selectSection(1) }],
    ['Zozu Daror', { kind: 'select', selection: selectTab(0) }],
    ['Announcement', { kind: 'select', selection: selectTab(2) }],
    ['Land Sale', { kind: 'select', selection: selectTab(1) }],
    ['', { kind: 'select', selection: selectTab(1) }],
  ])('a tap on a %j feed does %j', (type, effect) => {
    expect(feedTap(type)).toEqual(effect);
  });
});
