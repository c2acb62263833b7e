/*
 * Supplies five fixed picture paths, one entrance class and the function that staggers their
 * delays.
 */
import { Screen } from '../../screen';
import { staggerDelay } from '../../shared/stagger';

export class FullImgListPage extends Screen {
  readonly list = ['list7', 'list3', 'list4', 'list5', 'list6'].map((name) => `assets/images/list/${name}.jpg`);
  readonly selectClass = 'scale-in-center';
  readonly delayOf = staggerDelay;
}
