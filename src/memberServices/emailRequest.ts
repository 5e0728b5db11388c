import type { AppConfig } from '../config/appConfig';

/** The four texts every mail fills its template with. */
export interface Mail {
  readonly to: string;
  readonly toName: string;
  readonly subject: string;
  readonly message: string;
}

/**
 * The e-mail service's send request, members in the service's order: the three identifiers, then
 * the template parameters subject, name, message and address.
 */
export function emailRequestJson(settings: AppConfig['mail'], mail: Mail): string {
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
