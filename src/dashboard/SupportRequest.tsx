/*
 * Draws the shared loading page, without props or state.
 */
import { LoadingPage } from '../ui/LoadingPage';

export function SupportRequest() {
  return <LoadingPage />;
}
