// Serves the built app on a free localhost port for the browser tests.
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await serveStatic('dist');
  project.provide('baseUrl', server.url);
  return () => server.close();
}
