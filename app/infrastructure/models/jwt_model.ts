/*
 * Turns the parsed claims of an ID token into a record with camelCase fields, and such a record
 * back into claims. The reader decodes the claims, and wireKeys ties each field to its claim name.
 * Both directions loop over that one table, so they use the same names.
 */
import { bool, type Decoder, int, obj, optional, str } from '../../common/json/json_decoders';
import { fieldsRecord } from '../../common/utils/value_record';

const reader = obj({
  sub: optional(str),
  email_verified: optional(bool),
  fhir_patient_id: optional(str),
  iss: optional(str),
  phone_number_verified: optional(bool),
  'cognito:username': optional(str),
  tarnel_id: optional(str),
  origin_jti: optional(str),
  aud: optional(str),
  event_id: optional(str),
  token_use: optional(str),
  auth_time: optional(int),
  exp: optional(int),
  iat: optional(int),
  jti: optional(str),
  email: optional(str),
  phone_number: optional(str),
  registered_app_name: optional(str),
});

/**
 * Taken from the reader itself, so wireKeys can only name claims that the reader decodes.
 */
type Wire = ReturnType<typeof reader>;

/**
 * A new claim needs an entry in the reader, in JWTModelFields and here. The full Record type makes
 * a forgotten entry a compile error.
 */
const wireKeys: Record<keyof JWTModelFields, keyof Wire> = {
  sub: 'sub',
  emailVerified: 'email_verified',
  fhirPatientId: 'fhir_patient_id',
  iss: 'iss',
  phoneNumberVerified: 'phone_number_verified',
  cognitoUsername: 'cognito:username',
  tarnelId: 'tarnel_id',
  originJti: 'origin_jti',
  aud: 'aud',
  eventId: 'event_id',
  tokenUse: 'token_use',
  authTime: 'auth_time',
  exp: 'exp',
  iat: 'iat',
  jti: 'jti',
  email: 'email',
  phoneNumber: 'phone_number',
  registeredAppName: 'registered_app_name',
};

export interface JWTModelFields {
  readonly sub?: string;
  readonly emailVerified?: boolean;
  readonly fhirPatientId?: string;
  readonly iss?: string;
  readonly phoneNumberVerified?: boolean;
  readonly cognitoUsername?: string;
  readonly tarnelId?: string;
  readonly originJti?: string;
  readonly aud?: string;
  readonly eventId?: string;
  readonly tokenUse?: string;
  readonly authTime?: number;
  /** Seconds since 1970-01-01 UTC. */
  readonly exp?: number;
  readonly iat?: number;
  readonly jti?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly registeredAppName?: string;
}

/**
 * Object.keys is typed as string[], hence the cast. The order of the table is also the order in
 * which toJson writes the claims.
 */
const fieldNames = Object.keys(wireKeys) as (keyof JWTModelFields)[];

/** The ID token's payload; a claim of another JSON type than its field's makes it unreadable. */
export class JWTModel extends fieldsRecord<JWTModelFields>('JWTModel', wireKeys) {
  constructor(fields: JWTModelFields = {}) {
    super(fields);
  }

  static readonly fromJson: Decoder<JWTModel> = (json, path) => {
    const wire = reader(json, path);
    const fields: Record<string, unknown> = {};
    // For cognitoUsername the table gives 'cognito:username', so that claim's value lands in
    // fields.cognitoUsername.
    for (const name of fieldNames) fields[name] = wire[wireKeys[name]];
    // The cast hides type mismatches: a field declared as string but tied to a numeric claim would
    // still compile.
    return new JWTModel(fields as JWTModelFields);
  };

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // A false or 0 is written; only undefined is skipped.
    for (const name of fieldNames) if (this[name] !== undefined) json[wireKeys[name]] = this[name];
    return json;
  }
}
