import { DAY_MS, HOUR_MS } from './japan_time';

/** Wire-shaped messages and notification settings of a patient. */
export interface MessageRecord {
  communication_id: number;
  title: string;
  /** HTML; "{{media}}" stands for the back end's own address, filled in when the message is sent. */
  content: string;
  sending_time: string;
  read_at?: string;
}

export interface NotificationSettingRecord {
  notification_setting_id: number;
  medication_time_notification: boolean;
  medication_time_notification_period: string[];
  symptom_recording_notification: boolean;
  message_notification: boolean;
}

export interface NextVisitReminderRecord {
  notification_preference_id: number;
  enabled: boolean;
}

export const MEDIA_PLACEHOLDER = '{{media}}';
export const DEMO_MESSAGE_COUNT = 45;

const TOPICS: readonly { title: string; body: string }[] = [
  {
    title: 'ベルモラ投与日の前日は早めに休みましょう',
    body: '投与日の前日は十分な睡眠をとり、体調を整えておきましょう。気になる症状があれば、投与日に主治医へお伝えください。',
  },
  {
    title: '季節の変わり目のぜん息対策',
    body: '気温や湿度が大きく変わる時期は、せきや息苦しさが出やすくなります。毎日の記録で体調の変化に気づけるようにしましょう。',
  },
  {
    title: '吸入薬の正しい使い方を見直しましょう',
    body: '吸入のしかたが合っていないと、お薬が十分に届かないことがあります。次回の受診時に、吸入の手順を確認してもらいましょう。',
  },
  {
    title: 'ACT定期チェックのお願い',
    body: '最近4週間のぜん息の状態をふり返るACTチェックに答えて、受診時の相談に役立てましょう。',
  },
  {
    title: 'アプリのメンテナンスのお知らせ',
    body: 'システムメンテナンスのため、下記の時間帯はアプリをご利用いただけません。ご不便をおかけしますが、ご了承ください。',
  },
  {
    title: '花粉の季節が始まります',
    body: '花粉はぜん息を悪化させることがあります。外出後のうがい・手洗いを心がけ、症状があれば早めに主治医へご相談ください。',
  },
  {
    title: '新しい機能が追加されました',
    body: '振り返りレポートをPDFで保存できるようになりました。受診のときに主治医へ見せることができます。',
  },
  {
    title: '発作止めの吸入薬の残りを確認しましょう',
    body: '発作止めの吸入薬は、いざというときに使えるよう、残りの量と使用期限を確認しておきましょう。',
  },
  {
    title: '睡眠とぜん息の関係',
    body: '夜間のせきで目が覚めることが続くときは、ぜん息のコントロールが十分でないサインかもしれません。記録に残して受診時に伝えましょう。',
  },
];

/** Every fifth message shows a picture; every seventh has a jump within the text and a frame. */
function contentOf(n: number, topic: { title: string; body: string }): string {
  const parts = [`<p>${topic.body}</p>`];
  if (n % 5 === 0) {
    parts.push(
      `<p><img src="${MEDIA_PLACEHOLDER}/media/notice-illustration.svg" alt="お知らせのイラスト" width="320" height="180"></p>`,
    );
  }
  parts.push(
    '<h3>くわしくはこちら</h3>',
    '<ul><li>体調の変化は毎日記録しましょう</li><li>気になることは<strong>相談メモ</strong>に残しておきましょう</li></ul>',
    `<p><a href="https://example.jp/velnote/notice/${n}">Velノート公式サイトで読む</a></p>`,
  );
  if (n % 7 === 3) {
    parts.unshift('<p><a href="#contact">お問い合わせ先へ</a></p>');
    parts.push(
      '<p>' + 'ぜん息の治りょうは長く続けることが大切です。'.repeat(12) + '</p>',
      `<iframe src="${MEDIA_PLACEHOLDER}/media/notice-embed.html" width="300" height="120" title="ご案内"></iframe>`,
      '<h3 id="contact">お問い合わせ</h3>',
      '<p>アプリに関するお問い合わせは、メニューの「お問い合わせ」からお送りください。</p>',
    );
  }
  // Never shown, never run: what a careless sender might paste.
  if (n === 2) parts.push('<script>document.title="x"</script><p onclick="alert(1)">以上</p>');
  return parts.join('\n');
}

/** The demo patient's messages, newest first; most of the older ones have been read. */
export function demoMessages(nowMs: number, count = DEMO_MESSAGE_COUNT): MessageRecord[] {
  const messages: MessageRecord[] = [];
  for (let i = 0; i < count; i++) {
    const n = count - i;
    const topic = TOPICS[n % TOPICS.length];
    const sent = nowMs - (i * 2 + 1) * DAY_MS - (i % 3) * HOUR_MS;
    const record: MessageRecord = {
      communication_id: 5000 + n,
      title:
        n === count
          ? `【重要】${topic.title}（お知らせ番号${n}：内容をご確認のうえ、次回の受診時に主治医にご相談ください）`
          : topic.title,
      content: contentOf(n, topic),
      sending_time: new Date(sent).toISOString(),
    };
    // Unread: the newest ten and every third of the next twenty; the oldest page is all read.
    if (i >= 10 && !(i % 3 === 0 && i < 30)) record.read_at = new Date(sent + 2 * HOUR_MS).toISOString();
    messages.push(record);
  }
  return messages;
}

export function defaultNotificationSetting(id: number): NotificationSettingRecord {
  return {
    notification_setting_id: id,
    medication_time_notification: true,
    medication_time_notification_period: ['07:00', '21:00'],
    symptom_recording_notification: false,
    message_notification: true,
  };
}

/** A small drawing of our own for the messages' pictures. */
export const NOTICE_ILLUSTRATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" rx="12" fill="#E7F4F8"/>
<circle cx="250" cy="52" r="26" fill="#F6C35B"/>
<path d="M0 150 C60 110 120 120 170 140 C220 160 270 120 320 130 L320 180 L0 180 Z" fill="#9BD2E2"/>
<rect x="70" y="70" width="90" height="80" rx="6" fill="#FFFFFF" stroke="#178CAF" stroke-width="4"/>
<rect x="106" y="84" width="18" height="52" fill="#ED640E"/>
<rect x="89" y="101" width="52" height="18" fill="#ED640E"/>
</svg>
`;

/** The page a message's frame shows. */
export const NOTICE_EMBED_HTML = `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;font-family:sans-serif;background:#F3F8FA;color:#333333">
<p style="margin:12px">Velノートのご案内ページ</p>
</body></html>
`;
