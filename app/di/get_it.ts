/** Typed registry of single instances (created at registration, in order) and factories. */
// Tokens are classes; abstract classes stand for repository interfaces.
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'single' | 'factory'; instance?: unknown; create?: () => unknown };
type Entries = Map<string, Entry>;

/** A token that stands for a class still to be loaded (see `lazyToken`). */
interface LazyToken<T> {
  readonly load: () => Token<T>;
}

const lazyLoaderOf = (token: Token<unknown>): (() => Token<unknown>) | undefined => (token as Partial<LazyToken<unknown>>).load;

/**
 * A token for a class whose module is loaded only when the registry is first asked for it (or an
 * object of it is tested against the token), so that filling the registry does not evaluate the
 * modules of every screen model. `name` is the class's name; the registry finds the entry of a
 * class by it, and should a build rename classes, by loading the waiting tokens one by one.
 */
export function lazyToken<T>(name: string, load: () => Token<T>): Token<T> {
  const token = function LazyToken() {} as unknown as Token<T>;
  Object.defineProperties(token, {
    name: { value: name },
    load: { value: load },
    [Symbol.hasInstance]: { value: (value: unknown) => value instanceof load() },
  });
  return token;
}

export class GetIt {
  private readonly entries = new Map<Token<unknown>, Entries>();
  /** Lazy tokens whose class has not been asked for yet, by the class name they give. */
  private readonly waiting = new Map<string, Token<unknown>[]>();

  registerSingleton<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): T {
    const instance = create();
    this.put(token, options.instanceName, { kind: 'single', instance });
    return instance;
  }

  registerFactory<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): void {
    this.put(token, options.instanceName, { kind: 'factory', create });
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entriesOf(token)?.get(instanceName ?? '');
    if (!entry) {
      const name = instanceName ? `${token.name} "${instanceName}"` : token.name;
      throw new Error(`${name} is not registered`);
    }
    return (entry.kind === 'single' ? entry.instance : entry.create!()) as T;
  }

  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    return this.entriesOf(token)?.has(instanceName ?? '') ?? false;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
    this.waiting.clear();
  }

  private put(token: Token<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(token);
    if (!byName) {
      this.entries.set(token, (byName = new Map()));
      if (lazyLoaderOf(token)) this.waiting.set(token.name, [...(this.waiting.get(token.name) ?? []), token]);
    }
    byName.set(name ?? '', entry);
  }

  private entriesOf(token: Token<unknown>): Entries | undefined {
    return this.entries.get(token) ?? (this.waiting.size > 0 ? this.loadWaiting(token) : undefined);
  }

  /** The entries of a class registered under a lazy token: those of its name first, then any. */
  private loadWaiting(token: Token<unknown>): Entries | undefined {
    const named = this.waiting.get(token.name) ?? [];
    for (const lazy of [...named, ...[...this.waiting.values()].flat().filter((t) => !named.includes(t))]) {
      const loaded = lazyLoaderOf(lazy)!();
      const list = this.waiting.get(lazy.name)!.filter((t) => t !== lazy);
      if (list.length > 0) this.waiting.set(lazy.name, list);
      else this.waiting.delete(lazy.name);
      // The class shares the lazy token's entries, so both find what either registers.
      if (!this.entries.has(loaded)) this.entries.set(loaded, this.entries.get(lazy)!);
      if (loaded === token) return this.entries.get(token);
    }
    return undefined;
  }
}

export const getIt = new GetIt();
