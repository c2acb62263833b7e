// korea-administrative-district.json: Korea's first-level divisions and their districts.
import { koreaDistricts, koreaSourceUrl, koreaVersion } from './korea-districts.mjs';

/**
 * Turns each [division, districts] pair into an object with that division as its one key, copying
 * the district list into a new array.
 */
export function buildKorea() {
  return {
    name: 'korea-administrative-district',
    version: koreaVersion,
    url: koreaSourceUrl,
    data: koreaDistricts.map(([division, districts]) => ({ [division]: [...districts] })),
  };
}
