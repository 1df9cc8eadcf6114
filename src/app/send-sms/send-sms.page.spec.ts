/*
 * Tests the SMS part counter on its own, then the send dialog against a memory store, a fake HTTP
 * backend and fake dialogs. Each page test calls open(), which fills the store and creates the
 * page, then sets the form through its setters and sends. The sending promise is held while the
 * request is answered and awaited afterwards. The fakes log loader, toast and dialog events in one
 * list of steps, so their order is checked as well as their presence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerAppIcons } from '../services/icons';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { SendSmsPageModule } from './send-sms.module';
import { SendSmsPage, smsParts } from './send-sms.page';

/**
 * uid and id differ on purpose of the checks: a body or address with 101 instead of 7 would fail.
 */
const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
/**
 * Nothing is stored under "gifts", which the test of the missing send button relies on.
 */
const lists = {
  groups: [
    { id: 7, title: 'Youth Ministry' },
    { id: 8, title: 'Choir' },
  ],
  departments: [{ id: 4, title: 'Media' }],
  cellgroups: [{ id: 2, title: 'Bethel Cell' }],
};

describe('smsParts', () => {
  // Columns are the message length, the part number and the characters left. At 160 the first part
  // is full, so the counter already stands at part 2 with 160 left.
  it.each([
    [0, 1, 160],
    [1, 1, 159],
    [159, 1, 1],
    [160, 2, 160],
    [161, 2, 159],
    [320, 3, 160],
  ])('a message of %i characters shows %i / %i', (length, count, left) => {
    // smsParts gives the units used in the last part, so what is left is 160 minus that: 161
    // characters use 1 and leave 159.
    const { count: parts, tcount } = smsParts('x'.repeat(length));
    expect([parts, 160 - tcount]).toEqual([count, left]);
  });

  it('counts UTF-16 units: an emoji is two', () => {
    expect(smsParts('😀')).toEqual({ count: 1, tcount: 2 });
  });
});

