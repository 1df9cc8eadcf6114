import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { KEY_VALUE_BACKEND } from '../services/storage.provider';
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

/**
 * Lets pending promise callbacks and short timers run, and then every chain of
 * in-memory store operations finish: on a loaded machine a fixed pause alone can
 * end while a screen is still half-way through its store reads.
 */
export async function settle(ms = 20): Promise<void> {
  await pause(ms);
  for (let waited = 0; storeOperationsOutstanding() > 0 && waited < 2000; waited += 2) await pause(2);
}
