// `npm run format`: the tree's one way of writing imports and layout, in the order the steps need:
// the climbing imports of app/ become aliases, then ESLint sorts the imports (its layout fixes
// only), then Prettier lays out every file. Each step runs on the tree the step before left.
// What ESLint cannot fix is printed and does not hold the layout back; `npm run lint` reports it.
import path from 'node:path';

import { bin, ROOT, runCommand } from './lib/run_command.mjs';

// `stops`: a failure leaves files half done, so the later steps do not run.
const steps = [
  {
    name: 'alias the climbing imports',
    cmd: process.execPath,
    args: [path.join(ROOT, 'scripts', 'rewrite_imports.js')],
    stops: true,
  },
  { name: 'sort the imports', cmd: bin('eslint'), args: ['--fix', '--fix-type', 'layout', '--quiet', '.'], stops: false },
  { name: 'lay out the files', cmd: bin('prettier'), args: ['--write', '--log-level', 'warn', '.'], stops: true },
];

let failed = 0;
for (const { name, cmd, args, stops } of steps) {
  console.log(`… ${name}`);
  const r = await runCommand(cmd, args, { inherit: true });
  if (r.code !== 0) {
    failed += 1;
    console.log(`✘ ${name} (exit ${r.code})`);
    if (stops) break;
  }
}
process.exitCode = failed > 0 ? 1 : 0;
