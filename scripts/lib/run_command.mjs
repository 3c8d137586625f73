// Small process and file helpers shared by the build, test and bench scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A local CLI from node_modules/.bin, so no global install and no npx look-up is involved. */
export function bin(name, root = ROOT) {
  return path.join(root, 'node_modules', '.bin', name);
}

/**
 * Runs a command to completion. The output is kept (stdout and stderr interleaved
 * in arrival order) unless `inherit` is set, in which case it goes straight to
 * this process's terminal.
 */
export function runCommand(cmd, args, { cwd = ROOT, env = {}, inherit = false } = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: inherit ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${cmd}: ${error.message}\n`));
    });
    child.on('close', (code, signal) => {
      resolve({
        code: code ?? (signal ? 128 : 1),
        signal,
        output: Buffer.concat(chunks).toString('utf8'),
        ms: performance.now() - started,
      });
    });
  });
}

/** Environment for a non-interactive Expo CLI run. */
export function expoEnv(flavor) {
  return { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_FLAVOR: flavor };
}

/** `expo export` of one platform into `outDir`; resolves to the command result. */
export function expoExport(platform, outDir, flavor, root = ROOT) {
  return runCommand(bin('expo', root), ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: expoEnv(flavor),
  });
}

/** Files under `dir` whose names end with `suffix`, with their sizes in bytes. */
export function filesEndingWith(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) {
      const file = path.join(entry.parentPath ?? entry.path, entry.name);
      found.push({ file, bytes: fs.statSync(file).size });
    }
  }
  return found;
}

/** JavaScript of a web export, and the Hermes bytecode of an Android export. */
export function bundleBytes(outDir, platform) {
  const files =
    platform === 'android'
      ? filesEndingWith(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc')
      : filesEndingWith(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  return { files, bytes: files.reduce((sum, f) => sum + f.bytes, 0) };
}

export function formatBytes(bytes) {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${bytes} B`;
}

export function formatMs(ms) {
  return ms >= 60_000 ? `${Math.floor(ms / 60_000)}m${((ms % 60_000) / 1000).toFixed(0)}s` : `${(ms / 1000).toFixed(1)}s`;
}

/**
 * The loopback ports the dev flavour is built for, read from its environment
 * file, so that the back end, the browser runs and the web build agree.
 */
export function devPorts(root = ROOT) {
  const text = fs.readFileSync(path.join(root, 'assets', 'env', '.env_dev'), 'utf8');
  const value = (key) => {
    const line = text.split('\n').find((l) => l.trim().startsWith(`${key}=`));
    if (!line) throw new Error(`assets/env/.env_dev has no ${key}`);
    return Number(new URL(line.slice(line.indexOf('=') + 1).trim()).port);
  };
  return {
    app: value('BASE_URL'),
    auth: value('BASE_TARNEL_URL'),
    fhir: value('BASE_TARNEL_FHIR_URL'),
    notification: value('BASE_TARNEL_NOTIFICATION_URL'),
  };
}

/** Resolves true when something accepts connections on the port. */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Resolves once every port accepts connections; rejects after `timeoutMs` or when `stopped()` says so. */
export async function waitForPorts(ports, { timeoutMs = 30_000, stopped = () => undefined } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const why = stopped();
    if (why) throw new Error(why);
    const up = await Promise.all(ports.map((p) => portInUse(p)));
    if (up.every(Boolean)) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`nothing listened on ${ports.join(', ')} within ${timeoutMs} ms`);
}

/** The web build of dist/web (dev flavour), which the journeys and the browser benches run; built when missing. */
export async function ensureWebBuild() {
  const web = path.join(ROOT, 'dist', 'web');
  if (fs.existsSync(path.join(web, 'index.html'))) return;
  const r = await expoExport('web', web, 'dev');
  if (r.code !== 0) throw new Error(`web build failed:\n${r.output}`);
}
