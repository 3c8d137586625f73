// `npm run bench`: bundle sizes of this app against an empty Expo app exported
// in the same run with the same toolchain, as ratios. Further benches hook in
// below (scripts/bench_http.ts when present).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { bin, bundleBytes, expoExport, formatBytes, formatMs, ROOT, runCommand } from './lib/run_command.mjs';

const EMPTY_APP = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function App() {
  return <View />;
}

registerRootComponent(App);
`;

/** A throwaway app that renders one View, using this repository's installed packages. */
function makeEmptyApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-baseline', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), EMPTY_APP);
}

function gzipBytes(files) {
  return files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f.file), { level: 9 }).length, 0);
}

async function measure(root, platform, outDir) {
  const r = await expoExport(platform, outDir, 'production', root);
  if (r.code !== 0) throw new Error(`expo export --platform ${platform} failed in ${root}:\n${r.output}`);
  const { files, bytes } = bundleBytes(outDir, platform);
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return { bytes, gzip: platform === 'web' ? gzipBytes(files) : undefined, ms: r.ms };
}

function row(label, app, base, unit = formatBytes) {
  const ratio = (app / base).toFixed(2);
  console.log(`  ${label.padEnd(30)} ${unit(app).padStart(10)}  vs empty ${unit(base).padStart(10)}  ratio ${ratio}x`);
}

async function bundleBench() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-bench-'));
  try {
    const emptyDir = path.join(work, 'empty');
    makeEmptyApp(emptyDir);
    const sizes = {};
    for (const platform of ['android', 'web']) {
      const app = await measure(ROOT, platform, path.join(work, `app-${platform}`));
      const base = await measure(emptyDir, platform, path.join(work, `empty-${platform}`));
      sizes[platform] = { app, base };
    }
    console.log('bundle size (production flavour, same toolchain, same run)');
    row('Android Hermes bytecode', sizes.android.app.bytes, sizes.android.base.bytes);
    row('web JavaScript', sizes.web.app.bytes, sizes.web.base.bytes);
    row('web JavaScript, gzip -9', sizes.web.app.gzip, sizes.web.base.gzip);
    console.log(
      `  export time: android ${formatMs(sizes.android.app.ms)} (empty ${formatMs(sizes.android.base.ms)}), ` +
        `web ${formatMs(sizes.web.app.ms)} (empty ${formatMs(sizes.web.base.ms)})`,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  let failed = false;
  try {
    await bundleBench();
  } catch (error) {
    failed = true;
    console.error(`bundle bench failed: ${error.message}`);
  }
  const http = path.join(ROOT, 'scripts', 'bench_http.ts');
  if (fs.existsSync(http)) {
    console.log('');
    const r = await runCommand(bin('tsx'), [http], { inherit: true });
    if (r.code !== 0) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

await main();
