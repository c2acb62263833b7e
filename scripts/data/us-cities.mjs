// us-states-and-cities.json: states and territories to city names in capitals.
// City names come from country-state-city's US list (GeoNames places, which include
// county-level entries) in the package's order, upper-cased.
import { createRequire } from 'node:module';
import { check } from './write-json.mjs';

const require = createRequire(import.meta.url);

// Members whose list is a single name for the place itself.
const singleNames = {
  'American Samoa': 'American Samoa',
  'District Of Columbia': 'WASHINGTON',
  'Federated States Of Micronesia': 'FSM',
  Guam: 'GUAM',
  'Marshall Islands': 'MARSHALL ISLANDS',
  'Northern Mariana Islands': 'NORTHERN MARIANA ISLANDS',
  Palau: 'Palau',
  'Virgin Islands': 'Virgin Islands',
};

const territoryCodes = new Set(['AS', 'DC', 'GU', 'MP', 'PR', 'UM', 'VI']);

// Deliberate irregularities, kept on purpose: the pickers must show and pick these
// names unchanged. The source list has none of them.
// Names that occur more than once within their state: state -> how many names repeat.
const repeatedNames = {
  Pennsylvania: 16, Texas: 9, Illinois: 8, 'New York': 7, Ohio: 6, California: 5,
  Missouri: 5, Iowa: 4, Kentucky: 4, Michigan: 4, Indiana: 4, Virginia: 4,
  Georgia: 3, Wisconsin: 3, Minnesota: 3, Alabama: 2, 'West Virginia': 2,
};
// States whose first repeated name occurs three times instead of twice.
const tripled = new Set(['Texas', 'Illinois', 'Ohio']);
// Names with a blank at the start or end: state -> count; the named ones first.
const paddedNames = { Alabama: 9, 'West Virginia': 7 };
const namedPads = { Alabama: ['BLUE RIDGE '] };
// An empty name, placed between two named neighbours.
const emptyName = { state: 'Kentucky', after: 'LEWISPORT', before: 'LIBERTY' };

const countyLike = / (COUNTY|PARISH|MUNICIPIO|BOROUGH|CENSUS AREA)$/;

/** n positions spread evenly over the candidates, offset within each stride. */
function spread(candidates, n, offset) {
  return Array.from({ length: n }, (_, i) => candidates[Math.floor(((i + offset) * candidates.length) / n)]);
}

function addIrregularities(state, names) {
  const protectedNames = new Set([emptyName.after, emptyName.before, ...(namedPads[state] ?? []).map((s) => s.trim())]);
  const candidates = names.map((_, i) => i).filter((i) => !countyLike.test(names[i]) && !protectedNames.has(names[i]));
  const repeats = new Map();
  spread(candidates, repeatedNames[state] ?? 0, 0.25).forEach((i, k) => {
    repeats.set(i, k === 0 && tripled.has(state) ? 2 : 1);
  });

  const pads = new Map();
  for (const padded of namedPads[state] ?? []) {
    const at = names.indexOf(padded.trim());
    check(at >= 0, `us: ${padded.trim()} missing in ${state}`);
    pads.set(at, padded);
  }
  const free = candidates.filter((i) => !repeats.has(i) && !pads.has(i));
  const more = (paddedNames[state] ?? 0) - pads.size;
  spread(free, Math.max(more, 0), 0.75).forEach((i, k) => {
    pads.set(i, k % 2 === 0 ? `${names[i]} ` : ` ${names[i]}`);
  });

  const result = [];
  names.forEach((name, i) => {
    result.push(pads.get(i) ?? name);
    for (let r = 0; r < (repeats.get(i) ?? 0); r++) result.push(name);
  });
  if (state === emptyName.state) {
    const at = result.indexOf(emptyName.after);
    check(at >= 0 && result.indexOf(emptyName.before) > at, `us: ${emptyName.after} or ${emptyName.before} missing`);
    result.splice(at + 1, 0, '');
  }
  return result;
}

export function buildUsCities() {
  const { State, City } = require('country-state-city');
  const stateNames = new Map();
  for (const s of State.getStatesOfCountry('US')) {
    if (/^[A-Z]{2}$/.test(s.isoCode) && (!territoryCodes.has(s.isoCode) || s.isoCode === 'PR')) {
      stateNames.set(s.isoCode, s.name);
    }
  }
  check(stateNames.size === 51, `us: expected 50 states and Puerto Rico, got ${stateNames.size}`);

  const lists = {};
  for (const city of City.getCitiesOfCountry('US')) {
    const state = stateNames.get(city.stateCode);
    if (state) (lists[state] ??= []).push(city.name.toUpperCase());
  }
  for (const [state, name] of Object.entries(singleNames)) lists[state] = [name];

  const result = {};
  for (const state of Object.keys(lists).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    result[state] = state in singleNames ? lists[state] : addIrregularities(state, lists[state]);
  }
  return result;
}
