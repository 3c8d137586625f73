/*
 * Loads the record of one Japan day, lets the patient change condition and memo, and writes both
 * back to the same path. Both requests go through the session, which reports failures to the app
 * itself, so the screen only deals with the good results. After each request it checks that it is
 * still mounted before it touches state or calls the app.
 */
import { DateTime } from 'luxon';
import React, { useEffect, useState } from 'react';

import { useStandIn } from './stand_in_context';
import { conditionOptions, memoMaxLength, type SdkCondition, type SdkSymptomRecord } from './stand_in_symptom';
import { SdkButton, SdkChoice, SdkHeading, SdkLoading, SdkNote, SdkScreen, SdkTextField } from './stand_in_widgets';
import { useAlive } from './use_alive';

export const symptomTitle = '症状の記録';

const japan = 'Asia/Tokyo';
/**
 * Monday first, to match luxon's weekdays of 1 to 7: Sunday is 7 and is found at index 6.
 */
const weekdays = ['月', '火', '水', '木', '金', '土', '日'];

/**
 * A null record means that nothing is stored for the day.
 */
type Loaded = { readonly record: SdkSymptomRecord | null };

/** The SDK's symptom entry for the day its parameters name (today without one). */
export function StandInSymptomScreen() {
  const { params, session, native } = useStandIn();
  const alive = useAlive();
  const day = (params.symptomDate ?? DateTime.now()).setZone(japan);
  // Names the day in both request paths and decides when the load runs again.
  const dayKey = day.toISODate() ?? '';
  const [loaded, setLoaded] = useState(false);
  const [condition, setCondition] = useState<SdkCondition>();
  const [memo, setMemo] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void (async () => {
      const result = await session.request<Loaded>('GET', `v1/symptoms/${dayKey}`);
      if (!alive()) return;
      // After a failed load or for a day without a record the fields stay empty, and the form
      // opens all the same.
      if (result.ok && result.value.record) {
        setCondition(result.value.record.condition);
        setMemo(result.value.record.memo);
      }
      setLoaded(true);
      void native.pageFinished(symptomTitle);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, native, dayKey]);

  // Without a condition nothing is sent. If the token has expired, the request stays pending and
  // the button disabled until a different token arrives.
  const save = async () => {
    if (!condition) {
      setError('体調を選んでください。');
      return;
    }
    setError(undefined);
    setSaving(true);
    void native.processing('記録中');
    // Only the sent memo is trimmed; the field keeps the text as typed.
    const result = await session.request<Loaded>('PUT', `v1/symptoms/${dayKey}`, { condition, memo: memo.trim() });
    if (!alive()) return;
    setSaving(false);
    // A failure needs no branch here, because the session has already sent "onError".
    if (result.ok) void native.success();
  };

  if (!loaded) return <SdkLoading testID="sdk_symptom_loading" />;
  return (
    <SdkScreen testID="sdk_symptom">
      <SdkHeading text={`${day.toFormat('yyyy/MM/dd')} (${weekdays[day.weekday - 1]}) の体調`} />
      <SdkChoice
        testID="sdk_symptom_condition"
        label="体調"
        options={conditionOptions}
        value={condition}
        onChange={setCondition}
      />
      {error !== undefined ? <SdkNote testID="sdk_symptom_error" text={error} error /> : null}
      <SdkTextField
        testID="sdk_symptom_memo_field"
        label="メモ"
        placeholder="せき、息苦しさなど"
        maxLength={memoMaxLength}
        value={memo}
        onChangeText={setMemo}
      />
      <SdkButton
        testID="sdk_symptom_save_button"
        text={saving ? '記録中…' : '記録する'}
        disabled={saving}
        onPress={() => void save()}
      />
    </SdkScreen>
  );
}
