import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { smsParts } from '../models/group-sms.record';
import { MemberDataProvider } from '../services/member-data.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { SendSmsPageModule } from './send-sms.module';
import { SendSmsPage } from './send-sms.page';

const api = (path: string) => `${environment.apiUrl}/${path}`;
const WAIT = { timeout: 5000 };
const USER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const titled = (name: string, ...ids: number[]) => ids.map((id) => ({ id, title: `${name} ${id}` }));
const LISTS = {
  cellgroups: titled('Cell', 1, 2),
  departments: titled('Department', 3),
  groups: titled('Group', 5, 7),
  economicstatuses: titled('Economic', 1),
  maritalstatuses: titled('Marital', 2),
  positions: titled('Position', 4),
};

describe('smsParts', () => {
  it.each([
    [0, 1, 160],
    [1, 1, 159],
    [159, 1, 1],
    [160, 2, 160],
    [161, 2, 159],
    [320, 3, 160],
  ])('%i characters show %i / %i', (length, count, left) => {
    const parts = smsParts('x'.repeat(length));
    expect([parts.count, 160 - parts.tcount]).toEqual([count, left]);
  });

  it('counts UTF-16 units, every character alike', () => {
    expect(smsParts('é😀')).toEqual({ count: 1, tcount: 3 });
  });
});

describe('SendSmsPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SendSmsPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  const control = (name: string) => el().querySelector(`[name="${name}"]`);
  const errors = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('.field-error')).map((e) => e.textContent?.trim());
  };
  const send = () => {
    fixture.detectChanges();
    return el().querySelector('.send-sms-send') as HTMLElement | null;
  };
  const note = () => {
    fixture.detectChanges();
    return el().querySelector('.sms-parts')?.textContent;
  };

  async function open(stored: Record<string, unknown> = LISTS) {
    backend = new MemoryBackend();
    backend.data.set('user', USER);
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [SendSmsPageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    // The people service fetches the follow-up team for its own store when it starts.
    TestBed.inject(MemberDataProvider);
    await vi.waitFor(() => expect(http.match(api('follow-up-members/7'))).toHaveLength(1), WAIT);
    fixture = TestBed.createComponent(SendSmsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as { sms(): { uid: unknown }; options(key: string): unknown[] };
    await vi.waitFor(() => {
      expect(page.sms().uid).toBe(7);
      for (const [key, list] of Object.entries(stored)) expect(page.options(key)).toHaveLength((list as []).length);
    }, WAIT);
  }

  function options(name: string): (string | undefined)[] {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll(`[name="${name}"] ion-select-option`)).map((o) => o.textContent?.trim());
  }

  async function posted(): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await vi.waitFor(() => {
      found = http.match(api('groups-comms/sendsms/7'));
      expect(found).toHaveLength(1);
    }, WAIT);
    return found[0];
  }

  const body = (ids: Record<string, string> = {}, source = '', message = 'Service at 9') =>
    JSON.stringify({
      message,
      branch_id: 3,
      uid: 7,
      source,
      cellgroup_id: '',
      group_id: '',
      marital_status_id: '',
      economic_status_id: '',
      position_id: '',
      department_id: '',
      gift_id: '',
      ...ids,
    });

  it('an empty Save shows both lines and sends nothing; the note starts at 1 / 160 and follows the text', async () => {
    await open();
    expect(note()).toBe(' characters left 1 / 160');
    (el().querySelector('.send-sms-save') as HTMLElement).click();
    expect(errors()).toEqual(['Source is required', 'Message is required']);
    expect(send()).toBeNull();
    enter(control('message_field'), 'x'.repeat(160));
    expect(note()).toBe(' characters left 2 / 160');
    http.expectNone(api('groups-comms/sendsms/7'));
  });

  it('"all_members": no further select, the body with every id empty; the reply’s message, then closed', async () => {
    await open();
    enter(control('source_field'), 'all_members');
    enter(control('message_field'), 'Service at 9');
    expect(options('group_id')).toEqual([]);
    send()!.click();
    send()?.click();
    const post = await posted();
    expect(fakes.loaders).toEqual([{ text: 'Sending...', duration: 5000 }]);
    expect(post.request.headers.keys()).toEqual(['Content-Type']);
    expect(JSON.stringify(post.request.body)).toBe(body({}, 'all_members'));
    post.flush({ message: 'SMS queued for 40 people' });
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual(['loader Sending...', 'toast SMS queued for 40 people', 'dialog closed']),
    );
  });

  it('a group chosen, then a department: both ids go, and a blank message is sent as it stands', async () => {
    await open();
    enter(control('source_field'), 'group');
    expect(options('group_id')).toEqual(['Group 5', 'Group 7']);
    enter(control('group_id'), '7');
    enter(control('source_field'), 'department');
    fixture.detectChanges();
    expect(control('group_id')).toBeNull();
    enter(control('department_id'), '3');
    enter(control('message_field'), '   ');
    send()!.click();
    expect(JSON.stringify((await posted()).request.body)).toBe(
      body({ group_id: '7', department_id: '3' }, 'department', '   '),
    );
  });

  it('nothing stored under "gifts": no options, no send button, and Save shows "Gift is required"', async () => {
    await open();
    enter(control('source_field'), 'gift');
    enter(control('message_field'), 'Hello');
    expect(options('gift_id')).toEqual([]);
    expect(send()).toBeNull();
    (el().querySelector('.send-sms-save') as HTMLElement).click();
    expect(errors()).toEqual(['Gift is required']);
    http.expectNone(api('groups-comms/sendsms/7'));
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush({ message: 'no' }, { status: 500, statusText: 'Down' }), 'Something Went Wrong'],
    ['answers without a message', (r: TestRequest) => r.flush({}), ''],
  ])('when the send %s: its toast, and the dialog closes; the loader is left to its time', async (_n, answer, text) => {
    await open();
    enter(control('source_field'), 'all_visitors');
    enter(control('message_field'), 'Welcome');
    send()!.click();
    answer(await posted());
    await vi.waitFor(() => expect(fakes.steps).toEqual(['loader Sending...', `toast ${text}`, 'dialog closed']));
  });

  it('the close button closes without sending', async () => {
    await open();
    (el().querySelector('.send-sms-close') as HTMLElement).click();
    expect(fakes.steps).toEqual(['dialog closed']);
    http.expectNone(api('groups-comms/sendsms/7'));
  });
});
