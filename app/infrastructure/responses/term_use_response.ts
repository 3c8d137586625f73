import { arrayOf, type Decoder, optional, record, withDefault } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { Document } from '../models/document';

/** Answer of the terms list: the documents, a null element kept as an absent document. */
export class TermUseResponse extends valueRecord('TermUseResponse') {
  constructor(readonly documents: readonly (Document | undefined)[] = []) {
    super();
  }

  static readonly fromJson: Decoder<TermUseResponse> = (json, path) => {
    const o = record(json, path);
    const documents = withDefault(arrayOf(optional(Document.fromJson)), [])(
      o.documents,
      path ? `${path}.documents` : 'documents',
    );
    return new TermUseResponse(documents);
  };

  /** The document the screen shows: the first one, when there is one. */
  get firstDocument(): Document | undefined {
    return this.documents[0];
  }
}
