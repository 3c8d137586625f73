/** A failure of the encrypted store. The message names the key and the operation, never the value. */
export class SecureStorageException extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
    this.name = 'SecureStorageException';
  }
}
