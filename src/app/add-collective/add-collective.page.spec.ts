/*
 * Exercises the collective dialog against an in-memory store, a mocked HTTP layer and fakes that
 * log toasts and closings in order. Each page test calls open() to seed the store and create the
 * page, then ready() to let the start-up reads finish before acting. Requests are answered by
 * hand, and the cleanup after each test fails on one left unexpected, so a test that expects no
 * request need not say so.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CollectiveRecord } from '../models/finance.record';
import { CollectiveDetailProvider } from '../services/finance.provider';
import { StorageKeys } from '../services/storage-keys';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, arrived } from '../testing/screen-fakes';
import { AddCollectivePageModule } from './add-collective.module';
import { AddCollectivePage, blankCollective, missingEntry } from './add-collective.page';

/**
 * uid and id differ on purpose of the checks: a body carrying 7 shows that uid was sent, not 101.
 * The branch id 3 reappears in the 'groups/3' request.
 */
const ADMIN = { uid: 7, id: 101, branch_id: 3, roles: [{ id: 1, level: 'admin' }] };

describe('AddCollectivePage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController | undefined;
  let page: AddCollectivePage;

  /** Every option list stored (accounts and payment methods as given), so only what a test leaves out is fetched. */
  function open(user: unknown = ADMIN, store: Record<string, unknown> = {}) {
    // The store is filled before the component exists, because the page starts reading it when
    // created.
    backend = new MemoryBackend();
    for (const key of ['evangelism_programs', 'cellgroups', 'departments', 'groups']) backend.data.set(key, []);
    backend.data.set(StorageKeys.accounts, [{ id: 2, title: 'Building Fund' }]);
    backend.data.set(StorageKeys.paymentmethods, [{ id: 1, name: 'Cash' }]);
    // A null user leaves the key out altogether, while omitting the argument stores ADMIN.
    if (user) backend.data.set(StorageKeys.user, user);
    for (const [key, value] of Object.entries(store)) {
      // An explicit undefined removes a list seeded above, which is how a test makes the page
      // fetch it.
      if (value === undefined) backend.data.delete(key);
      else backend.data.set(key, value);
    }
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [AddCollectivePageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    // The category has to be set before the page is created; its id 11 is what the send test
    // expects as category_id.
    TestBed.inject(CollectiveDetailProvider).setValue({ id: 11, name: 'Tithes' }, 7);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddCollectivePage);
    fixture.autoDetectChanges();
    page = fixture.componentInstance;
    return fixture;
  }

  /** The stored user and the option lists have been read. */
  async function ready(): Promise<void> {
    // Bracket access reaches a member that is not public. The extra settling gives the list reads
    // that follow the user read time to finish.
    await page['userRead'];
    await settle(100);
  }

  const fill = (entries: Partial<CollectiveRecord>) => {
    for (const [key, value] of Object.entries(entries)) page.patch(key as keyof CollectiveRecord, value as never);
  };
  // The five entries missingEntry() asks for, and no more: source and unit stay blank, which
  // save() accepts but the form check behind submit() does not.
  const complete = { date: '2026-12-20', reciept_no: 'R-1', amount: 50, payment_method_id: '1', account_id: '2' };

  afterEach(() => {
    // verify() throws when a request was left unanswered; the finally block still resets the test
    // bed, so one failure does not spill into the next test. http is cleared because the
    // missingEntry() cases never call open() and would otherwise verify an old controller.
    try {
      http?.verify();
    } finally {
      http = undefined;
      TestBed.resetTestingModule();
    }
  });

  // Each row adds one entry to the row before, so the message moves on to the next gap; the row
  // with amount 0 shows that zero counts as missing. A complete record gives null.
  it.each([
    [{}, 'Please insert Date'],
    [{ date: '2026-12-20' }, 'Please insert Receipt Number'],
    [{ date: '2026-12-20', reciept_no: 'R-1' }, 'Please insert Amount'],
    [{ date: '2026-12-20', reciept_no: 'R-1', amount: 0 }, 'Please insert Amount'],
    [{ date: '2026-12-20', reciept_no: 'R-1', amount: 5 }, 'Please insert Payment Method'],
    [{ date: '2026-12-20', reciept_no: 'R-1', amount: 5, payment_method_id: '1' }, 'Please insert Account'],
    [complete, null],
  ])('save tests in order: %j -> %s', (entries, message) => {
    expect(missingEntry({ ...blankCollective(11), ...(entries as Partial<CollectiveRecord>) })).toBe(message);
  });

  it('is titled "Add Collective", without the blanks of the follow-up dialogs', async () => {
    const fixture = open();
    await ready();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Add Collective');
  });

  it('sends the fourteen keys in order, the amount a number, the ids of the stored user', async () => {
    open();
    await ready();
    fill({ source: 'groups', group_id: '3', comment: 'Harvest', ...complete });
    // Replaces the 50 from complete with text input, so the body must hold the number 125.5 and
    // not the string.
    page.patchAmount('125.5');
    // Not awaited yet: the save finishes only after the request is flushed below, so awaiting it
    // here would hang.
    const saving = page.save();
    await ready();

    const req = http!.expectOne(api('finance'));
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    // Compared as JSON text because toEqual() ignores key order, and the order is part of what is
    // tested.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        evangelism_program_id: '',
        departments_id: '',
        cellgroup_id: '',
        group_id: '3',
        source: 'groups',
        date: '2026-12-20',
        reciept_no: 'R-1',
        amount: 125.5,
        comment: 'Harvest',
        payment_method_id: '1',
        account_id: '2',
        uid: 7,
        branch_id: 3,
        category_id: 11,
      }),
    );
    req.flush({ message: 'ok' });
    await saving;
    expect(fakes.steps).toEqual(['toast Saved Successfully', 'dialog closed']);
  });

  it('an emptied amount is no value, and the save says so', async () => {
    open();
    await ready();
    fill(complete);
    // Clears the 50 that fill() had just set, so the amount is the only gap left to report.
    page.patchAmount('');
    await page.save();
    expect(fakes.steps).toEqual(['toast Please insert Amount']);
  });

  it('a failed send keeps the dialog open with its entries; a second press while sending sends nothing', async () => {
    open();
    await ready();
    fill(complete);
    const first = page.save();
    // Started while the first save is still pending. expectOne() below would fail if both had sent
    // a request.
    const second = page.save();
    await ready();
    http!.expectOne(api('finance')).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    await Promise.all([first, second]);
    expect(fakes.steps).toEqual(['toast Something Went wrong']);
    // The entries survive the failure, so the retry below can send without filling the form again.
    expect(page['record']()).toMatchObject(complete);

    const again = page.save();
    await ready();
    http!.expectOne(api('finance')).flush({});
    await again;
    expect(fakes.steps.at(-1)).toBe('dialog closed');
  });

  it('stored option lists, an empty one included, are used without a request; missing ones are fetched and stored', async () => {
    open(ADMIN, { paymentmethods: undefined, groups: undefined });
    await ready();
    const [methods] = await arrived(http!, (r) => r.url === api('paymentmethods'));
    // The null entry must be skipped rather than break the list: three items come in and two
    // labels come out.
    methods.flush([{ id: 1, name: 'Cash' }, null, { id: 2, name: 'Mobile Money' }]);
    const [groups] = await arrived(http!, (r) => r.url === api('groups/3'));
    groups.flush([{ id: 3, title: 'Youth Ministry' }]);
    await ready();
    expect(page['lists'].paymentMethods().map((o) => o.label)).toEqual(['Cash', 'Mobile Money']);
    // The stored numeric id 2 becomes the string '2' as an option value, with the title as label.
    expect(page['lists'].accounts()).toEqual([{ value: '2', label: 'Building Fund' }]);
    expect(page['lists'].departments()).toEqual([]);
    // The fetched groups are written back to the store as received, not as options.
    expect(backend.data.get(StorageKeys.groups)).toEqual([{ id: 3, title: 'Youth Ministry' }]);
    expect(page['role']()).toBe(true);
  });

  it.each([
    ['an administrator', ADMIN, true],
    ['another level', { ...ADMIN, roles: [{ id: 4, level: 'member' }] }, false],
    ['no role', { ...ADMIN, roles: [] }, false],
  ])('%s: Source shown %s', async (_what, user, shown) => {
    const fixture = open(user);
    await page['userRead'];
    // Polled, since the role may be set a little after the user read resolves; the DOM is checked
    // only once the view has caught up.
    await vi.waitFor(() => expect(page['role']()).toBe(shown));
    await fixture.whenStable();
    expect(!!fixture.nativeElement.querySelector('.collective-source')).toBe(shown);
  });

  it('the Save button sends nothing while the form lacks a source or unit, and shows their lines', async () => {
    const fixture = open();
    await ready();
    // With source 'evangelism' and everything else filled in, the programme is the single gap, so
    // exactly one line is expected.
    fill({ ...complete, source: 'evangelism' });
    page.submit();
    await fixture.whenStable();
    const lines = Array.from(fixture.nativeElement.querySelectorAll('app-field-error') as NodeListOf<HTMLElement>)
      .map((line) => line.textContent?.trim())
      .filter(Boolean);
    expect(lines).toEqual(['Evangelism Program is required']);
    // No toast and no closing: the form check stopped submit() before save() could run its own
    // test.
    expect(fakes.steps).toEqual([]);
  });
});
