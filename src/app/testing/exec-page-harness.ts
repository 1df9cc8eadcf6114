import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoaderProvider } from '../services/loader.provider';
import { registerAppIcons } from '../services/icons';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from './memory-backend';
import { settle, testProviders } from './providers';

/** A store that records its reads and can hold back the reads of chosen keys. */
export class WatchedStore extends MemoryBackend {
  readonly reads: string[] = [];
  private readonly held = new Map<string, Promise<void>>();
  private readonly releases = new Map<string, () => void>();

  hold(key: string): void {
    this.held.set(key, new Promise((resolve) => this.releases.set(key, resolve)));
  }
  release(key: string): void {
    this.releases.get(key)?.();
  }
  override async get(key: string): Promise<unknown> {
    this.reads.push(key);
    await this.held.get(key);
    return super.get(key);
  }
}

export const EXEC_USER = { uid: 7, id: 1, branch_id: 3 };

/** An analysis digest naming `increase` as the branch with the highest increase. */
export const digest = (increase: string) => ({
  date: 'Jun 21',
  week: 4,
  increase,
  decrease: 'b',
  h_branch: 'c',
  l_branch: 'd',
});

/** One executive report page with a watched store, the HTTP testing controller and recorded loaders. */
export class ExecPageHarness<P> {
  readonly store = new WatchedStore();
  readonly loaders: { text: string; duration: number; closed: boolean }[] = [];
  http!: HttpTestingController;
  fixture!: ComponentFixture<P>;

  constructor(
    private readonly module: Type<unknown>,
    private readonly page: Type<P>,
  ) {}

  async create(stored: Record<string, unknown> = {}, user: unknown = EXEC_USER): Promise<this> {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (user) this.store.data.set('user', user);
    for (const [key, value] of Object.entries(stored)) this.store.data.set(key, value);
    TestBed.configureTestingModule({
      imports: [this.module],
      providers: [
        ...testProviders(this.store),
        {
          provide: LoaderProvider,
          useValue: {
            open: (text: string, duration: number) => {
              const loader = { text, duration, closed: false };
              this.loaders.push(loader);
              return { shown: Promise.resolve(), close: async () => void (loader.closed = true) };
            },
          },
        },
      ],
    });
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(this.page);
    await this.fixture.whenStable();
    return this;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Runs the entry steps and waits until the store has answered every read issued so far. */
  async enter(): Promise<void> {
    (this.fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    await this.stable();
  }

  async stable(): Promise<void> {
    await settle();
    await TestBed.inject(StorageProvider).get('probe');
    await settle();
    await this.fixture.whenStable();
  }

  /** The store reads of report keys, in issue order. */
  dataReads(): string[] {
    return this.store.reads.filter((key) => key !== 'user' && key !== 'probe');
  }

  /** Each table row's cells, joined with "|". */
  rows(): string[] {
    return Array.from(this.element.querySelectorAll('app-exec-table tbody tr'), (tr) =>
      Array.from(tr.children, (td) => td.textContent).join('|'),
    );
  }

  captions(): string[] {
    return Array.from(this.element.querySelectorAll('app-exec-caption-row .caption'), (c) => c.textContent ?? '');
  }

  async segment(value: string): Promise<void> {
    this.element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await this.fixture.whenStable();
  }

  /** Checks that nothing is left unanswered and frees the test module. */
  finish(): void {
    try {
      this.http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  }
}
