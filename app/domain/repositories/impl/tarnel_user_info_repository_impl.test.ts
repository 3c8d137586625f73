/*
 * Checks, against a recording server, how the user-info answer becomes a UserInfoEntity. Each case
 * resets the server, stores both tokens, scripts one answer and asks the repository taken from
 * getIt, so the real wiring is tested too. One table holds answers that can be read, the other
 * those that must end in the common error.
 */
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { UserInfoEntity } from '../../entities/user_info_entity';
import { TarnelUserInfoRepository } from '../abstract/tarnel_user_info_repository';

const server = withRecordingServer();

/**
 * The capitals are those of the wire format, so the object can go into the body as it is.
 */
const attr = (Name: string, Value: string) => ({ Name, Value });
const email = attr('email', 'a@example.com');
const phone = attr('phone_number', '+819012345678');

async function retrieve(body: unknown) {
  server.reset();
  setUpNetwork(server, { id_token: 'id', access_token: 'access' });
  server.on('POST auth /api/v1/user-info', () => ({ body }));
  return getIt.get(TarnelUserInfoRepository).retrieveUserInfo();
}

describe('user info', () => {
  // The entity takes the user name, the sub, the e-mail flag, the phone flag and the login id. A
  // missing sub becomes '', a missing flag false. When both are verified, as in the second case,
  // the phone number wins over the e-mail.
  test.each([
    {
      name: 'e-mail verified, phone not: the e-mail is the login id',
      attributes: [attr('sub', 's-1'), attr('email_verified', 'true'), attr('phone_number_verified', 'false'), email, phone],
      entity: new UserInfoEntity('u', 's-1', true, false, 'a@example.com'),
    },
    {
      name: 'phone verified: the phone number is the login id',
      attributes: [attr('email_verified', 'true'), attr('phone_number_verified', 'true'), email, phone],
      entity: new UserInfoEntity('u', '', true, true, '+819012345678'),
    },
    {
      name: 'the first attribute of a type counts',
      attributes: [attr('sub', 'first'), attr('sub', 'second')],
      entity: new UserInfoEntity('u', 'first', false, false, ''),
    },
    { name: 'no attributes', attributes: undefined, entity: new UserInfoEntity('u', '', false, false, '') },
  ])('$name', async ({ attributes, entity }) => {
    const result = await retrieve({ Username: 'u', UserAttributes: attributes });
    // A failed Result makes this false as well, so it cannot slip through.
    expect(result.ok && result.value.equals(entity)).toBe(true);
    // The user path carries the access token; it is not preceded by a user-info call of its own.
    const sent = server.seen('auth', '/api/v1/user-info');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-trn-authorization']).toBe('Bearer access');
  });

  // One bad attribute spoils the whole answer. The flags travel as strings, and 'TRUE' is not
  // taken for 'true'.
  test.each([
    ['an attribute name outside the five', [attr('nickname', 'x')]],
    ['a verified flag in capitals', [attr('email_verified', 'TRUE')]],
    ['a value of the wrong type', [{ Name: 'sub', Value: 1 }]],
  ])('%s is unreadable: the "error_system" error', async (_name, attributes) => {
    const result = await retrieve({ Username: 'u', UserAttributes: attributes });
    expect(!result.ok && result.error).toEqual(
      BaseError.httpUnknownError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'),
    );
  });
});
