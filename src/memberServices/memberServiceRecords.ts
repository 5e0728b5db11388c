/** Collections that the member services write and the dashboard reads. */
export const QUICK_POSTS = 'QuickPosts';
export const COMMENTS = 'Comments';
export const FEEDS = 'Feeds';
export const QUICK_POST_INTERESTS = 'QuickPostInterests';
export const MEMBERS_SENT_MESSAGES = 'MembersSentMessages';
export const ADMIN_INBOX = 'AdminInbox';
export const MEMBERS_INBOX = 'MembersInbox';
export const SUPPORT_REQUESTS = 'SupportRequests';
export const DEAL_SHARES = 'DealShares';
export const DEAL_QUERIES = 'DealQueries';

/** The receiver name of every message a member sends. */
export const ADMIN_RECEIVER_NAME = 'Ordovan Admin';

/** The departments a support ticket goes to, as stored. */
export const SUPPORT_DEPARTMENTS = [
  'Communications',
  'Business and Projects',
  'Membership and Support',
] as const;
