import { appClosed } from './appClosed';

/** The web cannot end itself: the tab is closed when the browser allows it, else the app closes its UI. */
export function exitApp(): void {
  appClosed.close();
  if (typeof window !== 'undefined') window.close();
}
