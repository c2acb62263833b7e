// provinces.json: first-level regions of 32 countries, records as the package has them.
import { check, readPackageJson } from './write-json.mjs';

export function buildProvinces() {
  const records = readPackageJson('provinces/provinces.json');
  check(Array.isArray(records) && records.length === 1333, 'provinces: expected 1333 records');
  return records;
}
