/*
 * Checks the translation providers against a fake HTTP backend, so no real asset is read. Choosing
 * a language makes the loader issue a request, which each test picks up by its address; two of
 * them then answer it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideAppTranslation } from './app.translation';

describe('translation', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideAppTranslation()],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  it.each(['en', 'es', 'ar'])('reads the "%s" table from the app assets', (lang) => {
    translate.use(lang);
    const req = http.expectOne(`./assets/i18n/${lang}.json`);
    expect(req.request.method).toBe('GET');
  });

  // `get` is called before the table arrives, so its answer waits for the flush. The flushed table
  // holds just WELCOME, so ERROR LOGIN comes back as the key.
  it('answers a key of the table with its text and a missing key with the key itself', async () => {
    translate.setFallbackLang('en');
    translate.use('en');
    const answer = firstValueFrom(translate.get('ERROR LOGIN'));
    http.expectOne('./assets/i18n/en.json').flush({ WELCOME: 'Welcome' });
    expect(await answer).toBe('ERROR LOGIN');
    expect(await firstValueFrom(translate.get('WELCOME'))).toBe('Welcome');
  });

  // A 404 must still settle the waiting `get`, or a message shown on failure would never appear.
  it('still answers when the table cannot be read', async () => {
    translate.use('en');
    const answer = firstValueFrom(translate.get('ERROR LOGIN'));
    http.expectOne('./assets/i18n/en.json').flush('missing', { status: 404, statusText: 'Not Found' });
    expect(await answer).toBe('ERROR LOGIN');
  });
});
