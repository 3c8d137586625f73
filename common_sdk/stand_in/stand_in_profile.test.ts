/*
 * Checks validateProfile and formOf together: a good form survives the round trip in normalised
 * form, and a bad field is refused under its own name.
 */
import { DateTime } from 'luxon';

import { formOf, type ProfileForm, validateProfile } from './stand_in_profile';

/**
 * A fixed day keeps the birth date checks independent of the clock.
 */
const today = DateTime.fromISO('2026-03-15', { zone: 'Asia/Tokyo' });
const filled: ProfileForm = { nickname: ' ハナ ', birthDate: '1980/1/31', gender: 'female', height: '160.5', weight: '' };

describe('the profile editor', () => {
  test('a filled form becomes the profile to save, and a saved profile fills the form again', () => {
    const { profile, errors } = validateProfile(filled, today);
    expect(errors).toEqual({});
    expect(profile).toEqual({ nickname: 'ハナ', birthDate: '1980-01-31', gender: 'female', heightCm: 160.5, weightKg: null });
    // The typed 1980/1/31 comes back zero-padded, and the null weight comes back as an empty text.
    expect(formOf(profile!)).toEqual({
      nickname: 'ハナ',
      birthDate: '1980/01/31',
      gender: 'female',
      height: '160.5',
      weight: '',
    });
  });

  // Each patch breaks a single field of the filled form: 21 characters is one over the limit,
  // 2026/03/16 is the day after today, and a weight of 5 is under the minimum of 10.
  test.each([
    [{ nickname: '  ' }, 'nickname'],
    [{ nickname: 'あ'.repeat(21) }, 'nickname'],
    [{ birthDate: '1980/02/30' }, 'birthDate'],
    [{ birthDate: '1980-01-31' }, 'birthDate'],
    [{ birthDate: '2026/03/16' }, 'birthDate'],
    [{ height: '1600' }, 'height'],
    [{ height: '160.55' }, 'height'],
    [{ weight: '5' }, 'weight'],
  ])('%p is refused at %p and nothing is saved', (patch, field) => {
    const { profile, errors } = validateProfile({ ...filled, ...patch }, today);
    expect(profile).toBeUndefined();
    expect(Object.keys(errors)).toEqual([field]);
  });
});
