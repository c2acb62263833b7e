import { createRouter, createWebHistory } from 'vue-router';
import { routes } from './routes';
import { Navigator } from './shell/navigator';

export const history = createWebHistory(import.meta.env.BASE_URL);

export const router = createRouter({ history, routes });

/** The app's moves between screens: push, root and back, with the direction each one plays. */
export const navigator = new Navigator(router, history);
