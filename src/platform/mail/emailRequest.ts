import type { MailAnswer, MailTransport } from './MailTransport';

/** The four texts every mail fills its template with. */
export interface Mail {
  readonly to: string;
  readonly toName: string;
  readonly subject: string;
  readonly message: string;
}

/** The e-mail service's settings: where to post, and the three identifiers. */
export interface MailSettings {
  readonly endpoint: string;
  readonly serviceId: string;
  readonly templateId: string;
  readonly userId: string;
}

/**
 * The e-mail service's send request, members in the service's order: the three identifiers, then
 * the template parameters subject, name, message and address.
 */
export function emailRequestJson(settings: MailSettings, mail: Mail): string {
  return JSON.stringify({
    service_id: settings.serviceId,
    template_id: settings.templateId,
    user_id: settings.userId,
    template_params: {
      message_subject: mail.subject,
      to_name: mail.toName,
      message: mail.message,
      to_email: mail.to,
    },
  });
}

/** Posts one mail's send request to the service; fails only when the request cannot be made. */
export function postMail(
  transport: MailTransport,
  settings: MailSettings,
  mail: Mail,
): Promise<MailAnswer> {
  return transport.post(settings.endpoint, emailRequestJson(settings, mail));
}
