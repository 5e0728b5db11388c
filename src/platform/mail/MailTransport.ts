/** The e-mail service's answer: its status and body, whatever they are. */
export interface MailAnswer {
  readonly status: number;
  readonly body: string;
}

/** Posts a JSON text to the e-mail service; fails only when the request cannot be made. */
export interface MailTransport {
  post(endpoint: string, json: string): Promise<MailAnswer>;
}

export function createHttpMailTransport(): MailTransport {
  return {
    async post(endpoint, json) {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: json,
      });
      return { status: response.status, body: await response.text() };
    },
  };
}
