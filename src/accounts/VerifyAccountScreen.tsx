/*
 * Shows the shared loading page, with no state or logic.
 */
import { LoadingPage } from '../ui/LoadingPage';

export function VerifyAccountScreen() {
  return <LoadingPage />;
}
