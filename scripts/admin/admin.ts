// Entry of `npm run admin -- <command>`, run by tsx.
import { ports, PROJECT_ID } from '../ports.mjs';
import { runAdmin } from './main';

runAdmin(process.argv.slice(2), {
  local: {
    firestore: `127.0.0.1:${ports.firestore}`,
    auth: `127.0.0.1:${ports.auth}`,
    projectId: PROJECT_ID,
  },
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
}).then(
  (code) => process.exit(code),
  () => process.exit(3),
);
