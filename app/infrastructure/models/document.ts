import { type Decoder, int, obj, optional, str } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';

const reader = obj({
  status: optional(str),
  version: optional(str),
  title: optional(str),
  description: optional(str),
  category_id: optional(int),
  body: optional(str),
});

/** Statuses of a document that wait for the patient's consent; anything else counts as agreed. */
const awaitingConsent: readonly string[] = ['outdated', 'not_yet'];

/** One terms-of-service document of the list answer. */
export class Document extends valueRecord('Document') {
  constructor(
    readonly status?: string,
    readonly version?: string,
    readonly title?: string,
    readonly description?: string,
    readonly categoryId?: number,
    readonly body?: string,
  ) {
    super();
  }

  static readonly fromJson: Decoder<Document> = (json, path) => {
    const o = reader(json, path);
    return new Document(o.status, o.version, o.title, o.description, o.category_id, o.body);
  };

  get needsConsent(): boolean {
    return this.status !== undefined && awaitingConsent.includes(this.status);
  }
}
