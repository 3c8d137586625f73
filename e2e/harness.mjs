// Browser and back-end plumbing for the journeys: Chromium from the machine
// (never a downloaded one), the local back end on the ports the web build
// was made for, and a fresh browser context per journey.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { devPorts, portInUse, ROOT, waitForPorts } from '../scripts/lib/run_command.mjs';

// The web build has the dev ports baked in, so the back end must answer on exactly these.
export const PORTS = devPorts();
export const BASE_URL = `http://127.0.0.1:${PORTS.app}`;
export const VIEWPORT = { width: 375, height: 812 };

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on; users never run as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}

export function browserVersion(executable = findChromium()) {
  try {
    return execFileSync(executable, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return executable;
  }
}

export async function newJourneyContext(browser) {
  return browser.newContext({
    viewport: VIEWPORT,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    baseURL: BASE_URL,
  });
}

/**
 * The local back end as a child process. Its output is kept so that a failing
 * run can show what the back end said.
 */
export class Backend {
  constructor() {
    this.output = [];
    this.child = undefined;
    this.exited = undefined;
  }

  async start({ timeoutMs = 30_000 } = {}) {
    const busy = [];
    for (const [name, port] of Object.entries(PORTS)) if (await portInUse(port)) busy.push(`${name} ${port}`);
    if (busy.length) {
      throw new Error(`Ports already taken (${busy.join(', ')}): stop the other back end (npm start?) first`);
    }
    const entry = path.join(ROOT, 'dev-backend', 'main.ts');
    if (!fs.existsSync(entry)) throw new Error('dev-backend/main.ts is missing');
    // Port overrides would move the back end away from the ports the web build calls.
    const env = { ...process.env, NODE_ENV: 'test' };
    for (const key of Object.keys(env)) if (/^DEV_BACKEND_.*_PORT$/.test(key)) delete env[key];
    this.child = spawn(process.execPath, ['--import', 'tsx', entry], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.exited = new Promise((resolve) => this.child.once('exit', (code, signal) => resolve({ code, signal })));
    const keep = (chunk) => {
      this.output.push(chunk.toString('utf8'));
      if (this.output.length > 400) this.output.splice(0, this.output.length - 400);
    };
    this.child.stdout.on('data', keep);
    this.child.stderr.on('data', keep);

    let exit;
    this.exited.then((e) => (exit = e));
    try {
      await waitForPorts(Object.values(PORTS), {
        timeoutMs,
        stopped: () => exit && `dev-backend exited (${exit.signal ?? exit.code}) before listening`,
      });
    } catch (error) {
      throw new Error(`${error.message}:\n${this.log()}`);
    }
  }

  /** Back to the seeded state, so that journeys do not see each other's records. */
  async reset() {
    const res = await fetch(`${BASE_URL}/__test/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`POST /__test/reset answered ${res.status}`);
  }

  /** A request to the back end's test-only endpoints on the app port. */
  async request(method, urlPath, body) {
    const res = await fetch(`${BASE_URL}${urlPath}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: res.status, text, json };
  }

  /** The last confirmation code sent to an account (e-mail or phone number). */
  async lastCode(accountId) {
    const r = await this.request('GET', `/__test/code?accountId=${encodeURIComponent(accountId)}`);
    if (r.status !== 200 || typeof r.json?.code !== 'string') throw new Error(`no code was sent to ${accountId} (${r.status})`);
    return r.json.code;
  }

  /** Switches a fault on: `{ backend, delayMs?, fail?, times?, path? }`. */
  async fault(spec) {
    const r = await this.request('POST', '/__test/fault', spec);
    if (r.status >= 300) throw new Error(`POST /__test/fault answered ${r.status}: ${r.text}`);
  }

  log(lines = 60) {
    return this.output.join('').split('\n').slice(-lines).join('\n');
  }

  async stop() {
    if (!this.child || this.child.exitCode !== null || this.child.signalCode !== null) return;
    this.child.kill('SIGTERM');
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5_000);
    await this.exited;
    clearTimeout(timer);
  }
}
