/** Reads the arguments of a native call with the types the protocol requires; anything else throws. */

function typeName(value: unknown): string {
  // Null and arrays are sorted out before the switch because typeof reports "object" for both.
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      // JavaScript has one number type, so 1.0 reads as "int"; 1.5, NaN and Infinity read as
      // "double".
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}

/**
 * Returns the error instead of throwing it, so that the throw at the call site lets TypeScript
 * narrow the value afterwards.
 */
function mismatch(value: unknown, expected: string, what: string): TypeError {
  // A text "7" given to intArg as "code" yields: type 'String' is not a subtype of type 'int'
  // (code).
  return new TypeError(`type '${typeName(value)}' is not a subtype of type '${expected}' (${what})`);
}

/**
 * Checks the container alone; its entries stay unknown until they are read one by one.
 */
export function mapArg(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw mismatch(value, 'Map', what);
  return value as Record<string, unknown>;
}

export function textArg(value: unknown, what: string): string {
  if (typeof value !== 'string') throw mismatch(value, 'String', what);
  return value;
}

export function nullableTextArg(value: unknown, what: string): string | null {
  // A missing key and an explicit null both become null, while an empty text is kept.
  if (value === null || value === undefined) return null;
  return textArg(value, what);
}

export function intArg(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(value, 'int', what);
  return value;
}

export function boolArg(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw mismatch(value, 'bool', what);
  return value;
}

export function nullableBoolArg(value: unknown, what: string): boolean | null {
  if (value === null || value === undefined) return null;
  return boolArg(value, what);
}
