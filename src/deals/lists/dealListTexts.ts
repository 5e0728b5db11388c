import type { ListTexts } from '../../ui/lists/LiveList';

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

/** What a deal's status means to the member who created it: a "Pending" deal is under review. */
export function createdDealStatusText(status: string): string {
  return `Status: ${status === 'Pending' ? 'Under review' : status}`;
}
