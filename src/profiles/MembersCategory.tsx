/*
 * Renders the shared loading page and nothing else, without props.
 */
import { LoadingPage } from '../ui/LoadingPage';

export function MembersCategory() {
  return <LoadingPage />;
}
