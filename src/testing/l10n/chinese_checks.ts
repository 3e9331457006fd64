// Rules of the simplified and the traditional Chinese catalogues: the characters of either script,
// punctuation beside Chinese text, and the outside names both keep in Latin script.
import { BRAND_NAMES } from './catalogue_checks';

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

// The brand, payment, game and format names both scripts keep in Latin letters. The product and the
// edition have rules of their own; URL, QR and PC are written in Chinese words.
export const LATIN_TERMS = BRAND_NAMES.filter(
  (term) => !['Mavo', 'Orbilux', 'URL', 'QR', 'PC'].includes(term),
);
