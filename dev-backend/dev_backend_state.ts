import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { type AccountId, normalizeAccountId } from './account_id';
import type { BackendName } from './dev_env';
import {
  defaultNotificationSetting,
  demoMessages,
  type MessageRecord,
  type NextVisitReminderRecord,
  type NotificationSettingRecord,
} from './message_seed';
import {
  type ConditionRecord,
  demoPatientConditions,
  demoPatientHome,
  type HomePayload,
  newPatientHome,
  TERMS_CATEGORY_ID,
  TERMS_DESCRIPTION,
  TERMS_TITLE,
  termsDocumentHtml,
} from './seed_data';
import { demoVelmora, syncHomeVelmora, type VelmoraRegistration } from './velmora_records';

export type CodePurpose = 'signup' | 'reset';

export interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  issuedAtMs: number;
  expiresAtMs: number;
}

/** Everything kept for one patient; every record here is reached only through the patient's own token. */
export interface PatientRecord {
  fhirPatientId: string;
  home: HomePayload;
  /** Consented version per terms category. */
  consents: Map<number, string>;
  /** Push tokens registered from the patient's devices. */
  devices: string[];
  /** The day's condition by Japan calendar day ("YYYY-MM-DD"). */
  conditions: Map<string, ConditionRecord>;
  /** The Velmora registration and its administrations; absent until the first one is recorded. */
  velmora?: VelmoraRegistration;
  /** Newest first. */
  messages: MessageRecord[];
  notificationSetting: NotificationSettingRecord;
  nextVisitReminder: NextVisitReminderRecord;
  /** Measured test values, one observation per Japan calendar day. */
  observations?: StoredObservation[];
}

export interface StoredObservation {
  id: number;
  /** The Japan calendar day, "yyyy-MM-dd". */
  day: string;
  components: { component_id: number; component_type: string; value: string }[];
}

export interface Account {
  sub: string;
  /** The operator's user id: the "tarnel_id" claim. */
  tarnelId: string;
  /** The operator's user name: "Username" of the user info. */
  username: string;
  email?: string;
  emailVerified: boolean;
  phoneNumber?: string;
  phoneNumberVerified: boolean;
  passwordHash: string;
  confirmed: boolean;
  codes: Partial<Record<CodePurpose, IssuedCode>>;
  lastCode?: IssuedCode;
  patient: PatientRecord;
}

export interface RefreshSession {
  sub: string;
  sessionId: string;
  expiresAtMs: number;
  revoked: boolean;
}

export interface TermsVersion {
  version: string;
  body: string;
}

export interface TermsCategory {
  categoryId: number;
  title: string;
  description: string;
  /** Oldest first; the last one is the current document. */
  versions: TermsVersion[];
}

/** `drop` closes the connection without an answer; `shape` answers a readable 200 of the wrong shape. */
export type FaultFailure = 500 | 401 | 404 | 'malformed' | 'shape' | 'drop';

export interface Fault {
  /** Only requests of this method (GET, POST, …); every method when absent. */
  method?: string;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  fail?: FaultFailure;
  /** With `fail` "shape": the JSON body of the 200 (default an envelope whose "data" is an empty record). */
  answer?: unknown;
  /** Only this many requests are affected; unlimited when absent. */
  times?: number;
  /** Only requests whose path starts with this. */
  path?: string;
  /** `path` is the whole path ("/api/v1/home", not "/api/v1/home/condition"). */
  exact?: boolean;
  /**
   * The request is carried out (a write is kept) and only its answer fails or comes late: the
   * unknown outcome of a save whose answer is lost.
   */
  afterWrite?: boolean;
}

export interface CallRecord {
  backend: BackendName;
  method: string;
  path: string;
  status: number;
  atMs: number;
}

export interface DevBackendSettings {
  /** Lifetime of ID and access tokens issued from now on; may be negative for a token born expired. */
  idTokenLifetimeSeconds: number;
  /** Lifetime of verification codes issued from now on. */
  codeLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
}

export const DEFAULT_SETTINGS: DevBackendSettings = {
  idTokenLifetimeSeconds: 3600,
  codeLifetimeSeconds: 300,
  refreshTokenLifetimeSeconds: 30 * 86_400,
};

export const DEMO_EMAIL = 'demo@velnote.jp';
export const DEMO_PHONE = '09012345678';
export const DEMO_PASSWORD = 'Velnote#2026';
const DEMO_SUB = '6f1c2a4e-0d3b-4c59-9a7e-2b8f5d1e9c01';

const MAX_CALLS = 2000;

export interface AppVersion {
  latestVersion: string;
  applicationUrl: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64')}$${scryptSync(password, salt, 32).toString('base64')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split('$');
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Hashing is slow on purpose; the demo password is hashed once per process, not on every reset.
let demoPasswordHash: string | undefined;

export class DevBackendState {
  settings: DevBackendSettings;
  accounts = new Map<string, Account>();
  refreshSessions = new Map<string, RefreshSession>();
  /** Sessions ended by a logout: their ID and access tokens are refused too, not only the refresh token. */
  revokedSessionIds = new Set<string>();
  appVersion: AppVersion;
  terms: TermsCategory[] = [];
  faults = new Map<BackendName, Fault>();
  calls: CallRecord[] = [];
  clockOffsetMs = 0;

