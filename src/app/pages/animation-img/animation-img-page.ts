import { Screen } from '../../screen';
import type { AnimationButton } from '../../animation';
import type { ListRecord, ListService } from '../../services';

const btnList: readonly AnimationButton[] = [
  { name: 'fade2', className: 'fade-in-left' },
  { name: 'fade3', className: 'fade-in-bl' },
  { name: 'fade4', className: 'fade-in-right' },
  { name: 'fade1', className: 'fade-in-bottom' },
  { name: 'pull', className: 'puff-in-hor' },
  { name: 'pull1', className: 'puff-in-ver' },
  { name: 'pull2', className: 'puff-in-center' },
  { name: 'slide', className: 'slide-in-elliptic-top-fwd' },
  { name: 'slide1', className: 'slide-in-elliptic-top-bck' },
  { name: 'slide2', className: 'slide-in-elliptic-right-fwd' },
  { name: 'slide3', className: 'slide-in-elliptic-bottom-fwd' },
];

export class AnimationImgPage extends Screen {
  list: ListRecord[] = [];
  selectClass = 'fade-in-left';
  btnList: AnimationButton[] = btnList.map((b) => ({ ...b }));

  constructor(private readonly listService: ListService) {
    super();
    this.read(this.listService.getList(), (records) => (this.list = records));
  }

  toggle(className: string): void {
    this.selectClass = className;
  }

  /** Pictures arrive one after another. */
  delayOf(position: number): number {
    return 0.2 * (position + 1);
  }
}
