// The schools of the served area, in the form of a community list.
import type { SqList } from './cityPick'

/**
 * The one school is filed under the same index letter, 'Z', in `classify_nav` and `city_nav`, the
 * first letter of its pinyin. Its `cityCode` is its `city_id` as text, so a changed id means
 * changing both.
 */
export const schoolTable: SqList = {
  classify_nav: [{ idx: 'Z' }],
  city_nav: [
    {
      idx: 'Z',
      cities: [
        {
          city_name: '紫荆路小学',
          city_pinyin: 'zijingluxiaoxue',
          py: 'zjlxx',
          city_id: 1001,
          cityCode: '1001',
          label: '幸福里社区-学校-紫荆路小学',
        },
      ],
    },
  ],
  hot_city: [
    { city_name: '北京', city_pinyin: 'beijing', city_id: 1, py: 'bj' },
    { city_name: '上海', city_pinyin: 'shanghai', city_id: 2, py: 'sh' },
    { city_name: '广州', city_pinyin: 'guangzhou', city_id: 3, py: 'gz' },
    { city_name: '深圳', city_pinyin: 'shenzhen', city_id: 4, py: 'sz' },
  ],
}
