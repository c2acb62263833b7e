import { Screen } from '../../screen';

export interface NoticeSlide {
  text: string;
  img: string;
}

/** The packaged picture of one digit, 0 to 6. */
export const digitPicture = (digit: number): string => `assets/images/num/${digit}.png`;

export class NoticeTwoPage extends Screen {
  readonly data: readonly NoticeSlide[] = [
    {
      text: 'A platform for building mobile and desktop apps from one codebase. Write it once and ship it to every store you use.',
      img: 'assets/images/list/notice1.jpg',
    },
    {
      text: 'A framework for building web applications with templates, data binding, dependency injection, routing, forms,',
      img: 'assets/images/list/notice2.jpg',
    },
    {
      text: 'When the framework was rewritten from scratch, the new version kept the old name, and for years people kept asking which one is',
      img: 'assets/images/list/notice3.jpg',
    },
  ];

  readonly imgData: readonly number[] = [1, 2, 3, 4, 5, 6, 0];
  readonly imgData1: readonly number[] = [2, 3, 5, 0, 6, 1, 4];
  readonly imgData2: readonly number[] = [6, 1, 4, 2, 3, 5, 0];

  /** The news band's rate; its slide change takes the carousel's own time. */
  readonly bandInterval = 3000;

  /** The counter row, left to right: each wheel turns at its own rate. */
  readonly counters = [
    { name: 'Left digit', digits: this.imgData2, interval: 900, duration: 500 },
    { name: 'Middle digit', digits: this.imgData, interval: 1700, duration: 450 },
    { name: 'Right digit', digits: this.imgData1, interval: 3000, duration: 500 },
  ] as const;
}
