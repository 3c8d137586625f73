// The medicine master of the local back end: a few hundred realistic names, built from a short table of
// medicines and their preparations instead of a long literal.

export interface MasterMedicine {
  /**
   * Generated entries count up from 101 and Velmora keeps 31, so no two entries share a number.
   * The lookup map relies on that: with a duplicate, the later entry would hide the earlier one.
   */
  medication_id: number;
  /**
   * Medicine and preparation joined with nothing between them. Both the search and the dosage form
   * work from this full name.
   */
  text: string;
  /**
   * buildMaster gives every entry 'active'; the other two values are allowed by the type but do
   * not occur in this master.
   */
  status: 'active' | 'inactive' | 'entered-in-error';
  /**
   * A label from FORMS, or 'その他' when no pattern matches the name.
   */
  form: string;
}

/** Velmora stands in the master too (its record is kept apart; patients need not register it). */
export const VELMORA_MASTER_ID = 31;
const VELMORA_MASTER_NAME = 'ベルモラ皮下注30mgシリンジ';

/** A medicine and its preparations: the name is the medicine's followed by the preparation's. */
type Preparations = readonly [medicine: string, preparations: readonly string[]];

/**
 * The order of this table decides the numbers of the entries, because buildMaster counts up as it
 * walks it. The six アドエア preparations get 101 to 106 and フルティフォーム gets 107 to 109. Inserting or
 * removing a preparation in the middle renumbers everything after it, so a stored medication_id
 * would then point at another medicine; additions at the very end leave the existing numbers
 * alone.
 */
