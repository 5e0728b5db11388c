/** Browsers deliver no push messages to the app in the background: nothing to register. */
export async function registerBackgroundPushHandler(): Promise<void> {}
