/*
 * Supplies four fixed texts of different lengths for a notice screen. They are set when the page
 * is created and nothing is loaded.
 */
import { Screen } from '../../screen';

export class NoticeThreePage extends Screen {
  readonly notice = 'Our new e-book is out this week — a hands-on guide to building mobile screens that feel native.';
  readonly notice1 =
    'Attribute binding lets a template set any attribute of an element from a value. Here is a small example of it at work below.';
  readonly notice2 =
    'Attribute binding sets the value of an attribute directly, which matters for attributes that have no matching DOM';
  readonly notice3 = 'Attribute binding sets the va';
}
