/*
 * Supplies the fixed panels of an accordion screen, each a title with a list of names, and ignores
 * changes of the open panels.
 */
import { Screen } from '../../screen';

/** One panel of the accordion: its header is markup, built only from these constants. */
export interface AccordionPanelRecord {
  /**
   * May be plain text or an element: the icon title has no text, so its aria-label carries the
   * name.
   */
  title: string;
  child: string[];
  inactive?: boolean;
}

export class AccordionDefaultPage extends Screen {
  readonly activeKey: readonly number[] = [0, 1];
  readonly accordions: readonly AccordionPanelRecord[] = [
    { title: "Women's Fashion", child: ['Clothing', 'Shoes', 'Jewelry', 'Handbags', 'Accessories'] },
    {
      title: '<ion-icon name="logo-github" color="warning" aria-label="GitHub"></ion-icon>',
      child: ['Dogs', 'Birds', 'Horses'],
      inactive: false,
    },
    { title: "Men's Fashion", child: ['Clothing', 'Shoes', 'Jewelry'] },
  ];

  onChange(_openKeys: unknown): void {}
}
