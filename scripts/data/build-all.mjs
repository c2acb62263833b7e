// Builds every packaged data file into public/assets/data. Run with `npm run data`.
import { buildLocation } from './china-location.mjs';
import { buildCountries } from './countries.mjs';
import { buildIran } from './iran.mjs';
import { buildKorea } from './korea.mjs';
import { buildProvinces } from './provinces.mjs';
import { buildAnimation, buildList, buildMuti } from './samples.mjs';
import { buildUsCities } from './us-cities.mjs';
import { writeDataFile } from './write-json.mjs';

/**
 * Output file names with the functions that build their contents; nothing is built until the loop
 * below calls them.
 */
const files = {
  'location.json': buildLocation,
  'us-states-and-cities.json': buildUsCities,
  'korea-administrative-district.json': buildKorea,
  'iran-states-cities.json': buildIran,
  'provinces.json': buildProvinces,
  'countriesToCities.json': buildCountries,
  'muti.json': buildMuti,
  'list.json': buildList,
  'animation.json': buildAnimation,
};

// Goes in table order, so a builder that throws ends the run before the files after it are
// reached.
for (const [fileName, build] of Object.entries(files)) {
  const bytes = writeDataFile(fileName, build());
  // 36 columns hold the longest name, korea-administrative-district.json with 34 characters.
  console.log(`${fileName.padEnd(36)} ${bytes.toLocaleString('en-US').padStart(11)} bytes`);
}
