// The cost of one client's request pipeline (interceptors, logger switched off as in a release
// build, the path classes and the Basic header of a public path; then the token headers of a
// patient's path, its tokens in the browser's encrypted store) against a bare axios request to the
// same loopback server, in one run. Run with `tsx scripts/bench_http.ts`: it starts Jest on
// this same file, because the pipeline's modules load only under the React Native test preset.
// Each ratio is the median of 7 rounds; with BENCH_HTTP_REPORT set, the figures are also written
// there as JSON (`npm run bench` reads them).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROUNDS = 7;
const PER_ROUND = 200;
const WARM_UP = 200;
const AIM = 1.2;

interface Measurement {
  pipelineMs: number;
  bareMs: number;
  requests: number;
  /** The median of the rounds' ratios of pipeline to bare time. */
  ratio: number;
}

interface Result {
  publicPath: Measurement;
  tokenPath: Measurement & { storeReads: number };
}

if (typeof jest === 'undefined') {
  const root = path.resolve(__dirname, '..');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-http-')), 'result.json');
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--runInBand',
      '--testMatch',
      '<rootDir>/scripts/bench_http.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, env: { ...process.env, BENCH_HTTP_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    process.stderr.write(run.stderr ?? '');
    console.error('http bench failed');
    process.exit(1);
  }
  const result = JSON.parse(fs.readFileSync(out, 'utf8')) as Result;
  if (process.env.BENCH_HTTP_REPORT) fs.copyFileSync(out, process.env.BENCH_HTTP_REPORT);
  const report = (label: string, m: Measurement, extra = '') => {
    const { ratio } = m;
    const per = (ms: number) => `${((ms * 1000) / m.requests).toFixed(0)} µs`;
    console.log(
      `${label} vs bare axios: ${ratio.toFixed(2)}x (${per(m.pipelineMs)} vs ${per(m.bareMs)} per request, ` +
        `${m.requests} requests each${extra}; median of ${ROUNDS} rounds; aim ≤ ${AIM.toFixed(2)}x${ratio <= AIM ? '' : ' — above the aim'})`,
    );
  };
  report('http pipeline, public path', result.publicPath);
  report('http pipeline, token path ', result.tokenPath, `, ${result.tokenPath.storeReads} encrypted-store reads`);
} else {
  test('http pipeline bench', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const axios = require('axios').default as typeof import('axios').default;
    const { IDBFactory } = require('fake-indexeddb') as typeof import('fake-indexeddb');
    const { webcrypto } = require('node:crypto') as typeof import('node:crypto');
    const harness = require('../test/harness/network_test_harness') as typeof import('../test/harness/network_test_harness');
    const { useBrowserClone } = require('../test/harness/browser_clone') as typeof import('../test/harness/browser_clone');
    const { BrowserEncryptedStore } =
      require('../app/platform/secure_store/browser_encrypted_store') as typeof import('../app/platform/secure_store/browser_encrypted_store');
    const { AuthorizationUtils } =
      require('../app/infrastructure/network/authorization_utils') as typeof import('../app/infrastructure/network/authorization_utils');
    const { SecureStorage } =
      require('../app/common/local_storage/secure_storage') as typeof import('../app/common/local_storage/secure_storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const clone = useBrowserClone();
    const server = await harness.RecordingServer.start();
    try {
      /** Reads of the browser's store: each is one IndexedDB read and one decryption. */
      class CountingStore extends BrowserEncryptedStore {
        reads = 0;
        override read(key: string): Promise<string | undefined> {
          this.reads += 1;
          return super.read(key);
        }
      }
      const store = new CountingStore({ indexedDB: new IDBFactory(), crypto: webcrypto as unknown as Crypto });
      const net = harness.setUpNetwork(server, {}, { platform: { encryptedStore: store } });
      const idToken = harness.idTokenExpiringIn(24 * 60);
      await net.secureStorage.save(SecureStorage.idToken, idToken);
      await net.secureStorage.save(SecureStorage.accessToken, 'access-token');
      const appBase = harness.testEnv(server).BASE_URL;
      const bare = axios.create({
        baseURL: new URL('/', appBase).href,
        headers: { accept: 'application/json', 'content-Type': 'application/json' },
        responseType: 'json',
        timeout: 30_000,
      });
      server.otherwise(() => ({ body: { data: { version: '1.0.0' }, success: 1 } }));

      const time = async (send: () => Promise<unknown>, count: number) => {
        const start = performance.now();
        for (let i = 0; i < count; i++) await send();
        return performance.now() - start;
      };
      const measure = async (path: string, headers: Record<string, string> = {}): Promise<Measurement> => {
        const viaPipeline = () => net.app.get(path);
        const viaBare = () => bare.get(path, { headers });
        await time(viaPipeline, WARM_UP);
        await time(viaBare, WARM_UP);
        let pipelineMs = 0;
        let bareMs = 0;
        const ratios: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          let pipeline: number;
          let bareRound: number;
          // Alternate the order so that drift in the machine's speed falls on both.
          if (round % 2 === 0) {
            pipeline = await time(viaPipeline, PER_ROUND);
            bareRound = await time(viaBare, PER_ROUND);
          } else {
            bareRound = await time(viaBare, PER_ROUND);
            pipeline = await time(viaPipeline, PER_ROUND);
          }
          pipelineMs += pipeline;
          bareMs += bareRound;
          ratios.push(pipeline / bareRound);
          server.requests.length = 0;
        }
        const ratio = [...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)];
        return { pipelineMs, bareMs, requests: ROUNDS * PER_ROUND, ratio };
      };

      const publicPath = await measure('/api/v1/application-version/Android');
      store.reads = 0;
      // Token headers, expiry check, no user-info call: the device path. The bare request carries
      // the same headers, so that both put the same bytes on the wire.
      const sameHeaders = {
        Authorization: AuthorizationUtils.getBasicAuthHeader(),
        'X-TRN-Access-Token': 'access-token',
        'X-TRN-Authorization': AuthorizationUtils.getBearerAuthorizationHeader(idToken),
      };
      const tokenPath = { ...(await measure('/api/v1/device', sameHeaders)), storeReads: store.reads };
      const result: Result = { publicPath, tokenPath };
      if (process.env.BENCH_HTTP_OUT) fs.writeFileSync(process.env.BENCH_HTTP_OUT, JSON.stringify(result));
    } finally {
      await server.close();
      clone.restore();
    }
  }, 300_000);
}