const MEDICINES: readonly Preparations[] = [
  // Inhaled medicines
  [
    'アドエア',
    [
      '100ディスカス28吸入用',
      '250ディスカス28吸入用',
      '500ディスカス28吸入用',
      '50エアゾール120吸入用',
      '125エアゾール120吸入用',
      '250エアゾール120吸入用',
    ],
  ],
  ['フルティフォーム', ['50エアゾール56吸入用', '125エアゾール56吸入用', '125エアゾール120吸入用']],
  ['レルベア', ['100エリプタ14吸入用', '100エリプタ30吸入用', '200エリプタ14吸入用', '200エリプタ30吸入用']],
  ['テリルジー', ['100エリプタ14吸入用', '100エリプタ30吸入用', '200エリプタ30吸入用']],
  ['フルタイド', ['50ディスカス', '100ディスカス', '200ディスカス', '50μgエアゾール120吸入用', '100μgエアゾール60吸入用']],
  ['ブデソニド', ['吸入液0.25mg', '吸入液0.5mg']],
  ['ブデソニド/ホルモテロール吸入剤', ['30吸入', '60吸入']],
  ['キュバール', ['50エアゾール', '100エアゾール']],
  ['オルベスコ', ['50μgインヘラー112吸入用', '100μgインヘラー56吸入用', '100μgインヘラー112吸入用', '200μgインヘラー56吸入用']],
  ['アズマネックス', ['ツイストヘラー100μg60吸入', 'ツイストヘラー200μg60吸入']],
  [
    'メプチン',
    [
      'エアー10μg吸入100回',
      'スイングヘラー10μg吸入100回',
      '吸入液0.01%',
      '吸入液ユニット0.3mL',
      '錠50μg',
      'ミニ錠25μg',
      'ドライシロップ0.005%',
      'シロップ5μg/mL',
    ],
  ],
  ['サルタノール', ['インヘラー100μg']],
  ['サルブタモール', ['吸入液0.5%', '錠2mg']],
  ['スピリーバ', ['2.5μgレスピマット60吸入', '1.25μgレスピマット60吸入', '吸入用カプセル18μg']],
  ['エナジア', ['吸入用カプセル中用量', '吸入用カプセル高用量']],
  ['アテキュラ', ['吸入用カプセル低用量', '吸入用カプセル中用量', '吸入用カプセル高用量']],
  ['クロモグリク酸ナトリウム', ['吸入液1%', '点眼液2%', '点鼻液2%']],
  // Leukotriene receptor antagonists
  ['モンテルカスト', ['錠5mg', '錠10mg', 'OD錠10mg', 'チュアブル錠5mg', '細粒4mg']],
  ['シングレア', ['錠5mg', '錠10mg', 'OD錠10mg', 'チュアブル錠5mg', '細粒4mg']],
  ['キプレス', ['錠5mg', '錠10mg', 'OD錠10mg', 'チュアブル錠5mg', '細粒4mg']],
  ['プランルカスト', ['錠112.5mg', '錠225mg', 'カプセル112.5mg', 'ドライシロップ10%']],
  ['オノン', ['カプセル112.5mg', 'ドライシロップ10%']],
  // Xanthines and beta agonists
  ['テオフィリン', ['徐放錠50mg', '徐放錠100mg', '徐放錠200mg', '徐放錠400mg', '徐放ドライシロップ小児用20%']],
  ['テオドール', ['錠50mg', '錠100mg', '錠200mg', 'シロップ2%', 'ドライシロップ20%']],
  ['ユニフィルLA', ['錠100mg', '錠200mg', '錠400mg']],
  ['ツロブテロール', ['テープ0.5mg', 'テープ1mg', 'テープ2mg', '錠1mg', 'ドライシロップ小児用0.1%']],
  ['ホクナリン', ['テープ0.5mg', 'テープ1mg', 'テープ2mg', '錠1mg', 'ドライシロップ0.1%小児用']],
  ['プロカテロール塩酸塩', ['錠25μg', '錠50μg', 'シロップ5μg/mL', '吸入液0.01%']],
  ['クレンブテロール', ['錠10μg']],
  // Corticosteroids
  ['プレドニゾロン', ['錠1mg', '錠2.5mg', '錠5mg', '散1%']],
  ['プレドニン', ['錠5mg']],
  ['デキサメタゾン', ['錠0.5mg', '錠4mg', 'エリキシル0.01%']],
  ['ベタメタゾン', ['錠0.5mg', 'シロップ0.01%', '散0.1%']],
  ['メドロール', ['錠2mg', '錠4mg']],
  // Mucolytics and antitussives
  ['アンブロキソール塩酸塩', ['錠15mg', '徐放OD錠45mg', 'シロップ小児用0.3%', 'ドライシロップ小児用1.5%', '内用液0.75%']],
  ['ムコソルバン', ['錠15mg', 'L錠45mg', '内用液0.75%']],
  ['カルボシステイン', ['錠250mg', '錠500mg', 'シロップ小児用5%', 'ドライシロップ50%']],
  ['ムコダイン', ['錠250mg', '錠500mg', 'シロップ5%', 'DS50%']],
  ['ブロムヘキシン塩酸塩', ['錠4mg', '吸入液0.2%', 'シロップ0.08%']],
  ['デキストロメトルファン臭化水素酸塩', ['錠15mg', '散10%']],
  ['メジコン', ['錠15mg', '配合シロップ']],
  ['チペピジンヒベンズ酸塩', ['錠10mg', '錠20mg', 'シロップ0.5%']],
  ['アスベリン', ['錠10mg', '錠20mg', '散10%', 'シロップ0.5%', 'ドライシロップ2%']],
  // Antiallergics
  ['エピナスチン塩酸塩', ['錠10mg', '錠20mg', 'ドライシロップ小児用1%', '点眼液0.05%']],
  ['アレジオン', ['錠10mg', '錠20mg', '点眼液0.05%', 'LX点眼液0.1%']],
  ['フェキソフェナジン塩酸塩', ['錠30mg', '錠60mg', 'OD錠60mg', 'ドライシロップ5%']],
  ['アレグラ', ['錠30mg', '錠60mg', 'OD錠60mg', 'ドライシロップ5%']],
  ['オロパタジン塩酸塩', ['錠2.5mg', '錠5mg', 'OD錠2.5mg', 'OD錠5mg', '顆粒0.5%', '点眼液0.1%']],
  ['アレロック', ['錠2.5mg', '錠5mg', 'OD錠2.5mg', 'OD錠5mg', '顆粒0.5%']],
  ['レボセチリジン塩酸塩', ['錠5mg', 'OD錠5mg', 'シロップ0.05%']],
  ['ザイザル', ['錠5mg', 'シロップ0.05%']],
  ['ビラノア', ['錠20mg', 'OD錠20mg']],
  ['デザレックス', ['錠5mg']],
  ['ルパフィン', ['錠10mg']],
  ['ケトチフェン', ['カプセル1mg', 'シロップ0.02%', 'ドライシロップ0.1%', '点眼液0.05%', '点鼻液0.05%']],
  ['ザジテン', ['カプセル1mg', 'シロップ0.02%', 'ドライシロップ0.1%', '点眼液0.05%', '点鼻液0.05%']],
  ['アイピーディ', ['カプセル50', 'カプセル100', 'ドライシロップ5%']],
  ['ロラタジン', ['錠10mg', 'OD錠10mg', 'ドライシロップ1%']],
  ['セチリジン塩酸塩', ['錠5mg', '錠10mg', 'OD錠10mg', 'ドライシロップ1.25%']],
  ['ベポタスチンベシル酸塩', ['錠5mg', '錠10mg', 'OD錠5mg', 'OD錠10mg']],
  ['タリオン', ['錠5mg', '錠10mg', 'OD錠5mg', 'OD錠10mg']],
  ['トラニラスト', ['カプセル100mg', '細粒10%', 'ドライシロップ5%', '点眼液0.5%']],
  ['ペミロラストカリウム', ['錠5mg', '錠10mg', 'ドライシロップ0.5%', '点眼液0.1%']],
  ['フルチカゾンプロピオン酸エステル', ['点鼻液25μg56噴霧用', '点鼻液50μg28噴霧用', '点鼻液50μg56噴霧用']],
  ['ナゾネックス', ['点鼻液50μg56噴霧用', '点鼻液50μg112噴霧用']],
  ['アラミスト', ['点鼻液27.5μg56噴霧用', '点鼻液27.5μg120噴霧用']],
  ['エリザス', ['点鼻粉末200μg28噴霧用']],
  // Pain, fever and the stomach
  ['ロキソプロフェンナトリウム', ['錠60mg', '細粒10%', 'テープ50mg', 'テープ100mg', 'パップ100mg']],
  ['アセトアミノフェン', ['錠200mg', '錠300mg', '錠500mg', '細粒20%', 'シロップ小児用2%', 'ドライシロップ小児用20%']],
  ['カロナール', ['錠200', '錠300', '錠500', '細粒20%', 'シロップ2%']],
  ['ランソプラゾール', ['OD錠15mg', 'OD錠30mg', 'カプセル15mg', 'カプセル30mg']],
  ['ファモチジン', ['錠10mg', '錠20mg', 'OD錠10mg', 'OD錠20mg', '散10%']],
  ['エソメプラゾール', ['カプセル10mg', 'カプセル20mg']],
  ['レバミピド', ['錠100mg', 'OD錠100mg']],
  ['酸化マグネシウム', ['錠250mg', '錠330mg', '錠500mg', '細粒83%']],
  // Heart, vessels and metabolism
  ['アムロジピン', ['錠2.5mg', '錠5mg', '錠10mg', 'OD錠2.5mg', 'OD錠5mg', 'OD錠10mg']],
  ['オルメサルタン', ['錠5mg', '錠10mg', '錠20mg', '錠40mg']],
  ['ロスバスタチン', ['錠2.5mg', '錠5mg', 'OD錠2.5mg', 'OD錠5mg']],
  ['ビソプロロールフマル酸塩', ['錠0.625mg', '錠2.5mg', '錠5mg']],
  ['ワルファリンカリウム', ['錠0.5mg', '錠1mg', '錠5mg', '顆粒0.2%']],
  ['メトホルミン塩酸塩', ['錠250mgMT', '錠500mgMT']],
  // Antibiotics
  ['クラリスロマイシン', ['錠50mg小児用', '錠200mg', 'ドライシロップ10%小児用']],
  ['アジスロマイシン', ['錠250mg', '細粒10%小児用', 'カプセル小児用100mg']],
  ['アモキシシリン', ['カプセル125mg', 'カプセル250mg', '細粒10%', '細粒20%']],
  ['レボフロキサシン', ['錠250mg', '錠500mg', '細粒10%']],
  // Skin
  ['ヘパリン類似物質', ['クリーム0.3%', 'ローション0.3%', '油性クリーム0.3%']],
  ['ベタメタゾン吉草酸エステル', ['軟膏0.12%', 'クリーム0.12%', 'ローション0.12%']],
];

