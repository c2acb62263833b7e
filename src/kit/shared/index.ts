// What every control of the kit shares. Controls import from here; screens do not.
export { reducedMotion, useReducedMotion, motionTiming, fadeOut } from './motion';
export { announce } from './announcer';
export { openLayer, raise, focusables, focusElement, openLayers, keepOpenersByPlace, BACK_BUTTON_PRIORITY, type Layer, type LayerOptions, type OpenerPlace } from './overlay-stack';
export { maskGuard, SETTLE_MS, type MaskGuard } from './taps';
export { useKeptState, useRebuilding, STATE_KEEPER, type StateKeeper } from './keep-state';
