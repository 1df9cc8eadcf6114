/*
 * Drives the add-to-team dialog from opening to saving, with a memory store, fake HTTP and screen
 * fakes that log loaders, toasts and dialog steps in order. The open helper brings the dialog to
 * the point where the candidates have loaded, and each test then chooses, saves and answers the
 * requests by hand. The closing hook verifies that no request was left unanswered, so a test must
 * also flush the member sync that follows a successful save.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { teamSaveFailure } from '../components/imp-team/imp-team-save';
import { StorageKeys } from '../services/storage-keys';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, arrived } from '../testing/screen-fakes';
import { ExistingMemberPageModule } from './existing-member.module';
import { ExistingMemberPage } from './existing-member.page';

/**
 * These methods are protected on the page, so the tests reach them through a cast. The cast goes
 * through unknown and the compiler cannot compare the two; a method renamed on the page must be
 * renamed here too.
 */
interface Dialog {
  chooseMember(id: unknown): void;
  chooseFunction(value: unknown): void;
  save(): void;
  addMember(): Promise<void>;
  dismiss(): void;
}

describe('ExistingMemberPage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ExistingMemberPage>;
  let dialog: Dialog;

  async function open(role: 'functional' | 'support' = 'support') {
    const backend = new MemoryBackend();
    // The uid 7 stored here comes back in the candidates URL, in the saved body and in the sync
    // URL.
    backend.data.set(StorageKeys.user, { uid: 7, id: 101, branch_id: 3 });
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [ExistingMemberPageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExistingMemberPage);
    fixture.componentRef.setInput('data', role);
    dialog = fixture.componentInstance as unknown as Dialog;
    await fixture.whenStable();
    const [candidates] = await arrived(http, (r) => r.url === api('people/functional/7'));
    candidates.flush([{ id: 42, fullname: 'Ama Boateng' }]);
    await settle();
  }

  afterEach(() => {
    try {
      // Background follow-up requests may or may not have gone out; match accepts none, where
      // expectOne would throw, and clears them before verify.
      http.match((r) => r.url.startsWith(api('follow-up-members/'))).forEach((r) => r.flush([]));
      http.verify();
    } finally {
      // Runs even when verify throws, so one failing test does not leave its module configured for
      // the next.
      TestBed.resetTestingModule();
    }
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Error elements without text are dropped, so a field in order adds nothing to the list.
  const errors = () =>
    Array.from(el().querySelectorAll('app-field-error'))
      .map((e) => e.textContent?.trim())
      .filter(Boolean);

  it('loads the candidates under the loader and sends nothing until both fields are set', async () => {
    await open();
    expect(fakes.loaders).toEqual([{ text: 'Please wait ..', duration: 30000 }]);
    expect(el().querySelector('.dialog-save')).toBeNull();

    // The errors appear after this attempt; choosing the member then removes only its own message.
    dialog.save();
    await fixture.whenStable();
    expect(errors()).toEqual(['Member is required', 'Function is required']);
    dialog.chooseMember(42);
    await fixture.whenStable();
    expect(errors()).toEqual(['Function is required']);
    dialog.save();
    http.expectNone(api('make-functional'));

    dialog.chooseFunction('Finance');
    await fixture.whenStable();
    expect(errors()).toEqual([]);
    expect(el().querySelector('.dialog-save')).not.toBeNull();
  });

  it('posts id, function, uid, role and neww in that order; on success closes, toasts and syncs the members', async () => {
    await open('support');
    dialog.chooseMember(42);
    dialog.chooseFunction('Finance');
    const saved = dialog.addMember();
    const [sent] = await arrived(http, (r) => r.url === api('make-functional'));
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"id":42,"function":"Finance","uid":7,"role":"support","neww":false}',
    );
    expect(sent.request.headers.keys()).toEqual(['Content-Type']);
    // A second tap while the first is out sends nothing more.
    void dialog.addMember();
    // Had the second call sent a request, it would still be open at the end and verify would fail.
    sent.flush({ message: 'Done' });
    await saved;
    // The toast text itself ends in a space, hence the two spaces before '(green)'.
    expect(fakes.steps.slice(-3)).toEqual(['loader closed', 'dialog closed', 'toast Saved Successfully  (green)']);
    expect(fakes.toasts.at(-1)?.options).toEqual({ cssClass: 'green' });
    http.expectOne(api('people/all/7')).flush([]);
  });

  it('a refused save shows its reason in red and keeps the dialog open with its entries', async () => {
    await open('functional');
    dialog.chooseMember(42);
    dialog.chooseFunction('Membership');
    const saved = dialog.addMember();
    const [sent] = await arrived(http, (r) => r.url === api('make-functional'));
    sent.flush({ message: 'Already in the team' }, { status: 409, statusText: 'Conflict' });
    await saved;
    expect(fakes.toasts.at(-1)).toEqual({ text: 'Already in the team', options: { cssClass: 'red' } });
    expect(fakes.steps).not.toContain('dialog closed');
    http.expectNone(api('people/all/7'));

    // Nothing is chosen again: the retry works because the failed save released the sending state
    // and kept the record.
    const again = dialog.addMember();
    const [retry] = await arrived(http, (r) => r.url === api('make-functional'));
    expect(retry.request.body).toEqual({ id: 42, function: 'Membership', uid: 7, role: 'functional', neww: false });
    retry.flush({});
    await again;
    http.expectOne(api('people/all/7')).flush([]);
  });

  // The message wins over the error text when both are present; an empty or null body falls back
  // to the general sentence.
  it.each([
    [{ message: 'Taken', error: 'x' }, 'Taken'],
    [{ error: 'Not allowed' }, 'Not allowed'],
    [{}, 'Something went wrong. Please try again'],
    [null, 'Something went wrong. Please try again'],
  ])('the failure text of %j is "%s"', (body, text) => {
    expect(teamSaveFailure({ error: body })).toBe(text);
  });

  it('the close button closes with no result and sends nothing', async () => {
    await open();
    dialog.dismiss();
    await settle();
    expect(fakes.steps.at(-1)).toBe('dialog closed');
    expect(fakes.toasts).toEqual([]);
  });
});