/** The dosage form as the master names it, read from the name (the more particular first). */
const FORMS: readonly (readonly [pattern: RegExp, form: string])[] = [
  [/ディスカス|エリプタ|タービュ|ツイストヘラー|スイングヘラー|吸入用カプセル|点鼻粉末/, '吸入粉末剤'],
  [/エアゾール|インヘラー|エアー|レスピマット|吸入剤/, '吸入エアゾール剤'],
  [/吸入液/, '吸入液剤'],
  [/点眼液/, '点眼剤'],
  [/点鼻液/, '点鼻剤'],
  [/チュアブル/, 'チュアブル錠'],
  [/OD錠/, '口腔内崩壊錠'],
  [/徐放.*錠|L錠|LA/, '徐放錠'],
  [/ドライシロップ|DS/, 'ドライシロップ'],
  [/シロップ|エリキシル|内用液/, 'シロップ剤'],
  [/錠/, '錠剤'],
  [/カプセル/, 'カプセル剤'],
  [/細粒/, '細粒剤'],
  [/顆粒/, '顆粒剤'],
  [/散/, '散剤'],
  [/テープ/, 'テープ剤'],
  [/パップ/, 'パップ剤'],
  [/軟膏/, '軟膏剤'],
  [/クリーム/, 'クリーム剤'],
  [/ローション/, 'ローション剤'],
];

