import type { PickerOption } from './types';

/** Three levels where paths end early: a city without districts, a province without cities. */
export const places: PickerOption[] = [
  {
    value: '440000',
    label: '广东省',
    children: [
      {
        value: '440100',
        label: '广州市',
        children: [
          { value: '440103', label: '荔湾区', children: [] },
          { value: '440104', label: '越秀区', children: [] },
        ],
      },
      { value: '441900', label: '东莞市', children: [] },
    ],
  },
  {
    value: '110000',
    label: '北京市',
    children: [{ value: '110100', label: '北京市', children: [{ value: '110101', label: '东城区', children: [] }] }],
  },
  { value: '세종특별자치시', label: '세종특별자치시', children: [] },
];

const quarters = (): PickerOption[] =>
  ['spring', 'summer', 'autumn', 'winter'].map((label) => ({ label, children: [] }));

/** Two levels that repeat the same children and carry no values. */
export const seasons: PickerOption[] = [
  { label: '2019', children: quarters() },
  { label: '2020', children: quarters() },
];

export const texts = ['Alabama', 'Alaska', 'Texas'];

export const manyOptions = (count: number): PickerOption[] =>
  Array.from({ length: count }, (_, i) => ({ value: `v${i}`, label: `City ${i}`, children: [] }));
