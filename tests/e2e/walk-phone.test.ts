// A seeded walk through the app at phone size: every kind of move, the browser's back and forward
// included, with the shown screen held to the address after each. 60 steps by default;
// `npm run test:long` walks 200 (WALK_STEPS sets the number).
import { describe, it } from 'vitest';
import { PHONE, useApp } from './harness';
import { walk } from './walk';

const app = useApp();
const STEPS = Number(process.env.WALK_STEPS ?? 60);

describe(`a seeded walk of ${STEPS} steps (phone)`, () => {
  it('keeps the shown screen and the selected tab in step with the address after every step', async () => {
    await walk(app, PHONE, 7, STEPS);
  }, STEPS * 20_000);
});
