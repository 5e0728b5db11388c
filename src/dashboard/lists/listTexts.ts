/*
 * Holds the wording the dashboard lists hand to `LiveList`, one constant for each list. The
 * dashboard tests repeat the loading, empty and failure texts word for word, so a change to one of
 * those must be made there too.
 */
import type { ListTexts } from '../../ui/lists/LiveList';

export const feedsTexts: ListTexts = {
  loading: 'Looking up for feeds...',
  empty: 'There are no feeds yet',
  failure: 'Feeds cannot be loaded at the moment',
  broken: 'An error ocurred...Check your internet connection',
};

/**
 * Shares its empty and failure texts with `dealSharesTexts`; the loading text is what tells the
 * two lists apart while they wait.
 */
export const dealConnectsTexts: ListTexts = {
  loading: 'Looking up for deal connects...',
  empty: 'There are no deals yet',
  failure: 'Deals cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};

export const dealSharesTexts: ListTexts = {
  loading: 'Looking up for deal shares...',
  empty: 'There are no deals yet',
  failure: 'Deals cannot be loaded at the moment',
  broken: 'An error occured, check your internet connection',
};

export const transactionsTexts: ListTexts = {
  loading: 'Looking up for Transactions...',
  empty: 'There are no transactions available yet',
  failure: 'Transactions cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};

export const announcementsTexts: ListTexts = {
  loading: 'Looking up for Announcements...',
  empty: 'There are no Announcements yet',
  failure: 'Announcements cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};
