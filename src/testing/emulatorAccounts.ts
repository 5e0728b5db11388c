// Accounts made on the Auth emulator as the operator would, without signing any client in.
const authHost = () => {
  // The variable is read on each call, not at import, so it can be set after this module loads; an
  // unset or empty one throws before a request is sent.
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  return `http://${host}`;
};

export async function createUserAsOperator(options: {
  email: string;
  password: string;
  verified: boolean;
  projectId?: string;
}): Promise<{ uid: string }> {
  // Only null or undefined falls through to the next choice, so an empty `projectId` is used as
  // given.
  const projectId = options.projectId ?? process.env.EMULATOR_PROJECT_ID ?? 'demo-ordovan';
  const response = await fetch(
    `${authHost()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({
        email: options.email,
        password: options.password,
        emailVerified: options.verified,
      }),
    },
  );
  const body = (await response.json()) as { localId?: string; error?: { message: string } };
  // The body is parsed before the status is checked, so that a refusal can be reported with the
  // emulator's own message.
  if (!response.ok || !body.localId)
    throw new Error(`creating ${options.email}: ${body.error?.message}`);
  return { uid: body.localId };
}
