import type { TestProject } from 'vitest/node';
import { startDevServer, type DevServer } from '../../tools/server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

let dev: DevServer | undefined;

/** One dev server on a free port for the whole browser-test run; the build must exist (npm test builds). */
export async function setup(project: TestProject): Promise<void> {
  dev = await startDevServer({ port: 0 });
  project.provide('baseURL', dev.url);
}

export async function teardown(): Promise<void> {
  await dev?.close();
}
