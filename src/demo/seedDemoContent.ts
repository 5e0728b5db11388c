// What the demo network has to read besides members and deals: the feed, members' quick posts
// with their comments and interest offers, announcements, the demo member's inbox, messages,
// tickets and queries for the administrators, and transactions with their members.
import type { Timestamp } from '../platform/backend/types';

import {
  announcementWrite,
  feedWrite,
  inboxWrite,
  transactionWrite,
  transactionMemberWrite,
} from '../records/administratorWrites';
import { dealQueriesPath, dealQueryFields } from '../records/dealShares';
import { ORDOVAN_NAME, QUICK_POST_FEED } from '../records/feeds';
import { fullName } from '../records/members';
import {
  ADMIN_INBOX,
  ADMIN_RECEIVER_NAME,
  adminInboxFields,
  MEMBERS_SENT_MESSAGES,
  sentMessageFields,
} from '../records/messages';
import { QUICK_POST_INTERESTS, quickPostInterestFields } from '../records/quickPostInterests';
import { commentFields, commentsPath, QUICK_POSTS, quickPostFields } from '../records/quickPosts';
import type { RecordWrite, RecordWriter } from '../records/recordWriter';
import { SUPPORT_REQUESTS, supportRequestFields } from '../records/supportRequests';

import {
  DEMO_ADMIN_FEEDS,
  DEMO_ANNOUNCEMENT_DAYS,
  DEMO_ANNOUNCEMENTS,
  DEMO_DEALS,
  DEMO_INBOX,
  DEMO_MESSAGES,
  DEMO_QUERIES,
  DEMO_QUICK_POSTS,
  DEMO_TICKETS,
  DEMO_TRANSACTION_MEMBERS,
  DEMO_TRANSACTIONS,
  type DemoMember,
  type DemoName,
  type DemoPicture,
  type DemoProject,
} from './seedDemoData';

/** A seeded member with the uid of its records and the address of its picture. */
export interface SeededMember extends DemoMember {
  readonly uid: string;
  readonly ProfilePicsUrl: string;
}

/**
 * What the content writers need from the members, pictures and projects seeded around them. Names
 * are turned into uids and picture addresses through these lookups, and dates in the demo data are
 * day counts that `ago` turns into timestamps, so the content keeps its age relative to the seed's
 * now.
 */
export interface SeededNetwork {
  readonly members: (name: DemoName) => SeededMember;
  readonly pictures: (picture: DemoPicture) => string;
  /** The date that many days before the seed's now. */
  readonly ago: (days: number) => Timestamp;
  /** The projects as they were published. */
  readonly projects: readonly DemoProject[];
}

/** A feed entry with the day it happened, which dates it. */
interface FeedEvent {
  /**
   * Counts backwards: 0 is the seed's now, and a larger number is an older entry.
   */
  readonly days: number;
  /**
   * Taken from the second parameter of `feedWrite`, so the two cannot drift apart. `FeedDate` is
   * left out because it is worked out from `days` only once the entries are sorted.
   */
  readonly feed: Omit<Parameters<typeof feedWrite>[1], 'FeedDate'>;
}

/**
 * Two digits keep ids in number order when they are sorted as text: 7 gives '07', which sorts
 * before '12'. From 100 on the number is left as it is and that order no longer holds.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The feed, each entry dated by its day; the ids are numbered from the newest entry on. */
