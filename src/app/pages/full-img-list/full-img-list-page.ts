import { Screen } from '../../screen';

export class FullImgListPage extends Screen {
  readonly list = ['list7', 'list3', 'list4', 'list5', 'list6'].map((name) => `assets/images/list/${name}.jpg`);
  readonly selectClass = 'scale-in-center';

  /** Cards arrive one after another. */
  delayOf(position: number): number {
    return 0.2 * (position + 1);
  }
}
