/*
 * Starts a development back end, posts a reset to it, prints the response status and closes it.
 */
import { startDevBackend } from '../../../../dev-backend/server';
// `path` is required inside the factory because Jest hoists this call above the imports.
jest.mock('axios', () =>
  jest.requireActual(require('path').resolve(__dirname, '../../../../node_modules/axios/dist/node/axios.cjs')),
);
import axios from 'axios';
test('probe', async () => {
  const b = await startDevBackend({ ports: { app: 0, auth: 0, fhir: 0, notification: 0 }, quiet: true });
  console.log(b.urls);
  const r = await axios.post(`${b.urls.web}__test/reset`);
  console.log(r.status);
  await b.close();
});
