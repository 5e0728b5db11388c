/*
 * Defines how quick posts and the comments under them are stored, written, located and read.
 * Writes go through functions that rebuild a record field by field; reads turn a snapshot into a
 * narrower view for the screen. Comments live in a sub-collection below their post, so the post's
 * id goes into the path that the comment query is built on.
 */
import {
  collectionSource,
  type DocumentSnapshot,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import {
  type Fields,
  readText,
  readTexts,
  readTimestamp,
  type WithId,
  type WriteOf,
} from './fields';

export const QUICK_POSTS = 'QuickPosts';
export const COMMENTS = 'Comments';

/** `QuickPosts/{id}`: a member's short post. */
export interface QuickPostRecord {
  readonly Posts: string;
  readonly PostedByID: string;
  readonly PostedByName: string;
  readonly PostedByProfilePics: string;
  readonly createdAt: Timestamp;
}

export function quickPostFields(post: QuickPostRecord): Fields<QuickPostRecord>;
export function quickPostFields(post: WriteOf<QuickPostRecord>): WriteOf<QuickPostRecord>;
export function quickPostFields(post: WriteOf<QuickPostRecord>): WriteOf<QuickPostRecord> {
  return {
    Posts: post.Posts,
    PostedByID: post.PostedByID,
    PostedByName: post.PostedByName,
    PostedByProfilePics: post.PostedByProfilePics,
    createdAt: post.createdAt,
  };
}

/** What the quick post page shows; the author's id and name are not shown but must be there. */
export interface QuickPostView {
  readonly pictureUrl: string;
  readonly text: string;
}

export function readQuickPostView(snapshot: DocumentSnapshot): QuickPostView {
  // The result is dropped on purpose: the call is made only so that a post lacking its author's id
  // or name is refused before a view is built from it.
  readTexts(snapshot, ['PostedByID', 'PostedByName'] as const);
  return {
    pictureUrl: readText(snapshot, 'PostedByProfilePics'),
    text: readText(snapshot, 'Posts'),
  };
}

/** `QuickPosts/{id}/Comments/{id}`: a comment under a quick post. */
export interface CommentRecord {
  readonly CommentorsID: string;
  readonly CommentorsName: string;
  /**
   * The comment's text; the sub-collection has the same name, but the two are used separately.
   */
  readonly Comments: string;
  readonly QuickPostId: string;
  readonly CommentDate: Timestamp;
}

export function commentsPath(quickPostId: string): string {
  // For the post id p1 this gives QuickPosts/p1/Comments.
  return `${QUICK_POSTS}/${quickPostId}/${COMMENTS}`;
}

/** A quick post's comments, the newest first. */
export function commentsOf(quickPostId: string): QuerySource {
  // The sort field is given as text, so renaming CommentDate means changing this, commentFields
  // and readComment together.
  return collectionSource(commentsPath(quickPostId), { newestFirstBy: 'CommentDate' });
}

export function commentFields(comment: CommentRecord): Fields<CommentRecord>;
export function commentFields(comment: WriteOf<CommentRecord>): WriteOf<CommentRecord>;
export function commentFields(comment: WriteOf<CommentRecord>): WriteOf<CommentRecord> {
  return {
    CommentorsID: comment.CommentorsID,
    CommentorsName: comment.CommentorsName,
    Comments: comment.Comments,
    QuickPostId: comment.QuickPostId,
    CommentDate: comment.CommentDate,
  };
}

export type CommentView = WithId<Omit<CommentRecord, 'QuickPostId'>>;

export function readComment(snapshot: DocumentSnapshot): CommentView {
  // QuickPostId is not read, since the path queried already fixes the post; a comment stored
  // without it can still be shown.
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['CommentorsID', 'CommentorsName', 'Comments'] as const),
    CommentDate: readTimestamp(snapshot, 'CommentDate'),
  };
}
