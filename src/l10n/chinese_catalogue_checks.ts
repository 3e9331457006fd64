// Checks shared by the tests of the simplified and the traditional Chinese catalogues.
import type { CatalogueData, CatalogueValue, Piece } from './catalogue';
import englishFile from './catalogues/en.json';
import nameList from './names.json';

export interface NameEntry {
  readonly name: string;
  readonly kind: 'plain' | 'interp' | 'plural';
  readonly fn: string | null;
  readonly arity: number;
}

export const NAMES = nameList as readonly NameEntry[];
export const ENGLISH = (englishFile as CatalogueData).messages;

/** The names ending in "C" whose base name exists too: the texts of the Orbilux edition. */
export const EDITION_TWINS = NAMES.map((n) => n.name).filter(
  (name) => name.endsWith('C') && NAMES.some((n) => n.name === name.slice(0, -1)),
);

/** Names missing or out of order, and interpolations that leave out one of their arguments. */
export function coverageFaults(data: CatalogueData): string[] {
  const faults: string[] = [];
  if (Object.keys(data.messages).join() !== NAMES.map((n) => n.name).join()) {
    faults.push('names or their order differ from the name list');
  }
  for (const entry of NAMES) {
    const value = data.messages[entry.name];
    if (entry.kind !== 'interp' || !Array.isArray(value)) continue;
    const shown = new Set((value as readonly Piece[]).filter((piece) => typeof piece === 'number'));
    if (shown.size !== entry.arity)
      faults.push(`${entry.name} shows ${shown.size} of its ${entry.arity} arguments`);
  }
  return faults;
}

/** The literal pieces of a stored message; a plain text is its one piece. */
export function literalsOf(value: CatalogueValue): string[] {
  if (typeof value === 'string') return [value];
  const isLiteral = (piece: Piece): piece is string => typeof piece === 'string';
  if (Array.isArray(value)) return (value as readonly Piece[]).filter(isLiteral);
  const { one, other } = value as { one: readonly Piece[]; other: readonly Piece[] };
  return [...one.filter(isLiteral), ...other.filter(isLiteral)];
}

/** The names whose literal pieces meet the test. */
export function namesWhere(data: CatalogueData, test: (text: string) => boolean): string[] {
  return Object.entries(data.messages)
    .filter(([, value]) => literalsOf(value).some(test))
    .map(([name]) => name);
}

/** The plain texts that meet the test. */
export function plainWhere(data: CatalogueData, test: (text: string) => boolean): string[] {
  return Object.entries(data.messages)
    .filter(([, value]) => typeof value === 'string' && test(value))
    .map(([name]) => name);
}

// Characters written differently in the two scripts, each pair simplified then traditional. Pairs
// whose simplified form is also an ordinary traditional character (台, 后, 里, 游 …) are left out.
const PAIRS =
  '与與 专專 业業 丝絲 丢丟 两兩 严嚴 个個 为為 举舉 么麼 义義 买買 争爭 亚亞 产產 仅僅 从從 们們 价價 众眾 ' +
  '优優 会會 传傳 体體 储儲 兑兌 关關 兴興 内內 册冊 写寫 决決 击擊 则則 刚剛 创創 删刪 别別 务務 动動 励勵 ' +
  '区區 协協 单單 卖賣 历歷 参參 发發 变變 号號 吗嗎 听聽 启啟 员員 唤喚 团團 国國 图圖 场場 声聲 处處 备備 ' +
  '复復 头頭 夹夾 奖獎 学學 宝寶 实實 对對 寻尋 将將 尝嘗 尽盡 层層 属屬 币幣 帐帳 帮幫 应應 开開 弃棄 张張 ' +
  '强強 当當 录錄 态態 总總 戏戲 战戰 户戶 扩擴 扫掃 扰擾 报報 拨撥 择擇 换換 搁擱 数數 断斷 无無 旧舊 时時 ' +
  '显顯 暂暫 机機 杀殺 权權 条條 来來 极極 标標 栏欄 样樣 档檔 检檢 横橫 欢歡 没沒 测測 浏瀏 点點 热熱 爱愛 ' +
  '状狀 现現 电電 码碼 确確 礼禮 离離 积積 称稱 窍竅 竞競 笔筆 筛篩 签籤 简簡 类類 约約 级級 纪紀 纸紙 线線 ' +
  '练練 组組 细細 终終 绍紹 经經 结結 给給 络絡 统統 继繼 绪緒 续續 维維 编編 缩縮 网網 联聯 脑腦 节節 荐薦 ' +
  '获獲 萤螢 虑慮 虚虛 装裝 见見 观觀 视視 览覽 觉覺 计計 订訂 认認 让讓 议議 讯訊 记記 许許 论論 设設 访訪 ' +
  '诀訣 证證 评評 识識 诉訴 试試 话話 该該 详詳 语語 误誤 说說 请請 诺諾 读讀 谁誰 调調 谐諧 谢謝 贝貝 败敗 ' +
  '账賬 货貨 贩販 购購 贴貼 费費 资資 赚賺 赛賽 赞贊 赠贈 赶趕 跃躍 转轉 载載 较較 辑輯 输輸 辩辯 边邊 达達 ' +
  '过過 还還 这這 进進 连連 适適 选選 递遞 遗遺 邮郵 释釋 针針 钟鐘 钮鈕 钱錢 银銀 链鏈 销銷 锁鎖 错錯 锦錦 ' +
  '键鍵 长長 门門 闭閉 问問 间間 闸閘 阅閱 队隊 阶階 际際 险險 随隨 隐隱 静靜 页頁 顶頂 项項 须須 顾顧 预預 ' +
  '领領 频頻 题題 额額 风風 馈饋 验驗 骚騷 骤驟 黄黃 踪蹤';

