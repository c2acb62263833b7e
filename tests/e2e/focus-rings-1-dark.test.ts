/*
 * Registers the dark-palette ring checks for the screens before `/full-img-list`.
 */
import { ringTests } from './focus-rings';

ringTests('dark', 1);
