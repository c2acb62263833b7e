/*
 * Drives the city picker page with four small documents whose arrival the test controls, so the
 * state before, between and after the reads can be checked. The cases cover the starting values,
 * filling in any order, the text written on confirm, failed or misshapen documents, and leaving
 * the page while reads are pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import { heldData } from '../../testing/fake-data';
import { CityPickerPage } from './city-picker-page';

/**
 * One sample per source, each in its own shape: objects keyed by code, arrays keyed by state,
 * single-key objects in a list, and named records. The provinces are written with 440000 first,
 * which matters for the order check below.
 */
const documents = {
  'location.json': {
    '440000': {
      code: '440000',
      name: '广东省',
      cities: { '441900': { code: '441900', name: '东莞市', districts: {} } },
    },
    '110000': {
      code: '110000',
      name: '北京市',
      cities: { '110000': { code: '110000', name: '北京市', districts: { '110101': '东城区' } } },
    },
  },
  'us-states-and-cities.json': { Alabama: ['ABBEVILLE', 'BLUE RIDGE '], Kentucky: ['LEWISPORT', '', 'LIBERTY'] },
  'korea-administrative-district.json': {
    name: 'korea-administrative-district',
    version: '20160125',
    url: 'x',
    data: [{ 서울특별시: ['종로구'] }, { 세종특별자치시: [] }],
  },
  'iran-states-cities.json': [{ name: 'قم', cities: [{ name: 'قم', latitude: '34.6', longitude: '50.8' }] }],
};

describe('CityPickerPage', () => {
  it('starts with every text "select" and its four reads under way, in order', () => {
    const data = heldData(documents);
    const page = new CityPickerPage(data.service);
    expect([page.usResult, page.krResult, page.result, page.irResult]).toEqual(['select', 'select', 'select', 'select']);
    expect([page.usData, page.krData, page.cityData, page.irData]).toEqual([[], [], [], []]);
    // Pins the order in which the constructor issues its reads; nothing has arrived yet, so the
    // trees above are still empty.
    expect(data.requested()).toEqual([
      'location.json',
      'us-states-and-cities.json',
      'korea-administrative-district.json',
      'iran-states-cities.json',
    ]);
  });

  it('fills each tree when its document arrives after the first draw, seen by the view', async () => {
    const data = heldData(documents);
    const page = new CityPickerPage(data.service);
    const drawn = vi.fn();
    // The effect reads both lengths and so runs again when either tree is replaced. An assignment
    // that bypassed the reactive page would leave the last call at 0, 0.
    effect(() => drawn(page.cityData.length, page.usData.length));
    await data.arrive('location.json');
    await data.arrive('us-states-and-cities.json');
    expect(drawn).toHaveBeenLastCalledWith(2, 2);
    // JavaScript walks integer-like keys in ascending order, so 110000 comes before 440000
    // although the sample lists them the other way round.
    expect(page.cityData.map((p) => p.label)).toEqual(['北京市', '广东省']);
  });

  it('sets only the confirmed row\'s text from the labels of the reported items', async () => {
    const data = heldData(documents);
    const page = new CityPickerPage(data.service);
    await Promise.all(Object.keys(documents).map((name) => data.arrive(name)));
    const [beijing, guangdong] = page.cityData;
    // Three levels give three labels. The municipality appears both as province and as its own
    // city, and the repeat is kept.
    page.onOk([beijing, beijing.children[0], beijing.children[0].children[0]]);
    expect(page.result).toBe('北京市,北京市,东城区');
    // This city has no districts, so its path ends after two levels and the text has two parts.
    page.onOk([guangdong, guangdong.children[0]]);
    expect(page.result).toBe('广东省,东莞市');
    const kentucky = page.usData[1];
    page.onOk1([kentucky, kentucky.children[1]]);
    expect(page.usResult).toBe('Kentucky,');
    page.onOk2([page.krData[1]]);
    expect(page.krResult).toBe('세종특별자치시');
    // An empty selection still overwrites the starting 'select' in its own row, and the next check
    // shows that the other row keeps its text.
    page.onOk3([]);
    expect(page.irResult).toBe('');
    expect(page.result).toBe('广东省,东莞市');
  });

  it('leaves a failed tree empty while the others fill, and takes nothing after it has left', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const data = heldData(documents);
    const page = new CityPickerPage(data.service);
    // One read fails and one succeeds before the page leaves; the last two documents arrive
    // afterwards and must be dropped. Hence only the Korean tree, with 2 entries, is filled.
    await data.fail('location.json');
    await data.arrive('korea-administrative-district.json');
    page.leave();
    await data.arrive('us-states-and-cities.json');
    await data.arrive('iran-states-cities.json');
    expect([page.cityData.length, page.krData.length, page.usData.length, page.irData.length]).toEqual([0, 2, 0, 0]);
    expect(log).toHaveBeenCalledWith("Can't connect to server.");
    log.mockRestore();
  });
});

describe('CityPickerPage handlers', () => {
  it('work when handed to a control on their own', async () => {
    const data = heldData(documents);
    const page = new CityPickerPage(data.service);
    // Taking the method off the page loses its receiver. The call below works only if the handler
    // is already bound to the instance; otherwise `this` would be undefined.
    const { onOk1 } = page;
    // Plain strings are passed here instead of option objects, so the joined text must accept both
    // kinds of item.
    onOk1(['Alabama', 'ABBEVILLE']);
    expect(page.usResult).toBe('Alabama,ABBEVILLE');
  });
});

describe('CityPickerPage with a file of another shape', () => {
  it('leaves that tree empty, logs the failure and fills the others', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The province has no `cities`, so the document arrives but does not fit the expected shape.
    const data = heldData({ ...documents, 'location.json': { '110000': { code: '110000', name: '北京市' } } });
    const page = new CityPickerPage(data.service);
    await Promise.all(Object.keys(documents).map((name) => data.arrive(name)));
    expect([page.cityData.length, page.usData.length, page.krData.length, page.irData.length]).toEqual([0, 2, 2, 1]);
    // Comparing the whole call list also proves that the error is reported once, with the same
    // message as a failed request.
    expect(log.mock.calls).toEqual([["Can't connect to server."]]);
    log.mockRestore();
  });
});
