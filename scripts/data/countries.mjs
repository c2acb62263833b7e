// countriesToCities.json: countries (English names) to city names.
// The package lists countries and cities alphabetically; the world picker opens on
// Japan, Thailand and the United States, with each country's best-known city first.
import { check, readPackageJson } from './write-json.mjs';

const leadingCountries = ['Japan', 'Thailand', 'United States'];
const leadingCities = {
  Japan: ['Tokyo', 'Hiroshima', 'Saitama'],
  Thailand: ['Bangkok'],
};

/** Moves the first occurrence of each leading name to the front, the rest in list order. */
export function putFirst(names, leading) {
  const rest = [...names];
  for (const name of leading) {
    const at = rest.indexOf(name);
    check(at >= 0, `countries: ${name} missing`);
    rest.splice(at, 1);
  }
  return [...leading, ...rest];
}

export function buildCountries() {
  const source = readPackageJson('all-countries-and-cities-json/countries.json');
  const result = {};
  for (const country of leadingCountries) {
    check(Array.isArray(source[country]), `countries: ${country} missing`);
    result[country] = putFirst(source[country], leadingCities[country] ?? []);
  }
  for (const [country, cities] of Object.entries(source)) {
    if (!(country in result)) result[country] = cities;
  }
  return result;
}
