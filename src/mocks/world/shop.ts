// ---- Group buying: products with their specifications, pickup points, orders ----
// Prices are whole cents. Stock is taken when an order is made and given back
// when an unpaid order is cancelled; an order is paid only through the
// stand-in's pay sheet (`settlePayment`).

import type { BannerReply } from '@/api/home'

export interface ShopSpec {
  id: number
  name: string
  img: string
  cents: number
  stock: number
}

export interface ShopProduct {
  id: number
  title: string
  /** Cover picture of the list. */
  fmt: string
  pictures: string[]
  presentCents: number
  originalCents: number
  /** End of the joining window (ms since the epoch). */
  endsAt: number
  /** Portions joined before the stand-in's own orders. */
  joined: number
  countMin: number
  countMax: number
  /** Portions one resident may buy over all their orders; 0 for no limit. */
  limit: number
  desc: string
  specs: ShopSpec[]
}

export interface ShopPickup {
  id: number
  lxr: string
  lxdh: string
  dizhi: string
}

/** 01 unpaid, 11 paid (awaiting receipt), 21 completed, 31 cancellation under way, 00 cancelled before payment. */
export type ShopOrderState = '01' | '11' | '21' | '31' | '00'

export interface ShopOrder {
  id: number
  uid: number
  productId: number
  specId: number
  count: number
  unitCents: number
  totalCents: number
  pickupId: number
  state: ShopOrderState
  number: string
  createdAt: string
  /** The payment order issued last for it ('' before any). */
  prepayId: string
}

export interface ShopBanner extends BannerReply {
  btype: number
}

const PIC = '/static/img/standin/shop/'
const DAY = 24 * 3600 * 1000

export function makeShop(now = Date.now()) {
  let specSeq = 1
  const spec = (name: string, cents: number, stock: number, pic: string): ShopSpec => ({ id: 7000 + specSeq++, name, img: PIC + pic, cents, stock })
  const product = (id: number, title: string, pic: string, presentCents: number, originalCents: number, endsIn: number, specs: ShopSpec[], extra: Partial<ShopProduct> = {}): ShopProduct => ({
    id,
    title,
    fmt: PIC + pic,
    pictures: [PIC + pic, PIC + 'detail-1.svg', PIC + 'detail-2.svg'],
    presentCents,
    originalCents,
    endsAt: now + endsIn,
    joined: 12,
    countMin: 1,
    countMax: 10,
    limit: 0,
    desc: `<p>${title}，社区团购统一配送到自提点。</p><p><img src="${PIC}detail-1.svg" width="750" height="400"></p>`,
    specs,
    ...extra,
  })
  const names = ['东北五常大米 5kg', '散养土鸡蛋 30枚', '当季砂糖橘 5斤', '纯牛奶 24盒', '有机蔬菜礼盒', '手工水饺 1kg',
    '精品苹果 10斤', '现磨豆浆粉', '农家蜂蜜 500g', '新鲜草莓 2斤', '五谷杂粮礼包']
  const products: ShopProduct[] = [
    product(3001, '社区优选 新鲜蔬菜礼盒', 'product-1.svg', 990, 1590, 3 * DAY + 5 * 3600 * 1000, [
      spec('家庭装 3kg', 990, 50, 'product-1.svg'),
      spec('大份装 5kg', 1590, 20, 'product-2.svg'),
    ], { limit: 5, countMax: 5, joined: 36 }),
    // ended: the list and the page say so, and it cannot be ordered
    product(3002, '精选坚果礼盒', 'product-2.svg', 5900, 8800, -DAY, [spec('标准装', 5900, 10, 'product-2.svg')]),
    // little stock: a large order is refused
    product(3003, '限量 土蜂蜜 1kg', 'product-3.svg', 6800, 9800, 5 * DAY, [spec('玻璃瓶装', 6800, 3, 'product-3.svg')], { countMin: 1, countMax: 5 }),
    ...names.map((t, i) => product(3004 + i, t, `product-${(i % 3) + 1}.svg`, 1990 + i * 100, 2990 + i * 100, (2 + i) * DAY, [
      spec('标准装', 1990 + i * 100, 100, `product-${(i % 3) + 1}.svg`),
      spec('加量装', 2990 + i * 100, 40, `product-${((i + 1) % 3) + 1}.svg`),
    ], { countMin: i === 0 ? 2 : 1 })),
  ]
  const pickups: ShopPickup[] = [
    { id: 1, lxr: '赵站长', lxdh: '13900000011', dizhi: '幸福里社区服务站（3栋底商）' },
    { id: 2, lxr: '钱阿姨', lxdh: '13900000012', dizhi: '幸福里东门便民超市' },
    { id: 3, lxr: '孙师傅', lxdh: '13900000013', dizhi: '和睦苑物业服务中心' },
  ]
  const order = (id: number, uid: number, productId: number, specIndex: number, count: number, state: ShopOrderState, createdAt: string): ShopOrder => {
    const p = products.find((x) => x.id === productId)!
    const s = p.specs[specIndex]
    return { id, uid, productId, specId: s.id, count, unitCents: s.cents, totalCents: s.cents * count, pickupId: 1, state, number: 'TG2024' + id, createdAt, prepayId: '' }
  }
  const orders: ShopOrder[] = [
    order(9001, 101, 3004, 0, 1, '21', '2024-05-02 10:12'),
    order(9002, 101, 3005, 1, 2, '11', '2024-05-06 18:40'),
    order(9003, 101, 3006, 0, 1, '31', '2024-05-08 09:05'),
    order(9004, 102, 3004, 0, 3, '11', '2024-05-07 11:30'),
  ]
  const banners: ShopBanner[] = [
    { id: 61, btype: 6, icon: PIC + 'banner-1.svg', tourl: '/pages/tuangou/detail?id=3001', urltype: 1 },
    { id: 62, btype: 6, icon: PIC + 'banner-2.svg', tourl: '/pages/tuangou/orders?type=0', urltype: 1 },
  ]
  return { products, pickups, orders, banners, nextOrderId: 9101, nextPrepaySeq: 1 }
}

export type ShopSection = ReturnType<typeof makeShop>
