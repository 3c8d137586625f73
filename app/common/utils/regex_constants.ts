let password: RegExp | undefined;

/** Compiled patterns, each made on first use. */
export class RegexConstants {
  /** The characters a password may hold; tested one character at a time. */
  static get password(): RegExp {
    return (password ??= /^[a-zA-Z0-9.?_!@#%&/]+/);
  }
}