const pairs = PAIRS.split(' ');
export const SIMPLIFIED_FORMS: ReadonlySet<string> = new Set(pairs.map((p) => p[0] ?? ''));
export const TRADITIONAL_FORMS: ReadonlySet<string> = new Set(pairs.map((p) => p[1] ?? ''));

export function charactersFrom(text: string, forms: ReadonlySet<string>): string[] {
  return [...text].filter((c) => forms.has(c));
}

const CHINESE_CONTEXT = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;
const ASCII_MARK = /[,.!?:;()]/;

/** True when an ASCII punctuation mark stands beside Chinese text (blanks between do not count). */
export function asciiMarkBesideChinese(text: string): boolean {
  const chars = [...text];
  const neighbour = (from: number, step: number) => {
    let at = from + step;
    while (chars[at] === ' ') at += step;
    return chars[at] ?? '';
  };
  return chars.some(
    (c, at) =>
      ASCII_MARK.test(c) &&
      (CHINESE_CONTEXT.test(neighbour(at, -1)) || CHINESE_CONTEXT.test(neighbour(at, 1))),
  );
}

// Names of outside platforms, payment methods, games and formats that stay in Latin script.
const LATIN_TERMS = [
  'Discord',
  'Twitch',
  'YouTube',
  'Vimeo',
  'OBS Studio',
  'BCA',
  'BNI',
  'Mandiri',
  'GCash',
  'Gopay',
  'PayNow',
  'PayPal',
  'PromptPay',
  'QRIS',
  'SenangPay',
  'TnG',
  'Touch n Go',
  'Xendit',
  'Dota 2',
  'Valorant',
  'JPG',
  'JPEG',
  'PNG',
  'GIF',
  'MP4',
  'MP3',
  'WAV',
  'OGG',
  'rar',
  'pdf',
  'zip',
  'CVV',
  '20MB',
  '500MB',
].map((term) => new RegExp(`\\b${term}\\b`, 'i'));

/** The plain texts that lost a Latin name their English text holds. */
export function latinTermsLost(data: CatalogueData): string[] {
  return Object.entries(ENGLISH)
    .filter(([name, english]) => {
      const text = data.messages[name];
      if (typeof english !== 'string' || typeof text !== 'string') return false;
      return LATIN_TERMS.some((term) => term.test(english) && !term.test(text));
    })
    .map(([name]) => name);
}

/** How many line breaks each plain text with line breaks holds. */
export function lineBreaks(data: CatalogueData): Record<string, number> {
  return Object.fromEntries(
    plainWhere(data, (t) => t.includes('\n')).map((name) => [
      name,
      String(data.messages[name]).split('\n').length - 1,
    ]),
  );
}

/** Where the blanks at either end of a plain text, or two in a row, stand. */
export function blanks(data: CatalogueData): { leading: string[]; elsewhere: string[] } {
  return {
    leading: plainWhere(data, (t) => t.startsWith(' ')),
    elsewhere: plainWhere(data, (t) => t.endsWith(' ') || t.trimStart().includes('  ')),
  };
}

const KEPT_IN_ENGLISH = [
  'buyerRejectedC',
  'cvv',
  'emailPlaceholder',
  'id',
  'letYourFriendsKnowC',
  'orderOnHoldC',
  'startShouldLower',
  'youHaveReachedMaximumListing',
];

/** Names that should show the English text but do not, and Chinese twin bases that show English. */
export function englishKeptFaults(data: CatalogueData): string[] {
  const differ = KEPT_IN_ENGLISH.filter((name) => name in ENGLISH && data.messages[name] !== ENGLISH[name]);
  const bases = ['buyerRejected', 'letYourFriendsKnow', 'orderOnHold'];
  return [...differ, ...bases.filter((name) => data.messages[name] === ENGLISH[name])];
}
