let password: RegExp | undefined;
let fev1: RegExp | undefined;
let eosPercent: RegExp | undefined;
let eosMicroLiter: RegExp | undefined;

/** Compiled patterns, each made on first use. */
export class RegexConstants {
  /** The characters a password may hold; tested one character at a time. */
  static get password(): RegExp {
    return (password ??= /^[a-zA-Z0-9.?_!@#%&/]+/);
  }

  /** FEV1 in litres: one digit, at most three decimals. */
  static get fev1(): RegExp {
    return (fev1 ??= /^\d([.,]\d{0,3})?$/);
  }

  /** Eosinophil percentage: 0 to 99, at most one decimal. */
  static get eosPercent(): RegExp {
    return (eosPercent ??= /^(0|[1-9]\d?)([.,]\d?)?$/);
  }

  /** Eosinophil count per microlitre: at most four digits, no leading zero. */
  static get eosMicroLiter(): RegExp {
    return (eosMicroLiter ??= /^(?!0\d)\d{0,4}$/);
  }
}
