/*
 * Checks the Japanese text table and the ways to read it: accessors on a built Translations
 * object, the exact-match `get`, the global `t` and the function `tr`. The first groups work on
 * the table and its two text-building entries, the later ones on immutability, overrides and the
 * locale settings. A separately built object is often compared with `t` and `tr`, which read
 * through the shared LocaleSettings instance.
 */
import { stringsJa } from './strings_ja';
import { AppLocale, AppLocaleUtils, LocaleSettings, StringTranslateExtension, t, tr, Translations } from './translations';

/**
 * Shared by the tests below, which is possible because a built object is frozen and no test can
 * change it for the next.
 */
const built = Translations.build();

describe('translation table', () => {
  it('holds 469 keys: 467 texts and the two text-building operations', () => {
    const entries = Object.entries(stringsJa);
    expect(entries).toHaveLength(469);
    const builders = entries.filter(([, v]) => typeof v === 'function').map(([k]) => k);
    expect(builders.sort()).toEqual(['unread_count', 'version']);
    // The lookup is filled from the table's entries, so an equal count shows that the
    // text-building operations are indexed along with the texts.
    expect(built.$meta.lookup.size).toBe(469);
  });

  it('has no empty text and every text has its accessor and index entry', () => {
    for (const [key, value] of Object.entries(stringsJa)) {
      if (typeof value !== 'string') continue;
      // The key stands on both sides only so that a failure names the entry, as the loop has no
      // test title per key.
      expect([key, value.length > 0]).toEqual([key, true]);
      // The cast is needed because the type knows the accessors by their literal keys, not by an
      // arbitrary string.
      expect([key, (built as unknown as Record<string, unknown>)[key]]).toEqual([key, value]);
      expect(built.get(key)).toBe(value);
    }
  });

  // Line breaks, full-width digits and spaces are part of the expected text, so a change to the
  // table that only tidies these fails here.
  it.each([
    ['splash_content', 'ベルモラによる\n 気管支ぜん息の治りょうを受けている\n 患者さんのための\n 治りょうサポートアプリ'],
    ['version_app', 'バージョン '],
    ['tutorial_page_1_body', 'ベルモラによる\n気管支ぜん息の治りょうを受けている\n患者さんのための\n治りょうサポートアプリ'],
    ['label_2_items', '２項目の'],
    ['special_character_available', '利用可能な特殊文字（ . ? _ ! @ # % & / ）'],
    ['account_id_hint', 'メールアドレス もしくは 携帯電話番号'],
    [
      'passcode_instruction_description_1',
      'アプリ起動時に任意で設定した４桁のコードを求め、利用者本人であることを確認する仕組みです。',
    ],
    [
      'passcode_instruction_description_2',
      'パスコードを登録した後にリセットまたは変更したい場合は、ホーム画面からメニュー画面を開き「パスコードロック／パスコードの変更」をご利用ください。',
    ],
    [
      'confirm_use_velmora_provide_convenient',
      'ベルモラ治りょうを定期的に行うための便利な機能をご提供しており、医学的な判断、アドバイスをご提供するものではありません。\n治りょう等に関するご質問は医師に必ずご相談ください。',
    ],
    ['enter_confirm_key_to_confirm_delete', 'アカウントを削除します\n確認のため以下の6桁の数字を入力してください。'],
    ['helpfulInformation_bottom_nav_name', 'お役立ち\n情報'],
    ['dailyRecord_tab_name', '1日の記録'],
    ['OK', 'OK'],
    ['notAdministered', 'いいえ、投与していません'],
    ['dialog_NW21_title', '次回の通院予定日を設定しますか？'],
    ['dialog_NW21_message', '次回の投与方法で「医療機関にて投与」が選択されました。\n次回の通院予定日を設定しますか？'],
    ['dialogNW24_title', 'この記録を削除してもよろしいですか？'],
    ['asthma_control_test_ACT_results', 'ぜん息コントロールテスト（ACT）の結果'],
    ['set_the_administration_date', '投与日を\n設定しましょう'],
    [
      'about_velmora_administration_management_body1',
      'ベルモラの投与予定日が7日前になるとチェックボタンが押せるようになります。\nベルモラを投与したらチェックを入れてください。',
    ],
    ['select_report_period_dialog_title', '通院用レポート(PDF)の出力期間を\n選択してください'],
    ['goal_setting_message', 'ご自分のペースに合わせた目標を立ててみましょう。目標は最大３つまで設定できます。'],
    ['administered_at_hospital', '医療機関にて投与'],
    ['treatment_periods_end', '治りょう期間終了'],
    ['treatment_periods_end_value', '治療期間終了'],
    [
      'change_passcode_description',
      'パスコードを忘れた場合は、登録している会員IDとパスワードをご用意の上、このアプリを削除して再インストールしてください。パスコードの設定がリセットされます。再インストールしても過去に登録したデータは消えません。',
    ],
    ['notification_permission_denied', '通知が許可されていません。端末の設定から通知を有効にしてください。'],
  ])('%s keeps its exact text', (key, text) => {
    expect(tr(key)).toBe(text);
    expect(built.get(key)).toBe(text);
  });

  it('keeps a separate entry for each key that shares a text', () => {
    const connection = [
      'dio_cancel_request',
      'dio_connect_timeout',
      'dio_cancel_other',
      'dio_receive_timeout',
      'dio_send_timeout',
    ];
    // Five keys collapse to a set of one text, yet each stays a key of its own and can be reworded
    // separately.
    expect(new Set(connection.map(tr))).toEqual(new Set(['サーバーに接続できません。もう一度お試しください。']));
    expect([t.label_return, t.back]).toEqual(['戻る', '戻る']);
  });
});

