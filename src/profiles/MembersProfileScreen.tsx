import { LoadingPage } from '../ui/LoadingPage';

export function MembersProfileScreen() {
  return <LoadingPage />;
}
