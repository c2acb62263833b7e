/*
 * Checks the three pickers of the page: a flat list of states, a sample tree and a tree of
 * seasons. The first two wait for documents that the test delivers by hand, while the seasons are
 * built with the page and need no request. Selections are then passed to the handlers as the
 * pickers would report them.
 */
import { describe, expect, it } from 'vitest';
import { heldData } from '../../testing/fake-data';
import { SelectPickerPage } from './select-picker-page';

/**
 * Alberta, in Canada, is there to be filtered out of the state list.
 */
const muti = [{ value: '1000', label: '01', children: [{ value: '1010', label: '01-01', children: [] }] }];
const documents = {
  'provinces.json': [
    { short: 'AL', name: 'Alabama', country: 'US' },
    { short: 'AB', name: 'Alberta', country: 'CA' },
    { short: 'TX', name: 'Texas', country: 'US' },
  ],
  'muti.json': muti,
};

describe('SelectPickerPage', () => {
  it('starts with no text in the first row, "multiSelect" in the others, and the seasons ready', () => {
    const data = heldData(documents);
    const page = new SelectPickerPage(data.service);
    expect([page.result, page.multiResult, page.seaResult]).toEqual(['', 'multiSelect', 'multiSelect']);
    expect(page.seaData.map((y) => y.label)).toEqual(['2019', '2020']);
    expect(data.requested()).toEqual(['provinces.json', 'muti.json']);
  });

  it('keeps the United States names as plain texts and the sample tree unconverted', async () => {
    const data = heldData(documents);
    const page = new SelectPickerPage(data.service);
    await data.arrive('provinces.json');
    await data.arrive('muti.json');
    expect(page.singleArea).toEqual(['Alabama', 'Texas']);
    expect(page.multiData).toEqual(muti);
  });

  it('shows labels of what each picker reports', async () => {
    const data = heldData(documents);
    const page = new SelectPickerPage(data.service);
    await data.arrive('muti.json');
    // Works although provinces.json has not arrived: the handler uses only the selection it is
    // given.
    page.onOk(['Texas']);
    page.onOk2([page.multiData[0], page.multiData[0].children[0]]);
    // Season options carry no value, so the result can only come from their labels.
    page.onOk5([page.seaData[0], page.seaData[0].children[0]]);
    expect([page.result, page.multiResult, page.seaResult]).toEqual(['Texas', '01,01-01', '2019,spring']);
  });
});
