/*
 * Starts the development back end, prints its addresses and demo sign-in names, and runs until a
 * signal arrives. SIGINT or SIGTERM closes the back end before exiting, with code 1 if closing
 * fails. A failed start also exits with 1.
 */
import { DEMO_EMAIL, DEMO_PHONE } from './dev_backend_state';
import { startDevBackend } from './server';

async function main(): Promise<void> {
  const backend = await startDevBackend();
  const { urls } = backend;
  console.log(
    [
      '',
      `  web app                        ${urls.web}`,
      `  app back end                   ${urls.app}`,
      `  operator authentication        ${urls.auth}`,
      `  operator FHIR                  ${urls.fhir}`,
      `  operator notification          ${urls.notification}`,
      `  test switches                  ${urls.web}__test/`,
      '',
      `  demo patient: ${DEMO_EMAIL} or ${DEMO_PHONE} (password in dev-backend/README.md)`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second SIGINT meets Node's default and ends a hanging close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[dev-backend] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
