/**
 * The session's ID token as code below the services reaches it (the SDK screens' helper):
 * `AuthService` stands behind this token in the registry.
 */
export abstract class SessionTokens {
  abstract getIdToken(): Promise<string | undefined>;
  /** Stores new tokens; a refresh that yields none announces the forced logout itself. */
  abstract refreshAndSaveToken(): Promise<void>;
}
