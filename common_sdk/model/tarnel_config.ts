import { hashOf, type SdkRecord } from './record_equality';

export interface TarnelConfigFields {
  /** Always the patient's ID token (never the access token), or "" when none is stored. */
  readonly accessToken: string;
  readonly appId: string;
  readonly baseUrl: string;
  readonly baseUrlWeb: string;
  readonly isWebView: boolean;
}

/** How the native SDK reaches its back ends on behalf of the signed-in patient. */
export class TarnelConfig implements SdkRecord {
  readonly accessToken: string;
  readonly appId: string;
  readonly baseUrl: string;
  readonly baseUrlWeb: string;
  readonly isWebView: boolean;

  constructor(fields: TarnelConfigFields) {
    this.accessToken = fields.accessToken;
    this.appId = fields.appId;
    this.baseUrl = fields.baseUrl;
    this.baseUrlWeb = fields.baseUrlWeb;
    this.isWebView = fields.isWebView;
  }

  /** A copy with a new token; the copy is never a web view. */
  copyWith({ accessToken }: { accessToken?: string } = {}): TarnelConfig {
    return new TarnelConfig({
      accessToken: accessToken ?? this.accessToken,
      appId: this.appId,
      baseUrl: this.baseUrl,
      baseUrlWeb: this.baseUrlWeb,
      isWebView: false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      appId: this.appId,
      baseUrl: this.baseUrl,
      baseUrlWeb: this.baseUrlWeb,
      isWebView: this.isWebView,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TarnelConfig &&
      other.accessToken === this.accessToken &&
      other.appId === this.appId &&
      other.baseUrl === this.baseUrl &&
      other.baseUrlWeb === this.baseUrlWeb &&
      other.isWebView === this.isWebView
    );
  }

  get hashCode(): number {
    return hashOf(this);
  }

  toString(): string {
    // The token is a credential: it never shows in a text form.
    return `TarnelConfig(accessToken: ***, appId: ${this.appId}, baseUrl: ${this.baseUrl}, baseUrlWeb: ${this.baseUrlWeb}, isWebView: ${this.isWebView})`;
  }
}
