/*
 * Registers the light-palette ring checks from `/full-img-list` on, plus the layers.
 */
import { ringTests } from './focus-rings';

ringTests('light', 2);
