/** The parameters of a custom event; the tag is sent as "runtimeType". */
export type AnalyticsParams =
  | { readonly runtimeType: 'informationList'; readonly information: string }
  | { readonly runtimeType: 'usefulInformation'; readonly action?: string; readonly url?: string };

/**
 * Has the same name as the type above, so one import gives both the union and the functions that
 * build and print it.
 */
export const AnalyticsParams = {
  informationList(information: string): AnalyticsParams {
    return { runtimeType: 'informationList', information };
  },

  usefulInformation({ action, url }: { action?: string; url?: string } = {}): AnalyticsParams {
    return { runtimeType: 'usefulInformation', action, url };
  },

  /** Absent fields are left out. */
  toJson(params: AnalyticsParams): Record<string, string> {
    switch (params.runtimeType) {
      case 'informationList':
        return { information: params.information, runtimeType: params.runtimeType };
      case 'usefulInformation': {
        // Filled key by key because undefined must not enter a map of strings. Only undefined is
        // dropped: `{ action: '' }` still gives an `action` key, next to `runtimeType`.
        const json: Record<string, string> = {};
        if (params.action !== undefined) json.action = params.action;
        if (params.url !== undefined) json.url = params.url;
        json.runtimeType = params.runtimeType;
        return json;
      }
    }
  },

  // Unlike `toJson`, this shows absent fields, as null: `{ action: 'tutorial' }` ends in `(action:
  // tutorial, url: null)`.
  toText(params: AnalyticsParams): string {
    switch (params.runtimeType) {
      case 'informationList':
        return `AnalyticsParams.informationList(information: ${params.information})`;
      case 'usefulInformation':
        return `AnalyticsParams.usefulInformation(action: ${params.action ?? null}, url: ${params.url ?? null})`;
    }
  },
};
