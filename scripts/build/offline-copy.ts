// What the service worker keeps of a build: every file the app can ask for while it runs.

/** The built site's files in the offline copy: shell, scripts, styles, pictures, data files, the notice. */
export const PRECACHED_FILES = ['**/*.{html,js,css,json,png,jpg,jpeg,svg,webp,avif,woff2,txt}'];

/**
 * A file the bundler wrote under a name that holds its content hash (`assets/Name-Hash8.js`),
 * so its name is its revision. Only the top of assets/ holds such files: the packaged data files
 * and pictures sit in folders below it and keep their names from build to build.
 */
export const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/;