describe('SendSmsPage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SendSmsPage>;
  let page: SendSmsPage;
  let el: HTMLElement;

  // The store must be filled before the component is created, since the page's constructor reads
  // it once. Entries in the argument come after the default user and would replace it under the
  // same key.
  async function open(store: Record<string, unknown> = lists) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new ScreenFakes();
    const backend = new MemoryBackend();
    for (const [k, v] of Object.entries({ user: leader, ...store })) backend.data.set(k, v);
    TestBed.configureTestingModule({ imports: [SendSmsPageModule], providers: [...testProviders(backend), ...fakes.providers()] });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SendSmsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await stable();
  }

  // The page's reads and sends run through chains of promises, so one wait may end too early.
  // Three rounds, each with a storage read of its own, give them time before the fixture is asked
  // whether it is stable.
  async function stable() {
    for (let round = 0; round < 3; round++) {
      await TestBed.inject(StorageProvider).get('probe');
      await settle(5);
    }
    await fixture?.whenStable();
  }

  // The setters are protected, which TypeScript enforces only at compile time; the cast lets the
  // tests call them as the template would.
  const act = (page_: SendSmsPage) => page_ as unknown as { setSource(v: unknown): void; setUnit(v: unknown): void; setMessage(v: unknown): void };
  const errors = () => Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent?.trim());
  // Goes through the form's submit event and so through the check, unlike the tests that call
  // sendBulk directly. Being cancelable lets the page's preventDefault take effect.
  const submit = async () => {
    (el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    await stable();
  };

  // Answers whatever requests are still open. Nothing is verified here, so a test that cares about
  // extra requests must assert that itself.
  afterEach(() => {
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('reads its lists from the store only, and shows 1 / 160 at opening', async () => {
    await open();
    // Requests ending in /follow-up-members/7 are left out of the comparison; any other request at
    // opening fails the test.
    expect(http.match(() => true).filter((r) => !r.request.url.endsWith('/follow-up-members/7'))).toEqual([]);
    expect(el.querySelector('.counter')?.textContent?.trim()).toBe('characters left 1 / 160');
  });

  it('"all_members": every id as "", the account from the stored user; the reply\'s message shows and the dialog closes', async () => {
    await open();
    act(page).setSource('all_members');
    act(page).setMessage('Prayer at 6');
    await stable();
    // Not awaited yet: the promise settles only after the reply is flushed, so awaiting it here
    // would hang the test.
    const sending = page.sendBulk();
    await stable();
    const req = http.expectOne(api('groups-comms/sendsms/7'));
    // Compared as text because the order of the keys and the type of each value count: uid stays
    // the number 7, while ids not chosen are empty strings.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"message":"Prayer at 6","branch_id":3,"uid":7,"source":"all_members","cellgroup_id":"","group_id":"","marital_status_id":"","economic_status_id":"","position_id":"","department_id":"","gift_id":""}',
    );
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    req.flush({ message: 'Messages queued' });
    await sending;
    // No "loader closed" step appears, as a successful send leaves the loader to its own timer.
    expect(fakes.steps).toEqual(['loader Sending...', 'toast Messages queued', 'dialog closed']);
  });

  // Changing the source doesn't clear an id chosen before, so group 7 stays in the body beside
  // department 4.
  it('a group chosen, then a department: both ids go, as text', async () => {
    await open();
    act(page).setSource('group');
    act(page).setUnit(7);
    act(page).setSource('department');
    act(page).setUnit(4);
    // Blanks must arrive untrimmed. The direct call to sendBulk skips the form check, so this says
    // nothing of whether the form would accept them.
    act(page).setMessage('   ');
    await stable();
    void page.sendBulk();
    await stable();
    const body = http.expectOne(api('groups-comms/sendsms/7')).request.body;
    expect([body.source, body.group_id, body.department_id, body.message]).toEqual(['department', '7', '4', '   ']);
  });

  it('Save on an empty form shows its lines and sends nothing; nothing stored under "gifts" leaves no send button', async () => {
    await open();
    await submit();
    // Without a source there is no further select, so just two lines are due.
    expect(errors()).toEqual(['Source is required', 'Message is required']);
    act(page).setSource('gift');
    act(page).setMessage('Hello');
    await stable();
    expect(el.querySelectorAll('ion-select')[1].querySelectorAll('ion-select-option')).toHaveLength(0);
    // The lines follow the entries without a second submit: source and message are filled, and the
    // gift source brings its own required line.
    expect(errors()).toEqual(['Gift is required']);
    expect(el.querySelector('.send-sms-send')).toBeNull();
    expect(http.match(api('groups-comms/sendsms/7'))).toEqual([]);
  });

  it('a reply without a message: an empty toast, and the dialog closes', async () => {
    await open();
    act(page).setSource('all_visitors');
    act(page).setMessage('Hi');
    const sending = page.sendBulk();
    await stable();
    http.expectOne(api('groups-comms/sendsms/7')).flush({});
    await sending;
    // The step is the word "toast", a blank and the empty text, hence the trailing blank.
    expect(fakes.steps).toEqual(['loader Sending...', 'toast ', 'dialog closed']);
  });

  it('a failure: the loader closes, the toast shows, the dialog stays with its entries and sends them again', async () => {
    await open();
    act(page).setSource('group');
    act(page).setUnit(8);
    act(page).setMessage('Choir practice moved');
    await stable();
    const sending = page.sendBulk();
    await stable();
    const first = http.expectOne(api('groups-comms/sendsms/7'));
    first.flush({ error: 'x' }, { status: 500, statusText: 'Error' });
    await sending;
    await stable();
    // The loader must be closed before the failure toast, and no "dialog closed" step may follow.
    expect(fakes.steps).toEqual(['loader Sending...', 'loader closed', 'toast Something Went Wrong']);
    expect((el.querySelector('ion-textarea[name="message_field"]') as HTMLIonTextareaElement).value).toBe(
      'Choir practice moved',
    );

    // A second send gets through only because the failed one released the dialog frame; otherwise
    // sendBulk would return at once and no request would be found.
    const again = page.sendBulk();
    await stable();
    const second = http.expectOne(api('groups-comms/sendsms/7'));
    expect(JSON.stringify(second.request.body)).toBe(JSON.stringify(first.request.body));
    second.flush({ message: 'Messages queued' });
    await again;
    // The first three steps belong to the failed send.
    expect(fakes.steps.slice(3)).toEqual(['loader Sending...', 'toast Messages queued', 'dialog closed']);
  });
});