describe('tr', () => {
  // Keys match exactly, so "ok" does not find "OK" and " error" does not find "error". For
  // "version" the entry exists but is a function, which `tr` cannot turn into a text without
  // arguments, so it returns the key as well.
  it.each([
    ['unknown key', 'no_such_key'],
    ['lower-case form of a mixed-case key', 'ok'],
    ['key with a blank around it (no trimming)', ' error'],
    ['text-building key version', 'version'],
    ['text-building key unread_count', 'unread_count'],
    ['submit button name absent from the table', 'terms_use_submit_button'],
    ['object prototype member', 'toString'],
    ['object prototype member', 'constructor'],
    ['empty key', ''],
  ])('returns the key itself for a %s', (_case, key) => {
    expect(tr(key)).toBe(key);
  });

  it('is the same function as StringTranslateExtension.tr and agrees with the accessor', () => {
    expect(StringTranslateExtension.tr).toBe(tr);
    expect(tr('error')).toBe(t.error);
    expect(tr('error')).toBe('エラー');
  });
});

describe('text-building operations', () => {
  it.each([
    ['', 'バージョン：'],
    ['1.4.2', 'バージョン：1.4.2'],
  ])('version with %p', (ver, text) => {
    expect(built.version({ ver })).toBe(text);
    // Through `t` the method comes out of a proxy, which binds it to the current translations
    // before handing it over.
    expect(t.version({ ver })).toBe(text);
  });

  // Zero and one get no special form; the count is simply placed in the text.
  it.each([
    [0, '(未読0件)'],
    [1, '(未読1件)'],
    [120, '(未読120件)'],
  ])('unread_count with %p', (count, text) => {
    expect(built.unread_count({ count })).toBe(text);
    expect(t.unread_count({ count })).toBe(text);
  });

  it('index operator gives the raw entry', () => {
    const entry = built.get('version');
    expect(typeof entry).toBe('function');
    expect(built.get('error')).toBe('エラー');
    expect(built.get('OK ')).toBeUndefined();
    // The lookup is a Map. A plain object would return the inherited function here instead of
    // undefined.
    expect(built.get('hasOwnProperty')).toBeUndefined();
  });
});

describe('Translations', () => {
  it('cannot be changed after it is built', () => {
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw a TypeError.
    expect(Reflect.set(built, 'error', 'changed')).toBe(false);
    expect(Reflect.set(built, 'extra', 'added')).toBe(false);
    expect(Reflect.set(built.$meta, 'locale', null)).toBe(false);
    expect(built.error).toBe('エラー');
    expect('extra' in built).toBe(false);
  });

  // Each build copies the table into its own Map before applying overrides. Setting `error` to "E"
  // therefore changes the accessor and `get` of the custom object, while `built` keeps the table's
  // text.
  it('applies overrides to plain texts only and records them', () => {
    const custom = Translations.build({ overrides: { error: 'E' } });
    expect(custom.error).toBe('E');
    expect(custom.get('error')).toBe('E');
    expect(custom.$meta.overrides).toEqual({ error: 'E' });
    expect(built.error).toBe('エラー');
    expect(built.$meta.overrides).toEqual({});
    expect(built.$meta.locale).toBe(AppLocale.ja);
  });
});

describe('locale', () => {
  it('has the single locale ja', () => {
    expect(AppLocale.values).toEqual([AppLocale.ja]);
    expect(AppLocale.ja.languageCode).toBe('ja');
    expect(AppLocale.ja.scriptCode).toBeNull();
    expect(AppLocale.ja.countryCode).toBeNull();
    // The tag joins the parts that are not null: "ja", null and null give "ja" with no trailing
    // hyphen.
    expect(AppLocale.ja.languageTag).toBe('ja');
    expect(String(AppLocale.ja)).toBe('AppLocale.ja');
    expect(AppLocale.ja.build().error).toBe('エラー');
    expect(AppLocaleUtils.instance.baseLocale).toBe(AppLocale.ja);
    expect(AppLocaleUtils.supportedLocales).toEqual(['ja']);
  });

  it('setLocale keeps ja current and notifies nobody when nothing changes', () => {
    const listener = jest.fn();
    const unsubscribe = LocaleSettings.instance.subscribe(listener);
    // Listeners are called only when the new locale differs from the current one, and ja is
    // already current.
    expect(LocaleSettings.setLocale(AppLocale.ja)).toBe(AppLocale.ja);
    // The settings instance is shared, so a listener left behind would stay registered for later
    // tests.
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(LocaleSettings.currentLocale).toBe(AppLocale.ja);
    expect(LocaleSettings.instance.currentTranslations.$meta.locale).toBe(AppLocale.ja);
  });

  it('global t reads the current translations', () => {
    expect(t.error).toBe(LocaleSettings.instance.currentTranslations.error);
    expect(t.get('OK')).toBe('OK');
    // The proxy's target is an empty object, so `in` gives true only because the proxy forwards
    // the question to the current translations.
    expect('error' in t).toBe(true);
  });
});
