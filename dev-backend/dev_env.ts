import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnvText } from '../app/config/env_parser';

export type BackendName = 'app' | 'auth' | 'fhir' | 'notification';

export const BACKEND_NAMES: readonly BackendName[] = ['app', 'auth', 'fhir', 'notification'];

export type Ports = Record<BackendName, number>;

/** What the local back ends share with the app: one environment file, so the values never drift apart. */
export interface DevEnv {
  basicUser: string;
  basicPassword: string;
  /** Key of the operator's authentication and FHIR back ends. */
  tarnelApiKey: string;
  /** Key of the operator's notification back end. */
  notificationApiKey: string;
  /** Path under which the app back end answers, such as "/api/". */
  appBasePath: string;
  appId: string;
  /** Path under which the operator's SDK screens reach their back end, such as "/sdk/android/". */
  sdkBasePath: string;
  ports: Ports;
}

export const DEFAULT_ENV_FILE = path.resolve(__dirname, '../assets/env/.env_dev');

function required(values: Record<string, string>, key: string, file: string): string {
  const value = values[key];
  if (value === undefined || value === '') throw new Error(`${file}: ${key} is missing`);
  return value;
}

function portOf(url: string, key: string): number {
  const parsed = new URL(url);
  const port = Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
  if (!Number.isInteger(port)) throw new Error(`${key}: no port in ${url}`);
  return port;
}

function sdkPathOf(url: string | undefined): string {
  const path = url ? new URL(url).pathname : '/sdk/android/';
  return path.endsWith('/') ? path : `${path}/`;
}

export function readDevEnv(file: string = DEFAULT_ENV_FILE): DevEnv {
  const values = parseEnvText(readFileSync(file, 'utf8'));
  const baseUrl = required(values, 'BASE_URL', file);
  const authUrl = required(values, 'BASE_TARNEL_URL', file);
  const fhirUrl = required(values, 'BASE_TARNEL_FHIR_URL', file);
  const notificationUrl = required(values, 'BASE_TARNEL_NOTIFICATION_URL', file);
  let appBasePath = new URL(baseUrl).pathname;
  if (!appBasePath.endsWith('/')) appBasePath += '/';
  return {
    basicUser: required(values, 'BASE_BASIC_AUTH_USER', file),
    basicPassword: required(values, 'BASE_BASIC_AUTH_PASSWORD', file),
    tarnelApiKey: required(values, 'BASE_TARNEL_API_KEY', file),
    notificationApiKey: required(values, 'TARNEL_API_KEY_ZVKVELMORA_DEV', file),
    appBasePath,
    appId: values.TRN_SDK_APP_ID ?? 'velnote-dev',
    sdkBasePath: sdkPathOf(values.TRN_ANDROID_COMMON_SDK_BASE_URL),
    ports: {
      app: portOf(baseUrl, 'BASE_URL'),
      auth: portOf(authUrl, 'BASE_TARNEL_URL'),
      fhir: portOf(fhirUrl, 'BASE_TARNEL_FHIR_URL'),
      notification: portOf(notificationUrl, 'BASE_TARNEL_NOTIFICATION_URL'),
    },
  };
}

const PORT_VARIABLES: Record<BackendName, string> = {
  app: 'DEV_BACKEND_APP_PORT',
  auth: 'DEV_BACKEND_AUTH_PORT',
  fhir: 'DEV_BACKEND_FHIR_PORT',
  notification: 'DEV_BACKEND_NOTIFICATION_PORT',
};

/** Ports by precedence: explicit option, then DEV_BACKEND_*_PORT, then the environment file. */
export function resolvePorts(fromFile: Ports, explicit: Partial<Ports> = {}, variables: NodeJS.ProcessEnv = process.env): Ports {
  const out = { ...fromFile };
  for (const name of BACKEND_NAMES) {
    const fromVariable = variables[PORT_VARIABLES[name]];
    if (fromVariable !== undefined && fromVariable !== '') {
      const port = Number(fromVariable);
      if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error(`${PORT_VARIABLES[name]}: not a port: ${fromVariable}`);
      }
      out[name] = port;
    }
    const given = explicit[name];
    if (given !== undefined) out[name] = given;
  }
  return out;
}
