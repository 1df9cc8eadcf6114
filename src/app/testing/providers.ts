import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationRef,
  EnvironmentProviders,
  NgModuleRef,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed, getTestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { KEY_VALUE_BACKEND, StorageProvider } from '../services/storage.provider';
import { MemoryBackend, storeOperationsOutstanding } from './memory-backend';

/** The providers most unit tests need: zoneless, Ionic, HTTP testing and an in-memory store. */
export function testProviders(backend = new MemoryBackend()): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_BACKEND, useValue: backend },
  ];
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The running test application, when the test has built one (settling must not build it). */
function runningApp(): ApplicationRef | null {
  const moduleRef = (getTestBed() as unknown as { _testModuleRef: NgModuleRef<unknown> | null })._testModuleRef;
  return moduleRef?.injector.get(ApplicationRef, null) ?? null;
}

async function storeQuiet(): Promise<void> {
  for (let waited = 0; storeOperationsOutstanding() > 0 && waited < 2000; waited += 2) await pause(2);
}

/** Waits for the app to be stable; says so when that takes long, as a navigation waiting on an unanswered request does. */
async function stableOrWarn(app: ApplicationRef): Promise<void> {
  const slow = setTimeout(
    () => console.warn('settle(): the app has not become stable after 10 s; is a pending task waiting on a request?'),
    10_000,
  );
  try {
    await app.whenStable();
  } finally {
    clearTimeout(slow);
  }
}

/**
 * Lets pending promise callbacks and short timers run, then waits until the work
 * they started has come to rest: every chain of in-memory store operations has
 * finished and the application is stable (zoneless change detection has run and
 * rendered what the last store answer changed). A store answer can schedule a
 * render, and a render can start store operations, so both are waited for in turn
 * until neither has anything outstanding. On a loaded machine a fixed pause alone
 * ends while a screen is still half-way through.
 */
export async function settle(ms = 20): Promise<void> {
  await pause(ms);
  for (let round = 0; round < 100; round++) {
    await storeQuiet();
    const app = runningApp();
    if (!app || app.destroyed) return;
    await stableOrWarn(app);
    await pause(0);
    if (storeOperationsOutstanding() === 0) return;
  }
}

/**
 * Lets a screen's chains of store reads run for `rounds` rounds: the store answers in
 * issue order, so a read issued now is answered after every earlier one, and the
 * requests and renders those answers start are then let run.
 */
export async function storeRounds(rounds: number): Promise<void> {
  const store = TestBed.inject(StorageProvider);
  for (let round = 0; round < rounds; round++) {
    await store.get('probe').catch(() => null);
    await settle(5);
  }
}
