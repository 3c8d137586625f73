import { type Decoder, int, optional, record } from '../../common/json/json_decoders';

/** The app back end's answer envelope: {"data": T, "success": 1}. Only read, never written. */
export class BaseData<T> {
  constructor(
    readonly data?: T,
    readonly success?: number,
  ) {}

  static fromJson<T>(json: unknown, readerOfT: Decoder<T>): BaseData<T> {
    const o = record(json);
    return new BaseData(optional(readerOfT)(o.data, 'data'), optional(int)(o.success, 'success'));
  }

  /** A decoder of the envelope, for services that take one. */
  static reader<T>(readerOfT: Decoder<T>): Decoder<BaseData<T>> {
    return (json) => BaseData.fromJson(json, readerOfT);
  }

  get isSuccess(): boolean {
    return this.success === 1;
  }
}
