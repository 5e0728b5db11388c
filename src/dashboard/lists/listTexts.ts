import type { ListTexts } from './LiveList';

export const feedsTexts: ListTexts = {
  loading: 'Looking up for feeds...',
  empty: 'There are no feeds yet',
  failure: 'Feeds cannot be loaded at the moment',
  broken: 'An error ocurred...Check your internet connection',
};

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

export const transactionMembersTexts: ListTexts = {
  loading: 'Looking up Members that pertook in this transaction...',
  empty: 'There are no members available in this transaction yet',
  failure: "Member's Profiles cannot be loaded at the moment",
  broken: 'An error occured...Check your internet connection',
};

export const interestedDealsTexts: ListTexts = {
  loading: 'Looking up for Interested Deals...',
  empty: 'You have no Interested deals',
  failure: 'Interested Deals cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};

export const createdDealsTexts: ListTexts = {
  loading: 'Looking up for Created Deals...',
  empty: 'You have not created any deal',
  failure: 'Created Deals cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};
