// `npm test`: type check, lint (sorted imports among its rules), the layout check, the unused-exports
// check, unit tests, both exports, then the browser journeys. Each build check counts as one test.
// The last line is the total: "N passed, N failed".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, bundleBytes, expoExport, formatBytes, formatMs, ROOT, runCommand } from './lib/run_command.mjs';

/**
 * Filled by each step in the order they run; main adds it up for the summary, the total and the
 * exit code.
 */
const results = [];

function record(name, passed, failed, ms, note = '') {
  results.push({ name, passed, failed, ms, note });
  const mark = failed ? '✘' : '✔';
  // A single check adds up to 1 and shows no counts; 40 passed and 1 failed adds up to 41 and
  // shows both.
  const counts = passed + failed > 1 ? ` ${passed} passed, ${failed} failed` : '';
  console.log(`${mark} ${name}${counts} (${formatMs(ms)})${note ? `  ${note}` : ''}`);
}

function printFailure(text) {
  // Colour codes from the tools only get in the way in a CI log.
  const trimmed = text.replace(/\x1b\[[0-9;]*m/g, '').trimEnd();
  // Empty text prints nothing, which e2e relies on when it passes '' after a good run.
  if (trimmed) console.log(`${trimmed}\n`);
}

/**
 * A failing command is recorded, not thrown, so the steps after it still run.
 */
async function check(name, cmd, args, options) {
  console.log(`… ${name}`);
  const r = await runCommand(cmd, args, options);
  if (r.code !== 0) printFailure(r.output);
  record(name, r.code === 0 ? 1 : 0, r.code === 0 ? 0 : 1, r.ms);
  return r;
}

/**
 * Answers an empty string when the report names no failure, and jest() then falls back to the raw
 * output.
 */
function jestFailures(report) {
  const out = [];
  for (const suite of report.testResults ?? []) {
    const file = path.relative(ROOT, suite.name);
    const failedTests = (suite.assertionResults ?? []).filter((a) => a.status === 'failed');
    // A suite with failed tests has the status 'failed' too, so it gets an entry of its own only
    // when no test in it explains the failure.
    if (failedTests.length === 0 && suite.status === 'failed') {
      out.push(`● ${file} failed to run\n${suite.message}`);
    }
    for (const t of failedTests) out.push(`● ${file} › ${t.fullName}\n${t.failureMessages.join('\n')}`);
  }
  return out.join('\n\n');
}

async function jest() {
  console.log('… jest');
  const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-jest-'));
  const reportFile = path.join(reportDir, 'report.json');
  // The report goes to a file because runCommand mixes stdout and stderr in one output, which
  // could not be parsed as JSON.
  const r = await runCommand(bin('jest'), ['--ci', '--json', `--outputFile=${reportFile}`], { env: { CI: 'true' } });
  let report;
  try {
    // A missing file and a half-written one both throw here and end up as no report; the temporary
    // folder is removed either way.
    report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  } catch {
    report = undefined;
  } finally {
    fs.rmSync(reportDir, { recursive: true, force: true });
  }
  if (!report) {
    // Jest stopped before writing its report (configuration error, crash).
    printFailure(r.output);
    record('jest', 0, 1, r.ms, 'no report');
    return;
  }
  // A suite that cannot even load has no test results of its own; it counts as one failure.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  // Jest's failed test count leaves out suites that could not load: 3 failed tests and 1 such
  // suite make 4.
  const failed = report.numFailedTests + brokenSuites;
  if (failed > 0 || r.code !== 0) printFailure(jestFailures(report) || r.output);
  // Jest can exit with an error although every test passed, for instance on a missed coverage
  // threshold. That counts as one failure, or the total would show none.
  if (failed === 0 && r.code !== 0) {
    record('jest', report.numPassedTests, 1, r.ms, `jest exited ${r.code}`);
    return;
  }
  record('jest', report.numPassedTests, failed, r.ms, `${report.numTotalTestSuites} suites`);
}

async function exportCheck(platform, flavor) {
  const name = `expo export --platform ${platform} (${flavor})`;
  const outDir = path.join(ROOT, 'dist', platform);
  console.log(`… ${name}`);
  const r = await expoExport(platform, outDir, flavor);
  const { bytes, files } = bundleBytes(outDir, platform);
  // An exit code of 0 is not enough: without a bundle file in the output folder the export counts
  // as failed.
  const ok = r.code === 0 && files.length > 0;
  if (!ok) printFailure(r.output || `no bundle written to ${path.relative(ROOT, outDir)}`);
  const what = platform === 'android' ? 'Hermes bytecode' : 'JavaScript';
  record(name, ok ? 1 : 0, ok ? 0 : 1, r.ms, ok ? `${what} ${formatBytes(bytes)} (${bytes} B)` : '');
  return ok;
}

async function e2e(webBuilt) {
  const name = 'e2e journeys';
  if (!webBuilt) {
    console.log(`✘ ${name}: not run, the web build failed`);
    // Pushed directly, since record would print a second line. The one failure keeps a skipped run
    // from passing in the total.
    results.push({ name, passed: 0, failed: 1, ms: 0, note: 'not run' });
    return;
  }
  console.log(`… ${name}`);
  const r = await runCommand(process.execPath, [path.join(ROOT, 'e2e', 'run.mjs')]);
  const lines = r.output.trimEnd().split('\n');
  // The journeys' last line has to be exactly of the form "12 passed, 0 failed"; anything printed
  // after it makes the run count as one failure.
  const total = /^(\d+) passed, (\d+) failed$/.exec(lines.at(-1) ?? '');
  if (!total) {
    printFailure(r.output);
    record(name, 0, 1, r.ms, 'no total printed');
    return;
  }
  const passed = Number(total[1]);
  // A non-zero exit with no failure reported adds one: "12 passed, 0 failed" with exit code 1 is
  // recorded as 12 passed, 1 failed.
  const failed = Number(total[2]) + (Number(total[2]) === 0 && r.code !== 0 ? 1 : 0);
  // The journey lines are short; the failures among them carry their details.
  printFailure(failed ? lines.slice(0, -1).join('\n') : '');
  record(name, passed, failed, r.ms);
}

async function main() {
  const started = performance.now();
  await check('tsc --noEmit', bin('tsc'), ['--noEmit', '-p', '.']);
  await check('eslint', bin('eslint'), ['.']);
  await check('prettier --check', bin('prettier'), ['--check', '.']);
  await check('unused exports and files', process.execPath, [path.join(ROOT, 'scripts', 'unused_exports.js')]);
  await jest();
  // The web export has to come before the journeys, which are skipped when it failed; the Android
  // result gates nothing.
  const webBuilt = await exportCheck('web', 'dev');
  await exportCheck('android', 'production');
  await e2e(webBuilt);

  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log('\nsummary');
  for (const r of results) {
    const status = r.failed ? 'FAIL' : 'ok  ';
    console.log(
      `  ${status} ${r.name.padEnd(46)} ${`${r.passed}/${r.passed + r.failed}`.padStart(9)} ${formatMs(r.ms).padStart(7)}  ${r.note}`,
    );
  }
  console.log(`  total time ${formatMs(performance.now() - started)}`);
  console.log(`${passed} passed, ${failed} failed`);
  // Setting exitCode instead of calling process.exit() lets pending output, the total line
  // included, be written before the process ends.
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
