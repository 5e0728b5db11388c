// Entry of `npm run admin -- <command>`, run by tsx.
import { localBuildEnv } from '../buildEnv.mjs';
import { ports, PROJECT_ID } from '../ports.mjs';
import { appMail, runAdmin } from './main';
import { exitAfter, outputStream } from './output';

/**
 * Runs one command from the process arguments with the local emulator addresses at hand, then
 * exits with the code it resolves to, or with 3 when it rejects, handing both streams to the exit.
 */
const out = outputStream(process.stdout);
const err = outputStream(process.stderr);

runAdmin(process.argv.slice(2), {
  local: {
    firestore: `127.0.0.1:${ports.firestore}`,
    auth: `127.0.0.1:${ports.auth}`,
    projectId: PROJECT_ID,
  },
  out: (text) => out.line(text),
  err: (text) => err.line(text),
  mail: appMail(localBuildEnv().EXPO_PUBLIC_MAIL_ENDPOINT),
}).then(
  (code) => exitAfter(code, [out, err]),
  () => exitAfter(3, [out, err]),
);
