import { Screen } from '../../screen';
import type { AnimationButton } from '../../animation';
import type { ListRecord, ListService } from '../../services';

const btnList: readonly AnimationButton[] = [
  { name: 'bounce', className: 'bounce-in-top' },
  { name: 'bounce2', className: 'bounce-in-right' },
  { name: 'bounce3', className: 'bounce-in-bottom' },
  { name: 'bounce4', className: 'bounce-in-fwd' },
  { name: 'roll', className: 'roll-in-left' },
  { name: 'roll1', className: 'roll-in-top' },
  { name: 'roll2', className: 'roll-in-right' },
  { name: 'roll3', className: 'roll-in-blurred-right' },
  { name: 'swing', className: 'swing-in-top-bck' },
  { name: 'fade', className: 'fade-in' },
];

export class AnimationOnePage extends Screen {
  list: ListRecord[] = [];
  // No button selects the first entrance: once another is chosen it cannot be replayed here.
  selectClass = 'scale-in-center';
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
