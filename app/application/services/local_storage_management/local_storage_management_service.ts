import { Mutex } from 'async-mutex';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { OnboardingModel } from '#/infrastructure/models/onboarding_model';
import { TutorialManagementModel } from '#/infrastructure/models/tutorial_management_model';

interface CompletionRecord<M> {
  readonly key: string;
  readonly empty: () => M;
  readonly read: (json: unknown) => M;
  readonly write: (model: M) => unknown;
}

const tutorialRecord: CompletionRecord<TutorialManagementModel> = {
  key: LocalStorage.tutorialData,
  empty: () => new TutorialManagementModel(),
  read: TutorialManagementModel.fromJson,
  write: (m) => m.toJson(),
};

const onboardingRecord: CompletionRecord<OnboardingModel> = {
  key: LocalStorage.onboardingData,
  empty: () => new OnboardingModel(),
  read: OnboardingModel.fromJson,
  write: (m) => m.toJson(),
};

/**
 * Per-user completion of the tutorial and of the home guide, each one JSON text in the preferences.
 * Every operation on a record reads and may rewrite the whole text, so the operations on one record
 * run one at a time: two users completing at once both stay recorded.
 */
export class LocalStorageManagementService {
  private readonly locks = new Map<string, Mutex>();

  constructor(private readonly localStorage: LocalStorage) {}

  completeTutorial(tarnelId: string): Promise<void> {
    return this.update(tutorialRecord, (m) => m.completeTutorial(tarnelId));
  }

  isTutorialCompleted(tarnelId: string): Promise<boolean> {
    return this.query(tutorialRecord, (m) => m.isTutorialCompleted(tarnelId));
  }

  completeOnboarding(tarnelId: string): Promise<void> {
    return this.update(onboardingRecord, (m) => m.completeOnboarding(tarnelId));
  }

  isOnboardingCompleted(tarnelId: string): Promise<boolean> {
    return this.query(onboardingRecord, (m) => m.isOnboardingCompleted(tarnelId));
  }

  private update<M>(record: CompletionRecord<M>, change: (model: M) => M): Promise<void> {
    return this.lock(record.key).runExclusive(async () => {
      const next = change(await this.load(record));
      await this.localStorage.save(record.key, JSON.stringify(record.write(next)));
    });
  }

  private query<M, R>(record: CompletionRecord<M>, ask: (model: M) => R): Promise<R> {
    // Under the lock too: a first read stores the empty record, which must not overwrite a completion.
    return this.lock(record.key).runExclusive(async () => ask(await this.load(record)));
  }

  /** The stored record; when nothing is stored, the empty record, which is stored. A corrupt text throws. */
  private async load<M>(record: CompletionRecord<M>): Promise<M> {
    const text = await this.localStorage.get(record.key);
    if (text === undefined) {
      const empty = record.empty();
      await this.localStorage.save(record.key, JSON.stringify(record.write(empty)));
      return empty;
    }
    return record.read(JSON.parse(String(text)));
  }

  private lock(key: string): Mutex {
    let mutex = this.locks.get(key);
    if (!mutex) this.locks.set(key, (mutex = new Mutex()));
    return mutex;
  }
}
