/// <reference types="vite-plugin-pwa/client" />

/** The build's label (the package version, or APP_BUILD when the build was given one). */
declare const __APP_BUILD__: string;
