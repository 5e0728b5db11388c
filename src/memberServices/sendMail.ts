import type { AppServices } from '../platform/AppServices';
import { debugLog } from '../platform/debugLog';
import { type Mail, postMail } from '../platform/mail/emailRequest';

/**
 * Sends one notification mail: one request to the e-mail service. The answer's body goes to the
 * debug log; only a request that cannot be made fails.
 */
export async function sendMail(
  services: Pick<AppServices, 'mail' | 'config'>,
  mail: Mail,
): Promise<void> {
  const answer = await postMail(services.mail, services.config.mail, mail);
  if (answer.status >= 400) debugLog(`e-mail service answered ${answer.status}`);
  debugLog(answer.body);
}
