// Entry of `npm run admin -- <command>`, run by tsx.
import { localBuildEnv } from '../buildEnv.mjs';
import { ports, PROJECT_ID } from '../ports.mjs';
import { appMail, runAdmin } from './main';

runAdmin(process.argv.slice(2), {
  local: {
    firestore: `127.0.0.1:${ports.firestore}`,
    auth: `127.0.0.1:${ports.auth}`,
    projectId: PROJECT_ID,
  },
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
  mail: appMail(localBuildEnv().EXPO_PUBLIC_MAIL_ENDPOINT),
}).then(
  (code) => process.exit(code),
  () => process.exit(3),
);
