import { DateTime } from 'luxon';
import React, { useEffect, useState } from 'react';

import { SDKErrorResponse } from '../model/sdk_error_response';
import { useStandIn } from './stand_in_context';
import { StandInErrorCode } from './stand_in_sdk_client';
import { conditionText, readSymptomRecord, type SdkSymptomRecord } from './stand_in_symptom';
import { SdkButton, SdkHeading, SdkLoading, SdkNote, SdkRow, SdkScreen } from './stand_in_widgets';
import { useAlive } from './use_alive';

export const historyTitle = '振り返り';
/** What the app opens for the two buttons: the effort-goal history and the consultation memo. */
export const historyButtonIds = { goalHistory: '0006_check_history_btn', memo: '0006_check_memo_btn' } as const;

const japan = 'Asia/Tokyo';

/**
 * The records of an answer: entries that are no record are left out; an answer without a list is
 * none, and is not shown as a period without records.
 */
function recordsOf(answer: unknown): SdkSymptomRecord[] | undefined {
  const records = typeof answer === 'object' && answer !== null ? (answer as { records?: unknown }).records : undefined;
  if (!Array.isArray(records)) return undefined;
  return records.flatMap((entry: unknown) => {
    const record = readSymptomRecord(entry);
    return record ? [record] : [];
  });
}

/** The SDK's health history over its period, with the two buttons the app answers. */
export function StandInHistoryScreen() {
  const { params, session, native } = useStandIn();
  const alive = useAlive();
  const from = (params.history?.from ?? DateTime.now().minus({ days: 6 })).setZone(japan);
  const to = (params.history?.to ?? DateTime.now()).setZone(japan);
  const [records, setRecords] = useState<readonly SdkSymptomRecord[] | 'failed'>();

  useEffect(() => {
    void (async () => {
      const path = `v1/symptoms?from=${from.toMillis()}&to=${to.toMillis()}`;
      const result = await session.request<unknown>('GET', path);
      if (!alive()) return;
      const read = result.ok ? recordsOf(result.value) : undefined;
      // A failed request has been reported by the session; an answer of the wrong shape is reported here.
      if (result.ok && !read) {
        void native.error(
          new SDKErrorResponse({
            code: StandInErrorCode.unreadableAnswer,
            message: 'データを読み込めませんでした。時間をおいて再度お試しください。',
            url: path,
          }),
        );
      }
      setRecords(read ?? 'failed');
      void native.pageFinished(historyTitle);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, native]);

  if (!records) return <SdkLoading testID="sdk_history_loading" />;
  return (
    <SdkScreen testID="sdk_history">
      <SdkHeading text={`${from.toFormat('yyyy/MM/dd')}〜${to.toFormat('yyyy/MM/dd')} の体調`} />
      {records === 'failed' ? (
        <SdkNote testID="sdk_history_load_error" text="記録を読み込めませんでした。" error />
      ) : records.length === 0 ? (
        <SdkNote testID="sdk_history_empty" text="この期間の記録はありません。" />
      ) : (
        records.map((record) => (
          <SdkRow
            key={record.date}
            grid={params.history?.isShowGrid ?? false}
            label={DateTime.fromISO(record.date, { zone: japan }).toFormat('MM/dd')}
            value={record.memo ? `${conditionText(record.condition)}・${record.memo}` : conditionText(record.condition)}
            testID={`sdk_history_row_${record.date}`}
          />
        ))
      )}
      <SdkButton
        testID="sdk_history_goal_history_button"
        text="努力目標の達成履歴"
        outlined
        onPress={() => void native.tap(historyButtonIds.goalHistory)}
      />
      <SdkButton
        testID="sdk_history_memo_button"
        text="相談メモを作成"
        outlined
        onPress={() => void native.tap(historyButtonIds.memo)}
      />
    </SdkScreen>
  );
}
