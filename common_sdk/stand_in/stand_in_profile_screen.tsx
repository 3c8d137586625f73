/*
 * Shows the registered profile as a list and edits it in a form, both in one component switched by
 * page. The load effect fills loaded and form, or marks the failure, and then reports the page as
 * finished; rendering picks loading, load error, list or editor from that state. Typing changes
 * only form; loaded takes the new profile once save has validated it and the request has
 * succeeded. The session carries the requests, and the native side tells the app about progress
 * and success.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useStandIn } from './stand_in_context';
import {
  birthDateText,
  formOf,
  genderOptions,
  genderText,
  nicknameMaxLength,
  type ProfileForm,
  type ProfileFormErrors,
  type SdkProfile,
  validateProfile,
} from './stand_in_profile';
import { SdkButton, SdkChoice, SdkHeading, SdkLoading, SdkNote, SdkRow, SdkScreen, SdkTextField } from './stand_in_widgets';
import { useAlive } from './use_alive';

export const profileListTitle = 'プロフィール一覧';
export const profileEditorTitle = 'プロフィール編集';

type Loaded = { readonly profile: SdkProfile | null };

/**
 * Null reads as not registered; a value gets its unit, so 160.5 with cm gives "160.5 cm".
 */
function measureText(value: number | null, unit: string): string {
  return value === null ? '未登録' : `${value} ${unit}`;
}

/** The SDK's profile: the list of what is registered, and the editor (first when `isEditor`). */
export function StandInProfileScreen() {
  const { params, session, native } = useStandIn();
  const alive = useAlive();
  const [page, setPage] = useState<'list' | 'editor'>(params.isEditor ? 'editor' : 'list');
  // Undefined until a load succeeds; a null profile inside it means that the load succeeded and
  // nothing is registered.
  const [loaded, setLoaded] = useState<Loaded>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [form, setForm] = useState<ProfileForm>(formOf(null));
  const [errors, setErrors] = useState<ProfileFormErrors>({});
  const [saving, setSaving] = useState(false);

  /** Each reload after a failed first load counts up. */
  const [attempt, setAttempt] = useState(0);
  // Keeps the page of the first render, whatever page becomes later; the load effect takes its
  // title from it.
  const firstPage = useRef(page).current;

  useEffect(() => {
    void (async () => {
      const result = await session.request<Loaded>('GET', 'v1/profile');
      // The screen may be gone when the answer arrives; then neither the state nor the app is
      // touched.
      if (!alive()) return;
      if (result.ok) {
        const profile = result.value.profile ?? null;
        setLoaded({ profile });
        setForm(formOf(profile));
      } else {
        // loaded is left alone, so a profile from an earlier load stays on screen when a later
        // load fails.
        setLoadFailed(true);
      }
      // The page has finished, with what it could load; the app's overlay waits for this.
      void native.pageFinished(firstPage === 'list' ? profileListTitle : profileEditorTitle);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, native, attempt]);

  // Starts again from the loaded profile, without old messages. No request runs here, so the page
  // is reported as finished at once, with the back button asked for.
  const openEditor = () => {
    setForm(formOf(loaded?.profile ?? null));
    setErrors({});
    setPage('editor');
    void native.pageFinished(profileEditorTitle, { showBackButton: true });
  };

  // Merges into the current form rather than the rendered one, so changes queued close together do
  // not overwrite each other.
  const edit = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));

  const save = async () => {
    const checked = validateProfile(form);
    // Replaces all messages, so those of corrected fields vanish even when others remain.
    setErrors(checked.errors);
    if (!checked.profile) return;
    // Disables the save button while the request runs, so a further tap does not send it again.
    setSaving(true);
    void native.processing('保存中');
    const result = await session.request<Loaded>('PUT', 'v1/profile', checked.profile);
    if (!alive()) return;
    setSaving(false);
    if (!result.ok) return;
    // The profile in the answer wins; the one just sent serves when the answer holds none.
    setLoaded({ profile: result.value.profile ?? checked.profile });
    // Awaited so that the app has answered the event before it hears of the success. An error
    // answer is only logged and does not hold the success back.
    await native.analytics('profile_saved', { screen: 'profile' });
    void native.success();
  };

  if (!loaded && !loadFailed) return <SdkLoading testID="sdk_profile_loading" />;

  if (loadFailed && !loaded) {
    return (
      <SdkScreen testID="sdk_profile_load_error">
        <SdkNote text="プロフィールを読み込めませんでした。" error />
        <SdkButton
          testID="sdk_profile_reload_button"
          text="再読み込み"
          outlined
          onPress={() => {
            // Clearing the flag brings the loading view back, and the new count reruns the load
            // effect; a reload needs both.
            setLoadFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </SdkScreen>
    );
  }

  if (page === 'list') {
    const profile = loaded?.profile ?? null;
    return (
      <SdkScreen testID="sdk_profile_list">
        <SdkHeading text="登録しているプロフィール" />
        <SdkRow label="ニックネーム" value={profile?.nickname || '未登録'} testID="sdk_profile_nickname" />
        <SdkRow label="生年月日" value={birthDateText(profile?.birthDate ?? null)} testID="sdk_profile_birth_date" />
        <SdkRow label="性別" value={genderText(profile?.gender ?? null)} testID="sdk_profile_gender" />
        <SdkRow label="身長" value={measureText(profile?.heightCm ?? null, 'cm')} testID="sdk_profile_height" />
        <SdkRow label="体重" value={measureText(profile?.weightKg ?? null, 'kg')} testID="sdk_profile_weight" />
        <SdkButton testID="sdk_profile_edit_button" text="編集する" onPress={openEditor} />
      </SdkScreen>
    );
  }

  return (
    <SdkScreen testID="sdk_profile_editor">
      <SdkNote text="ニックネームは必須です。そのほかの項目は分かる範囲で入力してください。" />
      <SdkTextField
        testID="sdk_profile_nickname_field"
        label="ニックネーム（必須）"
        value={form.nickname}
        maxLength={nicknameMaxLength}
        onChangeText={(nickname) => edit({ nickname })}
        error={errors.nickname}
      />
      <SdkTextField
        testID="sdk_profile_birth_date_field"
        label="生年月日"
        placeholder="1980/01/31"
        keyboardType="numbers-and-punctuation"
        value={form.birthDate}
        maxLength={10}
        onChangeText={(birthDate) => edit({ birthDate })}
        error={errors.birthDate}
      />
      <SdkChoice
        testID="sdk_profile_gender"
        label="性別"
        options={genderOptions}
        value={form.gender}
        onChange={(gender) => edit({ gender })}
      />
      <SdkTextField
        testID="sdk_profile_height_field"
        label="身長"
        unit="cm"
        keyboardType="decimal-pad"
        value={form.height}
        maxLength={5}
        onChangeText={(height) => edit({ height })}
        error={errors.height}
      />
      <SdkTextField
        testID="sdk_profile_weight_field"
        label="体重"
        unit="kg"
        keyboardType="decimal-pad"
        value={form.weight}
        maxLength={5}
        onChangeText={(weight) => edit({ weight })}
        error={errors.weight}
      />
      <SdkButton
        testID="sdk_profile_save_button"
        text={saving ? '保存中…' : '保存する'}
        disabled={saving}
        onPress={() => void save()}
      />
    </SdkScreen>
  );
}
