/*
 * Checks how the badge screen turns records into cards: at most four, each with a text and a
 * colour set by position.
 */
import { describe, expect, it } from 'vitest';
import { ListService } from '../../services';
import { BadgePage } from './badge-page';

const flush = () => new Promise((r) => setTimeout(r, 0));
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `N${i}`, img: `assets/images/list/girl${i + 1}.jpg` }));
/**
 * The clone gives each read its own document, so decorating records cannot alter the test table.
 */
const page = (document: unknown) => new BadgePage(new ListService(async () => structuredClone(document)));

describe('BadgePage cards', () => {
  it.each([
    ['no records', records(0), []],
    ['two records', records(2), [['New', 'primary'], ['Hot', 'secondary']]],
    ['more than four', records(18), [['New', 'primary'], ['Hot', 'secondary'], ['latest', 'tertiary'], ['recommend', 'success']]],
    ['a record with its own text', [{ name: 'A', img: 'a.jpg', text: 'Sale' }], [['Sale', 'primary']]],
  ])('%s', async (_case, document, cards) => {
    const screen = page(document);
    // The constructor only starts the read; cards appear after pending promises have run.
    expect(screen.list).toEqual([]);
    await flush();
    expect(screen.list.map((c) => [c.text, c.color])).toEqual(cards);
  });
});
