/*
 * Shows one quick post with its comments, using a feed entry handed over as a route param. The
 * entry gives the quick post's id, which drives a single read of the post, a live paged list of
 * comments and the target of whatever the member sends. The post's card is the list's header, so
 * it scrolls with the comments and stays visible while they load or fail. The header buttons open
 * one of two dialogs, both drawn from one table and sent through ValidateDashboard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '../../session/useSignedInUser';
import { ValidateDashboard } from '../../memberServices/ValidateDashboard';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import type { DocumentCopy } from '../../platform/backend/documentCopy';
import {
  commentsOf,
  type CommentView,
  QUICK_POSTS,
  type QuickPostView,
  readComment,
  readQuickPostView,
} from '../../records/quickPosts';
import { type LiveList, useLiveList } from '../../records/useLiveList';
import { recordOr, useRecord } from '../../records/useRecord';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { CommentCard } from '../CommentCard';
import { QuickPostCard } from '../QuickPostCard';
import type { InputHolder } from '../../ui/InputHolder';
import { OneFieldDialog } from '../../ui/OneFieldDialog';
import { useDialogs } from '../../ui/useDialogs';
import { QuickPostHeader } from '../QuickPostHeader';
import { RenderBoundary } from '../../ui/RenderBoundary';
import { quickPostInputs } from '../dashboardInputs';

const { controllerComments, controllerInterests } = quickPostInputs;

type Props = NativeStackScreenProps<RootStackParamList, 'QuickPostPage'>;

/** The quick post a feed entry names; an entry without one cannot be shown. */
function quickPostIdOf(feed: DocumentCopy): string {
  const id = feed.fields.QuickPostId;
  // The fields come from a stored document, so the type is checked at run time. An empty id is
  // refused as well, since it would give the reads below no document to name.
  if (typeof id !== 'string' || id === '') {
    throw new Error(`Feed entry ${feed.id} names no quick post`);
  }
  return id;
}

type PostDialog = 'comment' | 'interest';

/** The page's two dialogs: a comment, and an offer of interest in the quick post. */
const POST_DIALOGS: readonly {
  /**
   * `dialog` and `send` are used by the page itself, and the rest of an entry is spread onto
   * OneFieldDialog. A field added here therefore becomes a prop there.
   */
  dialog: PostDialog;
  title: string;
  label: string;
  hint: string;
  holder: InputHolder;
  counter: boolean;
  testID: string;
  send: (dashboard: ValidateDashboard, holder: InputHolder, quickPostId: string) => Promise<void>;
}[] = [
  {
    dialog: 'comment',
    title: 'Your Comment',
    label: 'Comments',
    hint: 'Your Comment',
    holder: controllerComments,
    counter: true,
    testID: 'comment-dialog',
    // The quick post's id is a parameter because this table is built once, before any page is
    // open.
    send: (dashboard, holder, quickPostId) => dashboard.doQuickComments(holder, quickPostId),
  },
  {
    dialog: 'interest',
    title: 'What would be your offer to this quick post',
    label: 'Your Offer?',
    hint: 'Your Offer to this Post would be?',
    holder: controllerInterests,
    counter: false,
    testID: 'interest-dialog',
    send: (dashboard, holder, quickPostId) => dashboard.doShowInterest(holder, quickPostId),
  },
];

/**
 * Stands in whenever there is no record to show, so the card takes an empty picture and text and
 * needs no case of its own.
 */
const NO_QUICK_POST: QuickPostView = { pictureUrl: '', text: '' };

/**
 * Drawn only in place of an empty list. Error and loading are told apart first, so the last text
 * is reached only when the list is ready and has no items.
 */
function CommentsState(props: { comments: LiveList<CommentView> }) {
  const { comments } = props;
  if (comments.state === 'error') {
    return <Text style={styles.stateText}>Failed to Load comments</Text>;
  }
  if (comments.state === 'loading') {
    return (
      <View style={styles.loading}>
        <Text style={styles.stateText}>Looking up for comments...</Text>
        <ActivityIndicator color={colors.redAccent} accessibilityLabel="Looking up for comments" />
      </View>
    );
  }
  return <Text style={[styles.stateText, styles.bold]}>There are no comments yet</Text>;
}

/** One quick post with its live comments; the member may comment or offer an interest. */
export function QuickPostPage({ route }: Props) {
  const services = useAppServices();
  // Throws while drawing if the entry names no quick post, before any read or watch is started.
  const quickPostId = quickPostIdOf(route.params.feed);
  // The quick post, read once when the page opens; empty until it arrives or when there is none.
  const post = recordOr(
    useRecord({ path: QUICK_POSTS, id: quickPostId }, readQuickPostView),
    NO_QUICK_POST,
  );
  // Further comments are loaded as the member nears the end of the list, through loadMore below.
  const comments = useLiveList(commentsOf(quickPostId), readComment, { paged: true });
  // A dialog is mounted while isDrawn says so and visible while isOpen does, so it can stay in the
  // tree with `visible` false after it is closed.
  const dialogs = useDialogs<PostDialog>();
  // Undefined without a signed-in user. CommentCard gets it alongside the comment so that the
  // member's own can be labelled.
  const memberUid = useSignedInUser()?.uid;

  // Until the comments are ready the list gets no items, which brings up CommentsState. A comment
  // whose record is null draws nothing but remains an item, so a list made up of such comments
  // does not show the empty text. The boundary around each card keeps one that fails to draw from
  // taking the others down, and a new item object resets it.
  return (
    <ScreenFrame>
      <QuickPostHeader
        onComment={() => dialogs.open('comment')}
        onShowInterest={() => dialogs.open('interest')}
      />
      <FlatList
        data={comments.state === 'ready' ? comments.items : []}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={<QuickPostCard pictureUrl={post.pictureUrl} text={post.text} />}
        ListEmptyComponent={<CommentsState comments={comments} />}
        renderItem={({ item }) =>
          item.record === null ? null : (
            <RenderBoundary resetKey={item} fallback={null}>
              <CommentCard comment={item.record} memberUid={memberUid} />
            </RenderBoundary>
          )
        }
        onEndReached={comments.loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
      {POST_DIALOGS.filter(({ dialog }) => dialogs.isDrawn(dialog)).map(
        ({ dialog, send, ...texts }) => (
          <OneFieldDialog
            key={dialog}
            {...texts}
            visible={dialogs.isOpen(dialog)}
            onClose={dialogs.close}
            onSend={() => send(new ValidateDashboard(services), texts.holder, quickPostId)}
          />
        ),
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl },
  loading: { alignItems: 'center', gap: 10 },
  stateText: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: typeScale.caption,
    color: colors.text,
    paddingVertical: space.md,
  },
  bold: { fontFamily: fonts.bold, fontWeight: weights.bold },
});
