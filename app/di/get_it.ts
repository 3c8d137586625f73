/** Typed registry of single instances (created at registration, in order) and factories. */
// Tokens are classes; abstract classes stand for repository interfaces.
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'single'; instance: unknown } | { kind: 'factory'; create: () => unknown };

export class GetIt {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();

  registerSingleton<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): T {
    const instance = create();
    this.put(token, options.instanceName, { kind: 'single', instance });
    return instance;
  }

  registerFactory<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): void {
    this.put(token, options.instanceName, { kind: 'factory', create });
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entries.get(token)?.get(instanceName ?? '');
    if (!entry) {
      const name = instanceName ? `${token.name} "${instanceName}"` : token.name;
      throw new Error(`${name} is not registered`);
    }
    return (entry.kind === 'single' ? entry.instance : entry.create()) as T;
  }

  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    return this.entries.get(token)?.has(instanceName ?? '') ?? false;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }

  private put(token: Token<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(token);
    if (!byName) this.entries.set(token, (byName = new Map()));
    byName.set(name ?? '', entry);
  }
}

export const getIt = new GetIt();