  constructor(
    private readonly initialSettings: DevBackendSettings,
    private readonly initialAppVersion: AppVersion,
    readonly log: (line: string) => void,
  ) {
    this.settings = { ...initialSettings };
    this.appVersion = { ...initialAppVersion };
    this.reset();
  }

  nowMs(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Back to the state of start-up: the demo patient only, first terms version, no faults. */
  reset(): void {
    this.settings = { ...this.initialSettings };
    this.appVersion = { ...this.initialAppVersion };
    this.clockOffsetMs = 0;
    this.accounts.clear();
    this.refreshSessions.clear();
    this.revokedSessionIds.clear();
    this.faults.clear();
    this.calls = [];
    this.terms = [
      {
        categoryId: TERMS_CATEGORY_ID,
        title: TERMS_TITLE,
        description: TERMS_DESCRIPTION,
        versions: [{ version: '1.0', body: termsDocumentHtml('1.0') }],
      },
    ];
    demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
    const demo: Account = {
      sub: DEMO_SUB,
      tarnelId: 'trn-0000-demo-0001',
      username: DEMO_SUB,
      email: DEMO_EMAIL,
      emailVerified: true,
      phoneNumber: normalizeAccountId(DEMO_PHONE)?.value,
      phoneNumberVerified: true,
      passwordHash: demoPasswordHash,
      confirmed: true,
      codes: {},
      patient: {
        fhirPatientId: 'pt-000001',
        home: demoPatientHome(this.nowMs()),
        consents: new Map([[TERMS_CATEGORY_ID, '1.0']]),
        devices: [],
        conditions: demoPatientConditions(this.nowMs()),
        messages: demoMessages(this.nowMs()),
        notificationSetting: defaultNotificationSetting(301),
        nextVisitReminder: { notification_preference_id: 401, enabled: true },
      },
    };
    demo.patient.velmora = demoVelmora(this.nowMs());
    syncHomeVelmora(demo.patient);
    this.accounts.set(demo.sub, demo);
  }

  findAccount(id: AccountId | undefined): Account | undefined {
    if (!id) return undefined;
    for (const account of this.accounts.values()) {
      if (id.kind === 'email' ? account.email === id.value : account.phoneNumber === id.value) return account;
    }
    return undefined;
  }

  createAccount(id: AccountId, password: string): Account {
    const sub = randomUUID();
    const account: Account = {
      sub,
      tarnelId: `trn-${randomUUID()}`,
      username: sub,
      email: id.kind === 'email' ? id.value : undefined,
      emailVerified: false,
      phoneNumber: id.kind === 'phone' ? id.value : undefined,
      phoneNumberVerified: false,
      passwordHash: hashPassword(password),
      confirmed: false,
      codes: {},
      patient: {
        fhirPatientId: `pt-${randomUUID()}`,
        home: newPatientHome(),
        consents: new Map(),
        devices: [],
        conditions: new Map(),
        messages: [],
        notificationSetting: {
          ...defaultNotificationSetting(randomInt(1000, 1_000_000)),
          medication_time_notification: false,
          medication_time_notification_period: [],
        },
        nextVisitReminder: { notification_preference_id: randomInt(1000, 1_000_000), enabled: false },
      },
    };
    this.accounts.set(sub, account);
    return account;
  }

  /** Removes the account and every record of its patient. Its refresh tokens stay known, so they answer 404. */
  deleteAccount(sub: string): void {
    this.accounts.delete(sub);
  }

  issueCode(account: Account, purpose: CodePurpose): IssuedCode {
    const now = this.nowMs();
    const issued: IssuedCode = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      issuedAtMs: now,
      expiresAtMs: now + this.settings.codeLifetimeSeconds * 1000,
    };
    account.codes[purpose] = issued;
    account.lastCode = issued;
    const to = account.phoneNumber ?? account.email;
    this.log(
      `code for ${to} (${purpose === 'signup' ? 'sign-up' : 'password reset'}): ${issued.code}, valid ${this.settings.codeLifetimeSeconds} s`,
    );
    return issued;
  }

  currentTerms(category: TermsCategory): TermsVersion {
    return category.versions[category.versions.length - 1];
  }

  recordCall(call: CallRecord): void {
    this.calls.push(call);
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  /** The fault that applies to this request, counted as used. */
  takeFault(backend: BackendName, path: string, method?: string): Fault | undefined {
    const fault = this.faults.get(backend);
    if (!fault) return undefined;
    if (fault.path !== undefined && !(fault.exact ? path === fault.path : path.startsWith(fault.path))) return undefined;
    if (fault.method !== undefined && method !== undefined && fault.method.toUpperCase() !== method.toUpperCase())
      return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(backend);
      else fault.times -= 1;
    }
    return fault;
  }
}
