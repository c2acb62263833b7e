/*
 * Checks that the page's two pickers load, group and report independently. Documents are held back
 * by the fake service and delivered by the test.
 */
import { describe, expect, it } from 'vitest';
import { heldData } from '../../testing/fake-data';
import { WorldPickerPage } from './world-picker-page';

/**
 * The Australian record has no short, so its options carry no value and only labels can name them.
 */
const documents = {
  'provinces.json': [
    { short: 'AL', name: 'Alabama', country: 'US' },
    { name: 'Ashmore and Cartier Islands', country: 'AU' },
  ],
  'countriesToCities.json': { Japan: ['Tokyo'], Thailand: ['Bangkok'] },
};

describe('WorldPickerPage', () => {
  it('starts with both rows "world city Select", then groups regions by code and countries by name', async () => {
    const data = heldData(documents);
    const page = new WorldPickerPage(data.service);
    expect([page.worldResult, page.worldResult2]).toEqual(['world city Select', 'world city Select']);
    expect(data.requested()).toEqual(['provinces.json', 'countriesToCities.json']);
    // Delivered in the reverse of the requested order, since each read fills its own tree.
    await data.arrive('countriesToCities.json');
    await data.arrive('provinces.json');
    const [us, au] = page.worldData;
    page.onOk3([au, au.children[0]]);
    expect(page.worldResult).toBe('AU,Ashmore and Cartier Islands');
    page.onOk3([us, us.children[0]]);
    expect(page.worldResult).toBe('US,Alabama');
    const japan = page.worldData2[0];
    page.onOk4([japan, japan.children[0]]);
    // Confirming in the second picker leaves the first one's text alone.
    expect([page.worldResult, page.worldResult2]).toEqual(['US,Alabama', 'Japan,Tokyo']);
  });
});
