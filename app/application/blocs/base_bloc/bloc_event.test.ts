import { OSType } from '../../../domain/enum/os_type';
import { ChangePasswordEvent } from '../change_password/change_password_event';
import { DeleteAccountEvent } from '../delete_account/delete_account_event';
import { LoginEvent } from '../login/login_event';
import { RegisterEvent } from '../register/register_event';
import { SetupPasscodeEvent } from '../setup_passcode/setup_passcode_event';
import { SplashEvent } from '../splash/splash_event';
import { SplashPasscodeEvent } from '../splash_passcode/splash_passcode_event';
import { TermsUseEvent } from '../terms_use/terms_use_event';
import { TutorialEvent } from '../tutorial/tutorial_event';
import { VerificationCodeEvent } from '../verification_code/verification_code_event';
import { textForm } from './bloc_event';

const unions = {
  ChangePasswordEvent,
  DeleteAccountEvent,
  LoginEvent,
  RegisterEvent,
  SetupPasscodeEvent,
  SplashEvent,
  SplashPasscodeEvent,
  TermsUseEvent,
  TutorialEvent,
  VerificationCodeEvent,
};

const factories = Object.entries(unions).flatMap(([union, type]) =>
  Object.getOwnPropertyNames(type)
    .filter((name) => typeof (type as unknown as Record<string, unknown>)[name] === 'function')
    .map((name) => [union, name, (type as unknown as Record<string, (...args: unknown[]) => object>)[name]] as const),
);

describe('text forms', () => {
  test.each(factories)('%s.%s names its union and member', (union, name, make) => {
    const event = make(...Array.from({ length: make.length }, () => 'x'));
    expect(String(event)).toMatch(new RegExp(`^${union}\\.${name}\\((\\w+: [^,]+(, )?)*\\)$`));
  });

  test.each<[string, object, string]>([
    ['no fields', VerificationCodeEvent.onSubmit(), 'VerificationCodeEvent.onSubmit()'],
    ['a password', RegisterEvent.register('a@velnote.jp', 'Secret#1a'), 'RegisterEvent.register(accountId: a@velnote.jp, password: ***)'],
    ['a new password', ChangePasswordEvent.onInputNewPassword('Secret#1a'), 'ChangePasswordEvent.onInputNewPassword(newPassword: ***)'],
    ['a code', ChangePasswordEvent.onInputVerificationCode('123456'), 'ChangePasswordEvent.onInputVerificationCode(verificationCode: ***)'],
    ['a passcode', SetupPasscodeEvent.onChangeSetUpPasscode('1234'), 'SetupPasscodeEvent.onChangeSetUpPasscode(passcode: ***)'],
    ['an empty passcode', SplashPasscodeEvent.onChangePasscode(''), 'SplashPasscodeEvent.onChangePasscode(passcode: ***)'],
    ['the number shown on screen', DeleteAccountEvent.deleteAccount('012345'), 'DeleteAccountEvent.deleteAccount(confirmKey: 012345)'],
    ['a flag and a number', TutorialEvent.onPageChanged(2), 'TutorialEvent.onPageChanged(page: 2)'],
    [
      'an enumeration',
      SplashEvent.getVersionOfApp(OSType.android, '1.0.0'),
      'SplashEvent.getVersionOfApp(platform: Android, version: 1.0.0)',
    ],
  ])('%s', (_name, event, text) => {
    expect(String(event)).toBe(text);
  });

  test('a record: its fields in order, absent ones as null, tokens masked', () => {
    expect(textForm('Session', { user: 'p-1', idToken: 'eyJ.x.y', expires: undefined, scopes: ['a', 'b'] })).toBe(
      'Session(user: p-1, idToken: ***, expires: null, scopes: [a, b])',
    );
  });
});

test.each<[string, object, object, boolean]>([
  ['the same member with equal fields', LoginEvent.login('a', 'b'), LoginEvent.login('a', 'b'), true],
  ['the same member with other fields', LoginEvent.login('a', 'b'), LoginEvent.login('a', 'c'), false],
  ['two members without fields', SplashPasscodeEvent.onSubmit(), SplashPasscodeEvent.onCheckStoredPasscode(), false],
  ['members of two unions', SplashPasscodeEvent.onSubmit(), SetupPasscodeEvent.onSubmit(), false],
])('equality: %s', (_name, a, b, equal) => {
  expect((a as { equals(other: unknown): boolean }).equals(b)).toBe(equal);
});
