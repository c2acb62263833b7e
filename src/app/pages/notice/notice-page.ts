/*
 * Supplies three fixed notice texts, two long and one short, along with a click handler that
 * changes no state. The texts are read-only fields, ready as soon as the page is constructed.
 */
import { Screen } from '../../screen';

export class NoticePage extends Screen {
  readonly notice1 =
    'The date and time input shows its value in two places: in the field itself, formatted for the reader, and in the wheel picker that rises from the bottom of the screen when the field is tapped so that it can be changed.';
  readonly notice2 =
    'The navigation container keeps a stack of pages and animates between them as pages are pushed and popped. It can be nested inside tabs or a split view to give each section its own history. Pages rendered inside it receive the params that were handed to';
  readonly notice3 = 'An alert is a dialog that tells a user something important, or asks for a decision, before anything else.';

  onClick(): void {}
}