function feedWrites(network: SeededNetwork): RecordWrite[] {
  const ordovan = { FeedCreatorName: ORDOVAN_NAME, FeedCreatorPics: network.pictures('ordovan') };
  const by = (name: DemoName) => {
    const m = network.members(name);
    return { FeedCreatorName: fullName(m), FeedCreatorPics: m.ProfilePicsUrl };
  };
  // Entries are collected in any order, source by source; the sort at the end puts them in
  // sequence and numbers them.
  const events: FeedEvent[] = [];
  for (const [days, FeedType, FeedTitle] of DEMO_ADMIN_FEEDS)
    events.push({ days, feed: { ...ordovan, FeedType, FeedTitle } });
  for (const project of network.projects) {
    const title = project.project.DealTitle;
    const FeedTitle =
      project.project.DealTypes === 'Proposals'
        ? `Asked for feedback on the ${title}`
        : project.status === 'Open'
          ? `Opened a new Zozu Daror project: ${title}`
          : `Closed a fully subscribed project: ${title}`;
    events.push({ days: project.opened, feed: { ...ordovan, FeedType: 'Zozu Daror', FeedTitle } });
    // `NumberOfInvestors` is text, so the count is turned into text to compare: 5 applications
    // match '5'. Only an open project gets the extra entry, dated by its smallest `days`:
    // applications 20, 12 and 5 days ago give 5, the latest one.
    const full = String(project.applications.length) === project.project.NumberOfInvestors;
    if (project.status === 'Open' && full)
      events.push({
        // The day the last place was taken.
        days: Math.min(...project.applications.map((a) => a.days)),
        feed: { ...ordovan, FeedType: 'Zozu Daror', FeedTitle: `${title} is fully subscribed` },
      });
  }
  // Only open deals reach the feed. A deal created 10 days ago is dated 8 days ago; one created 1
  // day ago would come to -1, a date in the future, so it is held at 0.
  for (const deal of DEMO_DEALS.filter((d) => d.status === 'Open'))
    events.push({
      // The administrators open a deal a couple of days after it was submitted.
      days: Math.max(deal.created - 2, 0),
      feed: {
        ...by(deal.creator),
        FeedType: 'Vuvi Ravazad',
        FeedTitle: `Published a Vuvi Ravazad deal: ${deal.texts.DealTitle}`,
      },
    });
  for (const post of DEMO_QUICK_POSTS) {
    const QuickPostId = post.id;
    events.push({
      days: post.days,
      feed: { ...by(post.author), ...QUICK_POST_FEED, QuickPostId },
    });
    // An author's comments on their own post make no feed entry, though `quickPostWrites` still
    // stores them as comments.
    for (const [name, days] of post.comments.filter(([name]) => name !== post.author))
      events.push({
        days,
        feed: {
          ...by(name),
          FeedType: 'Quick Post Comment',
          FeedTitle: 'Commented on a quick post',
          QuickPostId,
        },
      });
    for (const [name, days] of post.interests)
      events.push({
        days,
        feed: {
          ...by(name),
          FeedType: 'Quick Post Interest',
          FeedTitle: 'Offered interest in a quick post',
          QuickPostId,
        },
      });
  }
  // Sorting must come before numbering, since the id is the place in the sorted list: entries of
  // 9, 0 and 3 days become demo-feed-03, demo-feed-01 and demo-feed-02. Entries of the same day
  // keep the order in which they were pushed. Adding a newer entry therefore shifts the ids of the
  // older ones.
  return events
    .sort((a, b) => a.days - b.days)
    .map((event, index) =>
      feedWrite(`demo-feed-${pad(index + 1)}`, {
        ...event.feed,
        FeedDate: network.ago(event.days),
      }),
    );
}

/** The quick posts, their comments and the members' interest offers. */
function quickPostWrites(network: SeededNetwork): RecordWrite[] {
  const writes: RecordWrite[] = [];
  for (const post of DEMO_QUICK_POSTS) {
    const author = network.members(post.author);
    writes.push({
      op: 'set',
      path: `${QUICK_POSTS}/${post.id}`,
      fields: quickPostFields({
        Posts: post.text,
        PostedByID: author.uid,
        PostedByName: fullName(author),
        PostedByProfilePics: author.ProfilePicsUrl,
        createdAt: network.ago(post.days),
      }),
    });
    // Comment ids carry the post's id and the place in the data, starting at 1, so reordering the
    // comments of a post moves them to other ids.
    for (const [index, [name, days, text]] of post.comments.entries()) {
      const commenter = network.members(name);
      writes.push({
        op: 'set',
        path: `${commentsPath(post.id)}/${post.id}-comment-${index + 1}`,
        fields: commentFields({
          CommentorsID: commenter.uid,
          CommentorsName: fullName(commenter),
          Comments: text,
          QuickPostId: post.id,
          CommentDate: network.ago(days),
        }),
      });
    }
    // The path holds the member's uid and not the post's id, so a member has one interest record
    // across all posts. Two offers by the same member in the demo data would address the same
    // record.
    for (const [name, days, offer] of post.interests) {
      const offering = network.members(name);
      writes.push({
        op: 'set',
        path: `${QUICK_POST_INTERESTS}/${offering.uid}`,
        fields: quickPostInterestFields({
          MemberID: offering.uid,
          MembersName: fullName(offering),
          InterestOffer: offer,
          QuickPostId: post.id,
          CreatedDate: network.ago(days),
        }),
      });
    }
  }
  return writes;
}

