/*
 * Shows and changes the next visit date, kept as a Japan-time date text and time text while it is
 * edited. On mount the screen asks the session for the stored date, fills the form with it unless
 * the parameters already gave one, and then tells the app that the page has finished. Saving turns
 * the texts into one instant through readVisit, sends it in UTC and reports success to the app.
 */
import { DateTime } from 'luxon';
import React, { useEffect, useState } from 'react';

import { useStandIn } from './stand_in_context';
import { SdkButton, SdkHeading, SdkLoading, SdkNote, SdkScreen, SdkTextField } from './stand_in_widgets';
import { useAlive } from './use_alive';

export const nextVisitDateTitle = '通院予定日';

const japan = 'Asia/Tokyo';

type Loaded = { readonly date: string | null };

interface VisitForm {
  readonly date: string;
  readonly time: string;
}

/**
 * An absent date gives empty fields. Converting to Japan time first keeps the shown day right:
 * 2026-01-30T15:00Z becomes 2026/01/31 and 00:00.
 */
function formOf(date: DateTime | undefined): VisitForm {
  return date
    ? { date: date.setZone(japan).toFormat('yyyy/MM/dd'), time: date.setZone(japan).toFormat('HH:mm') }
    : { date: '', time: '' };
}

/** The visit as an instant, or what is wrong with the form. Times are Japan time. */
export function readVisit(form: VisitForm, now: DateTime = DateTime.now()): { date?: DateTime; error?: string } {
  // One-digit months and days are accepted; a day that does not exist, such as 2026/02/30, is
  // invalid.
  const day = DateTime.fromFormat(form.date.trim(), 'yyyy/M/d', { zone: japan });
  if (!day.isValid) return { error: '日付は「2026/01/31」の形で入力してください。' };
  // A blank time means midnight, so 2026/01/31 alone is sent as 2026-01-30T15:00:00.000Z.
  const timeText = form.time.trim() === '' ? '00:00' : form.time.trim();
  const time = /^(\d{1,2}):(\d{2})$/.exec(timeText);
  // NaN fails neither range check below, which is why a missing match is tested on its own.
  const hour = time ? Number(time[1]) : NaN;
  const minute = time ? Number(time[2]) : NaN;
  if (!time || hour > 23 || minute > 59) return { error: '時刻は「14:30」の形で入力してください。' };
  const date = day.set({ hour, minute });
  // Whole days are compared, so today is accepted even at a time already past.
  if (date.startOf('day') < now.setZone(japan).startOf('day')) return { error: '今日以降の日付を入力してください。' };
  return { date };
}

/** The SDK's next hospital visit: the registered date (or the one it is opened on), and its change. */
export function StandInNextVisitDateScreen() {
  const { params, session, native } = useStandIn();
  const alive = useAlive();
  const [loaded, setLoaded] = useState(false);
  const [form, setForm] = useState<VisitForm>(formOf(params.nextVisitDate));
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void (async () => {
      const result = await session.request<Loaded>('GET', 'v1/next-visit-date');
      if (!alive()) return;
      // The date the page is opened on wins over the stored one.
      if (result.ok && !params.nextVisitDate && result.value.date) {
        setForm(formOf(DateTime.fromISO(result.value.date)));
      }
      // Set after a failed request too: the form then opens with the date from the parameters, or
      // empty.
      setLoaded(true);
      void native.pageFinished(nextVisitDateTitle);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, native]);

  const save = async () => {
    const visit = readVisit(form);
    // Also clears the previous message, since error is undefined for a valid form.
    setError(visit.error);
    if (!visit.date) return;
    setSaving(true);
    void native.processing('登録中');
    const result = await session.request<Loaded>('PUT', 'v1/next-visit-date', { date: visit.date.toUTC().toISO() });
    if (!alive()) return;
    setSaving(false);
    // On failure the form stays as typed and can be saved again.
    if (result.ok) void native.success();
  };

  if (!loaded) return <SdkLoading testID="sdk_next_visit_date_loading" />;
  return (
    <SdkScreen testID="sdk_next_visit_date">
      <SdkHeading text="次回の通院予定日を登録してください" />
      <SdkTextField
        testID="sdk_next_visit_date_field"
        label="日付"
        placeholder="2026/01/31"
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        value={form.date}
        onChangeText={(date) => setForm((f) => ({ ...f, date }))}
        error={error}
      />
      <SdkTextField
        testID="sdk_next_visit_time_field"
        label="時刻"
        placeholder="14:30"
        keyboardType="numbers-and-punctuation"
        maxLength={5}
        value={form.time}
        onChangeText={(time) => setForm((f) => ({ ...f, time }))}
      />
      <SdkNote text="時刻が分からないときは空欄のままで登録できます。" />
      <SdkButton
        testID="sdk_next_visit_date_save_button"
        text={saving ? '登録中…' : '登録する'}
        disabled={saving}
        onPress={() => void save()}
      />
    </SdkScreen>
  );
}
