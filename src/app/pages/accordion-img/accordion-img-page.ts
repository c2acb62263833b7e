/*
 * Holds five image cards, all closed at first; toggling one changes that card in place and leaves
 * the others alone.
 */
import { Screen } from '../../screen';

export interface ImageCard {
  img: string;
  isOpen: boolean;
}

export class AccordionImgPage extends Screen {
  list: ImageCard[] = ['list7', 'list3', 'list4', 'list5', 'list6'].map((name) => ({
    img: `assets/images/list/${name}.jpg`,
    isOpen: false,
  }));

  toggle(card: ImageCard): void {
    card.isOpen = !card.isOpen;
  }
}
