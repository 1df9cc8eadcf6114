/*
 * Drives the post dialog from typed text to the HTTP request and its aftermath. Requests stop at
 * Angular's testing backend, and the fakes log loaders, toasts and the closing of the dialog into
 * one step list, so the order of these effects is checked too. Each test opens the dialog itself,
 * since the inputs differ.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { registerAppIcons } from '../services/icons';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { PostFeedPageModule } from './post-feed.module';
import { PostFeedPage } from './post-feed.page';

const POST_FEED = `${environment.apiUrl}/reg/post-feed`;

describe('PostFeedPage', () => {
  let fakes: ScreenFakes;
  let fixture: ComponentFixture<PostFeedPage>;
  let http: HttpTestingController;
  let el: HTMLElement;

  // The modal token is replaced by a stub that only logs the closing, so the dialog's element
  // stays available for checks afterwards.
  async function open(inputs: Record<string, unknown> = {}) {
    registerAppIcons();
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [PostFeedPageModule],
      providers: [
        ...testProviders(),
        ...fakes.providers(),
        { provide: IonModalToken, useValue: { dismiss: async () => void fakes.steps.push('dialog closed') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PostFeedPage);
    // Inputs are set straight on the instance before the first rendering, the way a modal
    // controller may hand them over.
    Object.assign(fixture.componentInstance, inputs);
    el = fixture.nativeElement;
    await fixture.whenStable();
  }
  async function write(text: string) {
    enter(el.querySelector('ion-textarea'), text);
    await fixture.whenStable();
  }
  async function save() {
    (el.querySelector('ion-button.save') as HTMLElement).click();
    await settle();
  }

  // Fails a test that left a request unexpected, such as one sent a second time.
  afterEach(() => http.verify());

  it.each([
    ['without a title: three keys', {}, { description: ' ', member_id: 1, admin_id: 1 }],
    [
      'with a title',
      { title: 'Youth' },
      { description: ' ', member_id: 1, admin_id: 1, title: 'Youth', category: 'Youth' },
    ],
  ])('saves %s, then closes with "Saved successfully "', async (_name, inputs, body) => {
    await open(inputs);
    await write(' ');
    await save();
    const req = http.expectOne(POST_FEED);
    // Comparing the serialized body also fixes the key order and shows that an undefined title
    // leaves no key. The single space is typed on purpose: it counts as text and is sent
    // unchanged.
    expect([JSON.stringify(req.request.body), req.request.headers.keys()]).toEqual([
      JSON.stringify(body),
      ['Content-Type'],
    ]);
    req.flush({ message: 'Posted' });
    await settle();
    // The dialog closes before the toast appears, and the loader goes last.
    expect(fakes.steps).toEqual(['loader Please Wait', 'dialog closed', 'toast Saved successfully ', 'loader closed']);
    expect(fakes.toasts[0].options).toEqual({ duration: 3000, position: 'top' });
    expect(fakes.loaders[0].duration).toBe(1000);
  });

  it.each([
    ['a refusal', { error: 'Title missing' }, 422, 'Title missing'],
    ['no answer body', null, 500, ''],
  ])('%s: a loader carrying the reason, the dialog open with its text', async (_name, body, status, reason) => {
    await open();
    await write('Hello church');
    await save();
    http.expectOne(POST_FEED).flush(body, { status, statusText: 'Failed' });
    await settle();
    // No closing of dialog or loader is logged: after a failure the page opens a second loader
    // with the reason, and the typed text stays for another try.
    expect(fakes.steps).toEqual(['loader Please Wait', `loader ${reason}`]);
    expect(fakes.loaders[1].duration).toBe(1000);
    expect((el.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('Hello church');
  });

  it('an empty body does nothing; a second tap while saving sends once', async () => {
    await open();
    await save();
    expect(fakes.steps).toEqual([]);
    http.expectNone(POST_FEED);
    await write('x');
    // Two clicks without waiting in between, so the second arrives while the first request is
    // still open. `expectOne` fails if both were sent.
    (el.querySelector('ion-button.save') as HTMLElement).click();
    (el.querySelector('ion-button.save') as HTMLElement).click();
    await settle();
    http.expectOne(POST_FEED).flush({});
  });
});
