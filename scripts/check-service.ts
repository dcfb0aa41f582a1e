// `npm run check-service`: tells whoever deploys the app whether the institute's service host speaks
// what the app expects. It reads; it never calls an endpoint that changes anything, and it never
// prints or writes the password, the pass phrase, the session, a request text or a reply's values.
import { checkService } from './check-service/command';

checkService(process.argv.slice(2), process.env).then(
  (code) => {
    process.exitCode = code;
  },
  () => {
    // The error itself could quote a request or a reply.
    console.error('The check stopped on an unexpected error.');
    process.exitCode = 2;
  },
);
