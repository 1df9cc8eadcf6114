import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { KEY_VALUE_BACKEND } from '../services/storage.provider';
import { MemoryBackend, storesIdle } from './memory-backend';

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

/** Lets pending promise callbacks and short timers run, and the in-memory stores finish what they were asked. */
export async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await storesIdle();
}
