import { arrayOf, optional, record, withDefault, type Decoder } from '../../common/json/json_decoders';
import { Document } from '../models/document';

/** Answer of the terms list: the documents, a null element kept as an absent document. */
export class TermUseResponse {
  constructor(readonly documents: readonly (Document | undefined)[] = []) {}

  static readonly fromJson: Decoder<TermUseResponse> = (json, path) => {
    const o = record(json, path);
    const documents = withDefault(arrayOf(optional(Document.fromJson)), [])(o.documents, path ? `${path}.documents` : 'documents');
    return new TermUseResponse(documents);
  };

  /** The document the screen shows: the first one, when there is one. */
  get firstDocument(): Document | undefined {
    return this.documents[0];
  }

  equals(other: TermUseResponse): boolean {
    return (
      other.documents.length === this.documents.length &&
      this.documents.every((d, i) => (d === undefined ? other.documents[i] === undefined : d.equals(other.documents[i])))
    );
  }

  toString(): string {
    return `TermUseResponse(documents: [${this.documents.map((d) => (d === undefined ? 'null' : d.toString())).join(', ')}])`;
  }
}
