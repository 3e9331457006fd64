import { type InterfaceLanguage, interfaceLanguage } from './format_locale';

/** One unit name: the form for exactly one and the form for every other count. */
interface UnitForms {
  readonly one: string;
  readonly other: string;
}

const same = (word: string): UnitForms => ({ one: word, other: word });

// The names of the listings' price units, keyed by the unit text the backend sends, per language.
// Languages without plural forms use one word for every count.
const UNIT_NAMES: Readonly<Record<InterfaceLanguage, Readonly<Record<string, UnitForms>>>> = {
  en: {
    Hour: { one: 'Hour', other: 'Hours' },
    Session: { one: 'Session', other: 'Sessions' },
    Game: { one: 'Game', other: 'Games' },
    Match: { one: 'Match', other: 'Matches' },
    Quantity: { one: 'Quantity', other: 'Quantities' },
    Product: { one: 'Product', other: 'Products' },
    Item: { one: 'Item', other: 'Items' },
  },
  id: {
    Hour: same('Jam'),
    Session: same('Sesi'),
    Game: same('Game'),
    Match: same('Pertandingan'),
    Quantity: same('Jumlah'),
    Product: same('Produk'),
    Item: same('Barang'),
  },
  ms: {
    Hour: same('Jam'),
    Session: same('Sesi'),
    Game: same('Permainan'),
    Match: same('Perlawanan'),
    Quantity: same('Kuantiti'),
    Product: same('Produk'),
    Item: same('Item'),
  },
  th: {
    Hour: same('ชั่วโมง'),
    Session: same('เซสชัน'),
    Game: same('เกม'),
    Match: same('แมตช์'),
    Quantity: same('จำนวน'),
    Product: same('สินค้า'),
    Item: same('ชิ้น'),
  },
  vi: {
    Hour: same('Giờ'),
    Session: same('Buổi'),
    Game: same('Ván'),
    Match: same('Trận'),
    Quantity: same('Số lượng'),
    Product: same('Sản phẩm'),
    Item: same('Món'),
  },
  zh: {
    Hour: same('小时'),
    Session: same('场'),
    Game: same('局'),
    Match: same('场比赛'),
    Quantity: same('数量'),
    Product: same('产品'),
    Item: same('件'),
  },
  tw: {
    Hour: same('小時'),
    Session: same('場'),
    Game: same('局'),
    Match: same('場比賽'),
    Quantity: same('數量'),
    Product: same('產品'),
    Item: same('件'),
  },
};

/**
 * A price unit's name for a count in the app's language: the backend's unit text is the key; a
 * key no language knows is shown as it came.
 */
export function unitName(text: string, count: number, localeName?: string): string {
  const forms = UNIT_NAMES[interfaceLanguage(localeName)][text] ?? UNIT_NAMES.en[text];
  if (!forms) return text;
  return count === 1 ? forms.one : forms.other;
}
