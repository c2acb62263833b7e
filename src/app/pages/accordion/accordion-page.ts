/*
 * Supplies three fixed groups of names for an accordion screen and logs the keys it is given when
 * the open panels change.
 */
import { Screen } from '../../screen';

export interface AccordionGroup {
  name: string;
  child: { name: string }[];
}

/**
 * Wraps each name in an object, so entries('Accordion') gives a list holding { name: 'Accordion'
 * }.
 */
const entries = (...names: string[]) => names.map((name) => ({ name }));

export class AccordionPage extends Screen {
  readonly activeKey: readonly number[] = [0, 1];
  readonly accordions: readonly AccordionGroup[] = [
    { name: 'Alert', child: entries('Alert-Default', 'Alert-Modal', 'Notice-Three') },
    { name: 'Animation', child: entries('Animation-Basic', 'Animation-Entrance', 'Animation-One') },
    { name: 'Accordion', child: entries('Accordion-default', 'Accordion') },
  ];

  onChange(openKeys: unknown): void {
    console.log(openKeys);
  }
}
