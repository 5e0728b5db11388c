// The console: react-admin on our auth and data providers, with the home page and the lists.
import ArticleIcon from '@mui/icons-material/Article';
import CampaignIcon from '@mui/icons-material/Campaign';
import DynamicFeedIcon from '@mui/icons-material/DynamicFeed';
import HandshakeIcon from '@mui/icons-material/Handshake';
import HistoryIcon from '@mui/icons-material/History';
import InboxIcon from '@mui/icons-material/Inbox';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useMemo } from 'react';
import { Admin, defaultTheme, Resource } from 'react-admin';

import { colors } from '../../src/ui/colors';

import { ConsoleServicesProvider } from './actions';
import { AuditList } from './pages/audit';
import { AnnouncementList, FeedList, InboxPage } from './pages/posts';
import { TransactionList, TransactionShow } from './pages/transactions';
import { LoginPage } from './LoginPage';
import { DealList, DealShow } from './pages/deals';
import { Home } from './pages/Home';
import { MemberList, MemberShow } from './pages/members';
import { InboxShow, TicketList, TicketShow } from './pages/messages';
import { ProjectCreate, ProjectEdit, ProjectList, ProjectShow } from './pages/projects';
import { createAuthProvider } from './providers/authProvider';
import { createDataProvider } from './providers/dataProvider';
import type { ConsoleServices } from './services';

/** react-admin's theme in colours that read on white and under white text. */
const theme = {
  ...defaultTheme,
  palette: {
    primary: { main: colors.actionBlue },
    secondary: { main: colors.navy },
  },
};

/**
 * Receives the one services object and shares it out along two paths. The session and the back
 * end's store go into the providers, through which react-admin signs in and reads records. The
 * whole object goes into ConsoleServicesProvider, from which useOperation takes the session, the
 * store and the mail for the administrators' actions.
 */
export function ConsoleApp(props: { services: ConsoleServices }) {
  // The memo below holds only while the same session object comes in at each render. main.tsx
  // makes the services once, outside any component, which keeps it so; a caller that built them
  // while rendering would get new providers each time.
  const { backend, session } = props.services;
  // Made once: the data provider keeps the cursors of the pages seen.
  const authProvider = useMemo(() => createAuthProvider(session), [session]);
  // Keyed on the back end and the session, not on the services object around them, so a new
  // wrapper with the same two parts keeps the provider and its cursors. The session is the same
  // one the auth provider gets, so sign-in and reads share one state.
  const dataProvider = useMemo(
    () => createDataProvider(backend.store, session),
    [backend, session],
  );
  // The services provider has to stay outside Admin: the context's default is null, and
  // useOperation throws when a button runs without it. Each resource name is also a contract with
  // other code. It is what the data provider is asked for, the reference MemberName and the
  // application tables pass, and the path the home tiles link to, so a rename must reach them all.
  // The last eight resources have no list, so they get no menu entry and serve reads made from
  // other pages. MemberName links to a member's show page, so members must keep one.
  return (
    <ConsoleServicesProvider services={props.services}>
      <Admin
        title="Ordovan console"
        authProvider={authProvider}
        dataProvider={dataProvider}
        dashboard={Home}
        loginPage={LoginPage}
        requireAuth
        theme={theme}
        darkTheme={null}
        disableTelemetry
      >
        <Resource
          name="members"
          list={MemberList}
          show={MemberShow}
          icon={PeopleIcon}
          options={{ label: 'Members' }}
        />
        <Resource
          name="deals"
          list={DealList}
          show={DealShow}
          icon={HandshakeIcon}
          options={{ label: 'Deals' }}
        />
        <Resource
          name="projects"
          list={ProjectList}
          show={ProjectShow}
          create={ProjectCreate}
          edit={ProjectEdit}
          icon={ArticleIcon}
          options={{ label: 'Projects' }}
        />
        <Resource
          name="tickets"
          list={TicketList}
          show={TicketShow}
          icon={SupportAgentIcon}
          options={{ label: 'Tickets' }}
        />
        <Resource
          name="inbox"
          list={InboxPage}
          show={InboxShow}
          icon={InboxIcon}
          options={{ label: 'Inbox' }}
        />
        <Resource
          name="announcements"
          list={AnnouncementList}
          icon={CampaignIcon}
          options={{ label: 'Announcements' }}
        />
        <Resource
          name="feeds"
          list={FeedList}
          icon={DynamicFeedIcon}
          options={{ label: 'Feeds' }}
        />
        <Resource
          name="transactions"
          list={TransactionList}
          show={TransactionShow}
          icon={ReceiptLongIcon}
          options={{ label: 'Transactions' }}
        />
        <Resource
          name="auditTrail"
          list={AuditList}
          icon={HistoryIcon}
          options={{ label: 'Audit trail' }}
        />
        <Resource name="memberships" />
        <Resource name="companies" />
        <Resource name="privates" />
        <Resource name="interests" />
        <Resource name="dealApplications" />
        <Resource name="projectApplications" />
        <Resource name="projectQueries" />
        <Resource name="transactionMembers" />
      </Admin>
    </ConsoleServicesProvider>
  );
}
