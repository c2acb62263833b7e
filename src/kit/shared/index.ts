// What every control of the kit shares. Controls import from here; screens do not.
export { reducedMotion, useReducedMotion } from './motion';
export { announce } from './announcer';
