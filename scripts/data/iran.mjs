// iran-states-cities.json: Iran's provinces with their cities and coordinates.
import { iranProvinces } from './iran-cities.mjs';
import { check } from './write-json.mjs';

// The file spells names with the Arabic letter forms of yeh and kaf.
export function toArabicForms(text) {
  return text.replace(/\u06CC/g, '\u064A').replace(/\u06A9/g, '\u0643');
}

function parseCity(line) {
  const fields = line.trim().split(' ');
  const longitude = fields.pop();
  const latitude = fields.pop();
  check(/^\d+\.\d+$/.test(latitude) && /^\d+\.\d+$/.test(longitude), `iran: bad line "${line}"`);
  return { name: toArabicForms(fields.join(' ')), latitude, longitude };
}

export function buildIran() {
  return iranProvinces.map(([name, lines]) => ({
    name: toArabicForms(name),
    cities: lines.split('\n').filter((line) => line.trim() !== '').map(parseCity),
  }));
}
