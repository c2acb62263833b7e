// us-states-and-cities.json: states and territories to city names in capitals.
// City names are the post-office names of the US ZIP code list in the zipcodes package (BSD
// licence; its data is the federal ZIP code database), one entry per name within a state, in
// alphabetical order, upper-cased. Names of firms with a ZIP code of their own ("AT&T",
// "115 FIRMS") are left out.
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

// Deliberate irregularities, kept on purpose: the pickers must show and pick these
// names unchanged. The source list has none of them.
// Names kept whatever the thinning below: the pickers open on them or place an irregularity
// beside them.
const keptNames = { Alabama: ['ABBEVILLE', 'ADAMSVILLE', 'BLUE RIDGE'], Kentucky: ['LEWISPORT', 'LIBERTY'] };
// "BLUE RIDGE", an Alabama place without a post office of its own, is added so that it can be
// the padded name; "ABERNANT" is moved behind "ADAMSVILLE" so that Alabama opens with
// "ABBEVILLE", "ADAMSVILLE", the first choice the pickers show.
const addedNames = { Alabama: ['BLUE RIDGE'] };
const movedNames = { Alabama: ['ABERNANT', 'ADAMSVILLE'] };
// Names that occur more than once within their state: state -> how many names repeat.
const repeatedNames = {
  Pennsylvania: 16, Texas: 9, Illinois: 8, 'New York': 7, Ohio: 6, California: 5,
  Missouri: 5, Iowa: 4, Kentucky: 4, Michigan: 4, Indiana: 4, Virginia: 4,
  Georgia: 3, Wisconsin: 3, Minnesota: 3, Alabama: 2, 'West Virginia': 2,
};
// States whose first repeated name occurs three times instead of twice.
const tripled = new Set(['Texas', 'Illinois', 'Ohio']);
const surplus = (state) => (repeatedNames[state] ?? 0) + (tripled.has(state) ? 1 : 0);
// Names with a blank at the start or end: state -> count; the named ones first.
const paddedNames = { Alabama: 9, 'West Virginia': 7 };
const namedPads = { Alabama: ['BLUE RIDGE '] };
// An empty name, placed between two named neighbours.
const emptyName = { state: 'Kentucky', after: 'LEWISPORT', before: 'LIBERTY' };

// The ZIP list names about 30,000 post offices; the file keeps the size it is made for,
// 25,377 entries with Texas, Pennsylvania and Illinois the largest lists: Texas and Illinois
// whole, Pennsylvania thinned evenly to 1,400 entries, every other state thinned evenly by one
// common share and to at most 1,290 names. Thinning keeps names spread over the alphabet.
const TOTAL_ENTRIES = 25_377;
const fixedEntries = { Pennsylvania: 1400 };
const wholeStates = new Set(['Texas', 'Illinois']);
const MAX_THINNED = 1290;

/** How many names each list keeps, so that the file holds TOTAL_ENTRIES entries. */
function listSizes(lists) {
  const sizes = {};
  let left = TOTAL_ENTRIES;
  const thinned = [];
  for (const [state, names] of Object.entries(lists)) {
    const extra = surplus(state) + (state === emptyName.state ? 1 : 0);
    left -= extra;
    if (state in singleNames || wholeStates.has(state)) sizes[state] = names.length;
    else if (state in fixedEntries) sizes[state] = fixedEntries[state] - extra;
    else thinned.push(state);
    if (state in sizes) left -= sizes[state];
  }
  const cap = (state) => Math.min(lists[state].length, MAX_THINNED);
  const total = (share) => thinned.reduce((n, state) => n + Math.min(Math.floor(lists[state].length * share), cap(state)), 0);
  let [low, high] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (total(mid) <= left) low = mid;
    else high = mid;
  }
  for (const state of thinned) sizes[state] = Math.min(Math.floor(lists[state].length * low), cap(state));
  // Hand the few entries that rounding left over to the lists with most room.
  const roomy = [...thinned].sort((a, b) => cap(b) - sizes[b] - (cap(a) - sizes[a]) || (a < b ? -1 : 1));
  for (let i = 0; left - total(low) - i > 0; i++) sizes[roomy[i % roomy.length]]++;
  return sizes;
}

/** The first `size` names, spread evenly over the list, the kept names always among them. */
function thin(state, names, size) {
  if (size >= names.length) return names;
  const kept = new Set(keptNames[state] ?? []);
  const rest = names.filter((name) => !kept.has(name));
  const chosen = new Set([...kept, ...spread(rest, size - kept.size, 0.5)]);
  return names.filter((name) => chosen.has(name));
}

/** n positions spread evenly over the candidates, offset within each stride. */
function spread(candidates, n, offset) {
  return Array.from({ length: n }, (_, i) => candidates[Math.floor(((i + offset) * candidates.length) / n)]);
}

function addIrregularities(state, names) {
  const protectedNames = new Set([emptyName.after, emptyName.before, ...(namedPads[state] ?? []).map((s) => s.trim())]);
  const candidates = names.map((_, i) => i).filter((i) => !protectedNames.has(names[i]));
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

const firmName = /[0-9&]/;

/** Upper-case words with the rest in lower case: "DISTRICT OF COLUMBIA" -> "District Of Columbia". */
const titleCase = (name) => name.toLowerCase().replace(/(^|[ -])\S/g, (c) => c.toUpperCase());

export function buildUsCities() {
  const { codes } = require('zipcodes/lib/codes.js');
  const { full } = require('zipcodes/lib/states.js');
  // The package's table also names Canada's provinces; keep the 50 states and DC, which share
  // the codes of the ZIP list, and add Puerto Rico, whose code it lacks.
  const stateNames = new Map([['PR', 'Puerto Rico']]);
  const usCodes = new Set(Object.values(codes).map((c) => c.state));
  for (const [name, code] of Object.entries(full)) {
    if (usCodes.has(code)) stateNames.set(code, titleCase(name));
  }
  check(stateNames.size === 52, `us: expected 50 states, DC and Puerto Rico, got ${stateNames.size}`);

  const sets = {};
  for (const zip of Object.values(codes)) {
    const state = stateNames.get(zip.state);
    const name = zip.city.trim().toUpperCase();
    if (state && !firmName.test(name)) (sets[state] ??= new Set()).add(name);
  }
  const lists = Object.fromEntries(Object.entries(sets).map(([state, names]) => [state, [...names].sort(byCodeUnits)]));
  for (const [state, name] of Object.entries(singleNames)) lists[state] = [name];
  for (const [state, names] of Object.entries(addedNames)) {
    for (const name of names) {
      check(!lists[state].includes(name), `us: ${name} is already in ${state}`);
      lists[state].push(name);
    }
    lists[state].sort(byCodeUnits);
  }
  for (const [state, [name, after]] of Object.entries(movedNames)) {
    const names = lists[state];
    check(names.includes(name) && names.includes(after), `us: ${name} or ${after} missing in ${state}`);
    names.splice(names.indexOf(name), 1);
    names.splice(names.indexOf(after) + 1, 0, name);
  }

  const sizes = listSizes(lists);
  const result = {};
  for (const state of Object.keys(lists).sort(byCodeUnits)) {
    result[state] = state in singleNames ? lists[state] : addIrregularities(state, thin(state, lists[state], sizes[state]));
  }
  const entries = Object.values(result).reduce((n, names) => n + names.length, 0);
  check(entries === TOTAL_ENTRIES, `us: expected ${TOTAL_ENTRIES} entries, got ${entries}`);
  return result;
}

function byCodeUnits(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}
