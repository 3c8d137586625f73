// `npm start`: builds the web app (dev flavour), then runs the local back end,
// which serves that build and the four back ends on loopback, until Ctrl-C.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { bin, devPorts, expoEnv, formatMs, portInUse, ROOT, runCommand, waitForPorts } from './lib/run_command.mjs';

const ports = devPorts();
const address = `http://127.0.0.1:${ports.app}/`;

for (const [name, port] of Object.entries(ports)) {
  if (await portInUse(port)) {
    console.error(`Port ${port} (${name}) is already taken: is another \`npm start\` running?`);
    process.exit(1);
  }
}

console.log('Building the web app into dist/web …');
const build = await runCommand(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web'], {
  env: expoEnv('dev'),
  inherit: true,
});
if (build.code !== 0) {
  console.error(`The web build failed (exit ${build.code}).`);
  process.exit(build.code || 1);
}
console.log(`Built in ${formatMs(build.ms)}. Starting dev-backend …`);

// The web build calls the ports of assets/env/.env_dev, so port overrides are not passed on.
const env = { ...process.env };
for (const key of Object.keys(env)) if (/^DEV_BACKEND_.*_PORT$/.test(key)) delete env[key];
const backend = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'dev-backend', 'main.ts')], {
  cwd: ROOT,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
let exit;
backend.on('exit', (code, signal) => {
  exit = { code, signal };
  process.exitCode = code ?? 1;
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    if (!exit) backend.kill(sig);
  });
}

try {
  await waitForPorts(Object.values(ports), {
    stopped: () => exit && `dev-backend exited (${exit.signal ?? exit.code})`,
  });
  console.log(
    `\nVelノート is running at ${address}  (back ends on ${ports.auth}, ${ports.fhir}, ${ports.notification}; Ctrl-C stops)`,
  );
} catch (error) {
  console.error(error.message);
  if (!exit) backend.kill('SIGTERM');
  process.exitCode = 1;
}