/**
 * Tries the patterns from top to bottom and takes the label of the first that matches, so their
 * order carries meaning. 'アレグラOD錠60mg' also contains 錠, but the OD錠 row stands above the plain 錠
 * row and gives '口腔内崩壊錠'. 'テオフィリン徐放ドライシロップ小児用20%' passes the 徐放 row, which needs a 錠 after it, and
 * ends as 'ドライシロップ'. A new pattern belongs above any broader one that would also match its names.
 */
export function formOf(name: string): string {
  // The patterns carry no g flag, so test() keeps no position between calls and the same name
  // always gets the same answer.
  return FORMS.find(([pattern]) => pattern.test(name))?.[1] ?? 'その他';
}

/**
 * Flattens the table into one entry per preparation and adds Velmora last. It runs while the
 * module loads, so MEDICINES, FORMS and the Velmora constants must be declared above the call; a
 * const read before its declaration throws.
 */
function buildMaster(): MasterMedicine[] {
  const master: MasterMedicine[] = [];
  // Raised before use, so the first entry is 101. Starting this high keeps the generated numbers
  // clear of VELMORA_MASTER_ID, which is 31.
  let id = 100;
  for (const [medicine, preparations] of MEDICINES) {
    for (const preparation of preparations) {
      // The form is read from the joined name, not from the preparation alone, because the telling
      // part can sit in the medicine's name: 'ブデソニド/ホルモテロール吸入剤' followed by '30吸入' is recognised
      // only through 吸入剤.
      master.push({
        medication_id: ++id,
        text: `${medicine}${preparation}`,
        status: 'active',
        form: formOf(`${medicine}${preparation}`),
      });
    }
  }
  // The form is written out because no pattern in FORMS matches this name; formOf would answer
  // 'その他'. Being pushed last, Velmora also comes last in unfiltered results despite its low
  // number.
  master.push({ medication_id: VELMORA_MASTER_ID, text: VELMORA_MASTER_NAME, status: 'active', form: '注射剤' });
  return master;
}

/** Made once per process; the master does not change. */
export const MEDICINE_MASTER: readonly MasterMedicine[] = buildMaster();

/**
 * Index over the same objects the master holds, not copies, so a change to an entry would show in
 * lookups and searches alike.
 */
const byId = new Map(MEDICINE_MASTER.map((m) => [m.medication_id, m]));

/**
 * Gives undefined for a number the master does not hold, such as 32 to 100, so callers must handle
 * a miss.
 */
export function masterMedicine(id: number): MasterMedicine | undefined {
  return byId.get(id);
}

/** Hiragana as katakana, full-width letters and digits as half-width, lower case: what the search compares. */
export function searchForm(text: string): string {
  // NFKC also turns half-width katakana into full-width and joins a separate voicing mark to its
  // letter, so 'ｱﾚｸﾞﾗ' becomes 'アレグラ'. Each hiragana in the range has its katakana 0x60 higher: あ
  // is U+3042 and ア is U+30A2. Typed 'あれぐら' therefore ends as 'アレグラ' too.
  return text
    .normalize('NFKC')
    .replace(/[\u3041-\u3096]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x60))
    .toLowerCase();
}

/** The entries whose name holds the words, in the master's order; no words: every entry. */
export function searchMaster(words: string | undefined): MasterMedicine[] {
  // Blank input counts as no words. Spaces inside the text stay, since the whole input is compared
  // as one piece and not split into separate words.
  const wanted = words === undefined ? '' : searchForm(words.trim());
  // A fresh array, so a caller may sort or cut it without disturbing the shared master; the
  // entries inside are still the shared ones.
  if (wanted === '') return [...MEDICINE_MASTER];
  // Both sides must go through searchForm, or a lower-cased 'od錠' would never meet the 'OD錠' of a
  // name.
  return MEDICINE_MASTER.filter((m) => searchForm(m.text).includes(wanted));
}
