/*
 * Checks that the list page gives each loaded record a ribbon text and colour by position, and
 * that an empty document leaves the list empty.
 */
import { describe, expect, it } from 'vitest';
import { ListService } from '../../services';
import { ListPage } from './list-page';

/**
 * A zero timeout fires after the queued promise callbacks, so the read has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const serving = (records: unknown) => new ListService(async () => structuredClone(records));

describe('ListPage', () => {
  it('decorates each record by its position in a cycle of four, all in one step', async () => {
    const records = Array.from({ length: 6 }, (_, i) => ({ name: `N${i}`, img: `assets/images/list/girl${i + 1}.jpg` }));
    const page = new ListPage(serving(records));
    expect(page.list).toEqual([]);
    await flush();
    // Six records against four ribbons: indexes 4 and 5 wrap round to the first two pairs.
    expect(page.list.map((r) => [r.text, r.color])).toEqual([
      ['New', 'primary'],
      ['Hot', 'secondary'],
      ['latest', 'tertiary'],
      ['recommend', 'success'],
      ['New', 'primary'],
      ['Hot', 'secondary'],
    ]);
    expect(page.list[0]).toEqual({ text: 'New', color: 'primary', name: 'N0', img: 'assets/images/list/girl1.jpg' });
  });

  it('lets a record keep its own text, with the colour of its position', async () => {
    // The second record brings 'Sale', which wins over 'Hot', while its colour still comes from
    // index 1.
    const page = new ListPage(serving([{ name: 'A', img: 'a.jpg' }, { name: 'B', img: 'b.jpg', text: 'Sale' }]));
    await flush();
    expect(page.list[1]).toMatchObject({ text: 'Sale', color: 'secondary' });
  });

  it('stays empty for an empty file', async () => {
    const page = new ListPage(serving([]));
    await flush();
    expect(page.list).toEqual([]);
  });
});
