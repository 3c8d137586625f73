/*
 * Reads the list of a list answer, decoding each element with the caller's reader and reporting
 * errors under the given path.
 */
import { arrayOf, type Decoder, optional, record } from '../../common/json/json_decoders';

/** The object under "data" of list answers: {"list": [T]}. */
export class BaseListData<T> {
  /**
   * Undefined when the answer has no list, which differs from an empty one.
   */
  constructor(readonly list?: readonly T[]) {}

  static fromJson<T>(json: unknown, readerOfT: Decoder<T>, path = 'data'): BaseListData<T> {
    const o = record(json, path);
    return new BaseListData(optional(arrayOf(readerOfT))(o.list, `${path}.list`));
  }

  static reader<T>(readerOfT: Decoder<T>): Decoder<BaseListData<T>> {
    return (json, path) => BaseListData.fromJson(json, readerOfT, path);
  }
}
