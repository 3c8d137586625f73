/** A failure of the preferences store; the underlying failure is its cause. */
export class LocalStorageException extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'LocalStorageException';
  }
}
