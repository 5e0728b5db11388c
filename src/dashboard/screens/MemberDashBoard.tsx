/*
 * Draws the signed-in member's home screen around one selection object, which decides the color,
 * the highlighted section and the page shown. Title tabs, the bottom bar and taps on feed entries
 * each replace that object, and the page derived from it picks which list or composer is built.
 * Items on the lists and in the menu push further screens with the tapped document's copy as a
 * param where one is needed. The menu and the sign-out dialog have their own flags, so opening
 * them leaves the page alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { signOutMember } from '../../session/signOut';
import { useExitConfirmation } from '../../ui/ExitConfirmation';
import type { FeedRow } from '../../records/feeds';
import type { Listed } from '../../records/useLiveList';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radii, space } from '../../ui/theme';
import { DashboardBottomBar } from '../DashboardBottomBar';
import { DashboardMenu } from '../DashboardMenu';
import { DashboardTitleBar } from '../DashboardTitleBar';
import {
  type DashboardSelection,
  feedTap,
  initialSelection,
  pageOf,
  selectSection,
  selectTab,
} from '../dashboardSelection';
import { AnnouncementsList } from '../lists/AnnouncementsList';
import { DealConnectsList } from '../lists/DealConnectsList';
import { DealSharesList } from '../lists/DealSharesList';
import { FeedsList } from '../lists/FeedsList';
import { TransactionsList } from '../lists/TransactionsList';
import { MessagesSection } from '../MessagesSection';
import { QuickPostComposer } from '../QuickPostComposer';
import { useDashboardHeader } from '../useDashboardHeader';
import { Dialog } from '../../ui/Dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'MemberDashBoard'>;

/** The member's hub: four sections in the bottom bar, three tabs under the title, and the menu. */
export function MemberDashBoard({ navigation }: Props) {
  const services = useAppServices();
  // Section and color are read from this single object, so a new selection changes both in the
  // same render.
  const [selection, setSelection] = useState<DashboardSelection>(initialSelection);
  // Kept apart from the selection: a tab press is the one thing that moves the mark. The bottom
  // bar or a feed tap can change the page while the mark stays on the tab pressed last.
  const [markedTab, setMarkedTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [signOutOpen, setSignOutOpen] = useState(false);
  const header = useDashboardHeader();
  const exit = useExitConfirmation('Exit');
  const color = selection.color;

  // This name does three jobs below: it is a dependency of the memo, the React key that remounts
  // the page's view when it changes, and the end of the view's testID.
  const page = pageOf(selection);
  // The section's page is drawn again only when the section changes: the rest of the dashboard's
  // state (the menu, the dialogs, the header's reads, the navigator's own updates) leaves its list
  // as it is.
  const content = useMemo(() => {
    // An entry whose record is null is passed on as type '', so feedTap still decides what the tap
    // does.
    const onFeedPress = (feed: Listed<FeedRow>) => {
      const effect = feedTap(feed.record?.FeedType ?? '');
      if (effect.kind === 'openQuickPost') navigation.push('QuickPostPage', { feed: feed.copy });
      else setSelection(effect.selection);
    };

    // Keying the record by pageOf's return type makes the compiler demand a builder for each page.
    // The entries are functions so that only the chosen page's element is created.
    const pages: Record<ReturnType<typeof pageOf>, () => ReactElement> = {
      feeds: () => <FeedsList onFeedPress={onFeedPress} />,
      vuviRavazad: () => (
        <DealConnectsList
          onDealPress={(deal) => navigation.push('DealConnectProjectScreen', { deal: deal.copy })}
          header={
            <Button
              mode="contained"
              buttonColor={color}
              textColor={colors.black}
              icon={({ size }) => (
                <MaterialIcons name="business" size={size} color={colors.black} />
              )}
              style={styles.create}
              contentStyle={styles.createContent}
              onPress={() => navigation.push('NewDealConnect')}
            >
              Create New Deal
            </Button>
          }
        />
      ),
      quickPost: () => <QuickPostComposer />,
      messages: () => <MessagesSection />,
      zozuDaror: () => (
        <DealSharesList
          onProjectPress={(project) =>
            navigation.push('DealShareProjects', { project: project.copy })
          }
        />
      ),
      transactions: () => (
        <TransactionsList
          onMembersPress={(transaction) =>
            navigation.push('TransactionalProfile', { transaction: transaction.copy })
          }
        />
      ),
      announcements: () => <AnnouncementsList />,
    };
    // The color is a dependency because the Create New Deal button is filled with it. If only the
    // color changes, the element is rebuilt under the same key, so the list updates in place and
    // is not mounted again.
    return pages[page]();
  }, [page, color, navigation]);

  // The dialog closes before the sign-out is awaited. When the result is not ok, no screen is
  // pushed and the member stays on the dashboard.
  const signOut = async () => {
    setSignOutOpen(false);
    if ((await signOutMember(services)).ok) navigation.push('PreAction');
  };

  return (
    <ScreenFrame testID="member-dashboard">
      <DashboardTitleBar
        color={color}
        markedTab={markedTab}
        onMenu={() => setMenuOpen(true)}
        onProfile={() => navigation.push('MembersProfileScreen')}
        onTab={(index) => {
          // Both updates come from one press and are drawn together, so the mark and the page
          // change at once.
          setMarkedTab(index);
          setSelection(selectTab(index));
        }}
      />
      <View style={styles.page} key={page} testID={`page-${page}`}>
        {content}
      </View>
      <DashboardBottomBar
        selected={selection.section}
        onSelect={(index) => setSelection(selectSection(index))}
      />
      <DashboardMenu
        visible={menuOpen}
        color={color}
        header={header}
        onClose={() => setMenuOpen(false)}
        onOpen={(screen) => {
          // A pushed screen leaves this one mounted with its state, so the menu has to be closed
          // here or it would still be open on the way back.
          setMenuOpen(false);
          navigation.push(screen);
        }}
        onSignOut={() => {
          // Sign-out is only asked for here. The menu gives way to the dialog, and its Yes button
          // is what starts signOut.
          setMenuOpen(false);
          setSignOutOpen(true);
        }}
      />
      <Portal>
        <Dialog visible={signOutOpen} onDismiss={() => setSignOutOpen(false)}>
          <Dialog.Title>Sign Out</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">Do you really want to Sign Out?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={signOut}>Yes</Button>
            <Button onPress={() => setSignOutOpen(false)}>No</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {exit.dialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  create: { margin: space.md, borderRadius: radii.lg },
  createContent: { height: 50 },
});
