/** Opens web addresses outside the app: the phone's browser, or a new tab on the web. */
export interface UrlLauncher {
  /** Whether the platform has something to open the address with. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Only web addresses are handed on: a document address that names another scheme (a script, a
 * file, another app) is not one the app opens.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}
