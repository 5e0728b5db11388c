import { settings } from '../../app.config';
import { type AppConfig, parseAppConfig } from '../config/appConfig';
import type { MailAnswer, MailTransport } from '../platform/mail/MailTransport';

export interface SentMail {
  readonly endpoint: string;
  readonly body: {
    service_id: string;
    template_id: string;
    user_id: string;
    template_params: {
      message_subject: string;
      to_name: string;
      message: string;
      to_email: string;
    };
  };
  readonly json: string;
}

/** A mail transport that keeps every request; a test can make the next ones fail or answer an error. */
export interface RecordingMail extends MailTransport {
  readonly sent: SentMail[];
  /** Answers for the next requests, in order: an answer, or an Error the request fails with. */
  readonly next: (MailAnswer | Error)[];
  /** The template parameters of every mail sent, in order. */
  params(): SentMail['body']['template_params'][];
}

export function createRecordingMail(): RecordingMail {
  const sent: SentMail[] = [];
  const next: (MailAnswer | Error)[] = [];
  return {
    sent,
    next,
    params: () => sent.map((m) => m.body.template_params),
    async post(endpoint, json) {
      await Promise.resolve();
      const answer = next.shift() ?? { status: 200, body: 'OK' };
      if (answer instanceof Error) throw answer;
      sent.push({ endpoint, json, body: JSON.parse(json) as SentMail['body'] });
      return answer;
    },
  };
}

/** The mail of the administrators' operations in tests: the app's settings, a recording transport. */
export function recordingOperationsMail(transport: RecordingMail = createRecordingMail()): {
  readonly transport: RecordingMail;
  readonly settings: AppConfig['mail'];
} {
  return { transport, settings: parseAppConfig({ ...settings, backend: 'memory' }).mail };
}
