// The cost of one client's request pipeline (interceptors, logger switched off as in a release
// build, the path classes and the Basic header of a public path) against a bare axios request to
// the same loopback server, in one run. Run with `tsx scripts/bench_http.ts`: it starts Jest on
// this same file, because the pipeline's modules load only under the React Native test preset.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROUNDS = 10;
const PER_ROUND = 200;
const WARM_UP = 200;
const AIM = 1.2;

interface Measurement {
  pipelineMs: number;
  bareMs: number;
  requests: number;
}

if (typeof jest === 'undefined') {
  const root = path.resolve(__dirname, '..');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-http-')), 'result.json');
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/jest/bin/jest.js'), '--runInBand', '--testMatch', '<rootDir>/scripts/bench_http.ts', '--testPathIgnorePatterns', '/node_modules/'],
    { cwd: root, env: { ...process.env, BENCH_HTTP_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    process.stderr.write(run.stderr ?? '');
    console.error('http bench failed');
    process.exit(1);
  }
  const m = JSON.parse(fs.readFileSync(out, 'utf8')) as Measurement;
  const ratio = m.pipelineMs / m.bareMs;
  const per = (ms: number) => `${((ms * 1000) / m.requests).toFixed(0)} µs`;
  console.log(
    `http pipeline vs bare axios: ${ratio.toFixed(2)}x (${per(m.pipelineMs)} vs ${per(m.bareMs)} per request, ` +
      `${m.requests} requests each; aim ≤ ${AIM.toFixed(2)}x${ratio <= AIM ? '' : ' — above the aim'})`,
  );
} else {
  test('http pipeline bench', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const axios = require('axios').default as typeof import('axios').default;
    const harness = require('../test/harness/network_test_harness') as typeof import('../test/harness/network_test_harness');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const server = await harness.RecordingServer.start();
    try {
      const net = harness.setUpNetwork(server);
      const appBase = harness.testEnv(server).BASE_URL;
      const bare = axios.create({
        baseURL: new URL('/', appBase).href,
        headers: { accept: 'application/json', 'content-Type': 'application/json' },
        responseType: 'json',
        timeout: 30_000,
      });
      const path = '/api/v1/application-version/Android';
      server.otherwise(() => ({ body: { data: { version: '1.0.0' }, success: 1 } }));

      const time = async (send: () => Promise<unknown>, count: number) => {
        const start = performance.now();
        for (let i = 0; i < count; i++) await send();
        return performance.now() - start;
      };
      const viaPipeline = () => net.app.get(path);
      const viaBare = () => bare.get(path);
      await time(viaPipeline, WARM_UP);
      await time(viaBare, WARM_UP);

      let pipelineMs = 0;
      let bareMs = 0;
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate the order so that drift in the machine's speed falls on both.
        if (round % 2 === 0) {
          pipelineMs += await time(viaPipeline, PER_ROUND);
          bareMs += await time(viaBare, PER_ROUND);
        } else {
          bareMs += await time(viaBare, PER_ROUND);
          pipelineMs += await time(viaPipeline, PER_ROUND);
        }
        server.requests.length = 0;
      }
      const result: Measurement = { pipelineMs, bareMs, requests: ROUNDS * PER_ROUND };
      if (process.env.BENCH_HTTP_OUT) fs.writeFileSync(process.env.BENCH_HTTP_OUT, JSON.stringify(result));
    } finally {
      await server.close();
    }
  }, 120_000);
}
