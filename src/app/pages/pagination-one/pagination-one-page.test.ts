/*
 * Checks how the page splits a fetched list into pages of four and moves between them. Each test
 * builds the page on a real ListService fed with generated records, and waits for the read before
 * looking.
 */
import { describe, expect, it } from 'vitest';
import { ListService } from '../../services';
import { PaginationOnePage } from './pagination-one-page';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the page's read time
 * to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `N${i + 1}`, img: `girl${i + 1}.jpg` }));
const screen = async (n: number) => {
  const page = new PaginationOnePage(new ListService(async () => records(n)));
  await flush();
  return page;
};

describe('PaginationOnePage', () => {
  it.each([
    [18, 5, [4, 4, 4, 4, 2]],
    [4, 1, [4]],
    [1, 1, [1]],
    [0, 0, []],
  ])('%i records make %i pages of %j', async (n, total, sizes) => {
    const page = await screen(n);
    expect(page.total).toBe(total);
    // Pages count from 1, hence k + 1.
    expect(Array.from({ length: total }, (_, k) => page.pageOf(k + 1).length)).toEqual(sizes);
    expect(page.list).toEqual(page.pageOf(1));
  });

  it('shows records 9 to 12 on page 3, and page 1 again after it', async () => {
    const page = await screen(18);
    page.onChange(3);
    expect(page.list.map((r) => r.name)).toEqual(['N9', 'N10', 'N11', 'N12']);
    page.onChange(1);
    expect(page.list.map((r) => r.name)).toEqual(['N1', 'N2', 'N3', 'N4']);
    expect([page.total, page.allList.length]).toEqual([5, 18]);
  });
});