/** What the members wrote to the administrators: messages, tickets and project queries. */
function contactWrites(network: SeededNetwork): RecordWrite[] {
  const writes: RecordWrite[] = [];
  for (const [index, [name, days, subject, content]] of DEMO_MESSAGES.entries()) {
    const id = `demo-message-${index + 1}`;
    const sender = network.members(name).uid;
    // One message becomes two records under the same id, the sender's copy and the administrators'
    // copy. The shared fields are built once so both agree; the sender's uid is added separately
    // because the two records name that field differently.
    const message = {
      MessageSubject: subject,
      MessageContent: content,
      MessageReceiver: ADMIN_RECEIVER_NAME,
      MessageCreatedAt: network.ago(days),
    };
    writes.push(
      {
        op: 'set',
        path: `${MEMBERS_SENT_MESSAGES}/${id}`,
        fields: sentMessageFields({ ...message, MessageSender: sender }),
      },
      {
        op: 'set',
        path: `${ADMIN_INBOX}/${id}`,
        fields: adminInboxFields({ ...message, MessageSenderID: sender }),
      },
    );
  }
  // The presence of `answer`, a pair of day and text, settles three fields at once: with it the
  // ticket is 'Resolved' and carries the response and its date; without it the ticket is 'Pending'
  // and both are empty text.
  for (const [index, ticket] of DEMO_TICKETS.entries())
    writes.push({
      op: 'set',
      path: `${SUPPORT_REQUESTS}/demo-ticket-${index + 1}`,
      fields: supportRequestFields({
        MembersId: network.members(ticket.member).uid,
        Department: ticket.department,
        Subject: ticket.subject,
        Message: ticket.message,
        Status: ticket.answer ? 'Resolved' : 'Pending',
        Responses: ticket.answer?.[1] ?? '',
        CreatedAt: network.ago(ticket.days),
        RespondedAt: ticket.answer ? network.ago(ticket.answer[0]) : '',
      }),
    });
  // The uid is the record's id below the project, so a member has one query per project. The
  // status depends on `response` being undefined, not on its being empty: an empty response would
  // still give '1'.
  for (const [projectId, name, days, query, response] of DEMO_QUERIES) {
    const uid = network.members(name).uid;
    writes.push({
      op: 'set',
      path: `${dealQueriesPath(projectId)}/${uid}`,
      fields: dealQueryFields({
        DealId: projectId,
        QueryContent: query,
        QuerySubmitter: uid,
        QuerySubmittedAt: network.ago(days),
        QueryStatus: response === undefined ? '0' : '1',
        Response: response ?? '',
      }),
    });
  }
  return writes;
}

/**
 * Commits run one after another, and a rejected one ends the seeding there, leaving the later
 * groups unwritten. Ids come from positions in the demo data or from uids, not from chance, so a
 * second run with the same data and uids addresses the same records.
 */
export async function seedDemoContent(writer: RecordWriter, network: SeededNetwork): Promise<void> {
  await writer.commit(feedWrites(network));
  await writer.commit(quickPostWrites(network));

  // Transactions, each with the members who took part, named and pictured from their records.
  for (const [index, [days, amount, place, size]] of DEMO_TRANSACTIONS.entries()) {
    // The transaction and its members go into one commit under this id. Members are matched by
    // position in `DEMO_TRANSACTION_MEMBERS`, so both lists must keep the same order; a
    // transaction without an entry there is written with no members.
    const id = `demo-transaction-${index + 1}`;
    await writer.commit([
      transactionWrite(id, {
        TransactionAmount: amount,
        TransactionLocation: place,
        SizeOfProject: size,
        TransactionDate: network.ago(days),
      }),
      ...(DEMO_TRANSACTION_MEMBERS[index] ?? []).map((name) => {
        const m = network.members(name);
        return transactionMemberWrite(id, m.uid, m);
      }),
    ]);
  }

  // Announcements and the inbox, dated newest first in the order of their ids.
  await writer.commit(
    DEMO_ANNOUNCEMENTS.map((text, index) =>
      announcementWrite(
        `demo-announcement-${pad(index + 1)}`,
        text,
        network.ago(DEMO_ANNOUNCEMENT_DAYS[index] ?? 0),
      ),
    ),
  );
  // The whole demo inbox belongs to this one member. Its ids follow the order of the list, which
  // is not sorted here as the feed is, so new messages must be placed by date in the data itself.
  const amara = network.members('Amara').uid;
  await writer.commit(
    DEMO_INBOX.map(([days, subject, message], index) =>
      inboxWrite(`demo-inbox-${pad(index + 1)}`, amara, subject, message, network.ago(days)),
    ),
  );
  await writer.commit(contactWrites(network));
}
