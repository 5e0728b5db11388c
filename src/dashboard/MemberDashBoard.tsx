import { LoadingPage } from '../ui/LoadingPage';

export function MemberDashBoard() {
  return <LoadingPage />;
}
