/*
 * Runs the application shell: it fills the side menu, picks the signed-in or the login screen at
 * launch, and handles back presses and usage tracking. The constructor starts up to three separate
 * reads of the stored user, whose results arrive later in signals, while platform work waits in
 * whenReady until the lifecycle provider reports ready. UserGetterProvider is the in-memory copy
 * of the user, and storage is the source when that copy is empty. A storage read that fails counts
 * as nothing stored, so it leads to the login screen instead of an error.
 */
import { Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { ConvertRecord } from './models/people.record';
import { UserRecord } from './models/user.record';
import { AuthGuard } from './services/auth.guard';
import { AuthProvider } from './services/auth.provider';
import { AppLifecycleProvider } from './services/bridge/app-lifecycle.provider';
import { KeyboardProvider } from './services/bridge/keyboard.provider';
import { OrientationProvider } from './services/bridge/orientation.provider';
import { PermissionsProvider } from './services/bridge/permissions.provider';
import { SplashProvider } from './services/bridge/splash.provider';
import { StatusBarProvider } from './services/bridge/status-bar.provider';
import { BridgeSeam } from './services/bridge/test-seam';
import { CoreService, WIDE_LAYOUT_MIN_WIDTH } from './services/core.service';
import { EventsProvider } from './services/events.provider';
import { ConvertGetterProvider, MemberGetterProvider, VisitorGetterProvider } from './services/getter.providers';
import { ToastProvider } from './services/feedback.providers';
import { MetricProvider } from './services/metric.provider';
import { StorageKeys } from './services/storage-keys';
import { StorageProvider } from './services/storage.provider';
import { TrackingProvider, UsageSessionRecord } from './services/tracking.provider';
import { UserGetterProvider } from './services/user-getter.provider';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /**
   * Absolute router path, handed as it stands to navigateRoot by openPage.
   */
  url: string;
  icon: string;
}

/**
 * The entries are built once and shared by both menus. The constructor filters by object identity
 * (page !== FINANCE), so a copy with equal fields would not be recognised as the finance entry.
 */
const entry = (title: string, url: string, icon: string): MenuEntry => ({ title, url, icon });
const DASHBOARD = entry('DashBoard', '/tabs/tab1/tab1', 'home');
const MEMBERS = entry('Members', '/tabs/tab2', 'md-people');
const ACTIVITY = entry('Activity', '/tabs/tab3', 'md-trending-up');
const GROWTH = entry('Growth', '/tabs/tab4', 'people');
const FINANCE = entry('Finance', '/tabs/tab5', 'md-cash');
const TEAMS = entry('Teams', '/tabs/teams', 'md-contacts');
const IMPLEMENTATION = entry('Implementation', '/implementation', 'md-construct');
const MORE_PRODUCTS = entry('More Products', '/tabs/more-products', 'md-appstore');
const SUPPORT = entry('Support', '/tabs/notifications', 'chatbubbles');
const LOGOUT = entry('Logout', '/login', 'power');

/** Below the wide layout the bottom tab bar carries the main destinations. */
export const NARROW_MENU: readonly MenuEntry[] = [DASHBOARD, TEAMS, IMPLEMENTATION, MORE_PRODUCTS, SUPPORT, LOGOUT];
/**
 * Adds Members, Activity, Growth and Finance to the narrow list. The array is only a source: the
 * constructor filters it into a new array and leaves this one unchanged.
 */
export const WIDE_MENU: readonly MenuEntry[] = [
  DASHBOARD,
  MEMBERS,
  ACTIVITY,
  GROWTH,
  FINANCE,
  TEAMS,
  IMPLEMENTATION,
  MORE_PRODUCTS,
  SUPPORT,
  LOGOUT,
];

export const PROFILE_PLACEHOLDER = './assets/images/profile_placehoder.png';
export const EXIT_TOAST = 'Press back again to exit App?';
/** A second back press within this time closes the app. */
export const EXIT_WINDOW_MS = 2000;
/** Above the router outlet's own back handling, below open menus and overlays. */
const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly lifecycle = inject(AppLifecycleProvider);
  private readonly orientation = inject(OrientationProvider);
  private readonly splash = inject(SplashProvider);
  private readonly statusBar = inject(StatusBarProvider);
  private readonly keyboard = inject(KeyboardProvider);
  private readonly permissions = inject(PermissionsProvider);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly authGuard = inject(AuthGuard);
  private readonly metric = inject(MetricProvider);
  private readonly tracking = inject(TrackingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly core = inject(CoreService);
  private readonly document = inject(DOCUMENT);

  protected readonly userdata = signal<UserRecord | undefined>(undefined);
  /**
   * Copied from finance_view on the stored user. The type is unknown because only its truthiness
   * matters here.
   */
  protected readonly finance = signal<unknown>(undefined);
  /**
   * Stays empty until the stored user has been read, so the menu has no entries for a moment after
   * launch.
   */
  protected readonly appPages1 = signal<readonly MenuEntry[]>([]);
  /** The picture that failed to load, so the placeholder stands in for it. */
  private readonly brokenPicture = signal<string | null>(null);
  /**
   * Only the exact URL that failed is replaced. If a.png fails, the placeholder shows; when the
   * user record later carries b.png, the comparison differs and b.png is tried without any reset.
   */
  protected readonly picture = computed(() => {
    const picture = this.userdata()?.picture;
    return picture && picture !== this.brokenPicture() ? picture : PROFILE_PLACEHOLDER;
  });
  /**
   * Time in milliseconds of the last press that showed the exit toast. Starting at zero keeps the
   * very first press outside the exit window, since Date.now() minus zero is far above 2000.
   */
  private lastBackPress = 0;
  /** The menu still slides in; an entry tapped meanwhile must close it once it is open. */
  private menuSliding = false;
  /**
   * Set by openPage during the slide and consumed by menuOpened; menuOpening clears it so that a
   * request from an earlier slide cannot close the next one.
   */
  private closeWhenOpen = false;

  constructor() {
    // Has to be called from the constructor, because registerTestActions uses inject(), which
    // works only in an injection context.
    if (environment.exposeTestSeam) this.registerTestActions();

    // The event serves as a signal only: the user is taken from the getter, so whoever emits
    // 'login' must have filled the getter first.
    this.events.on('login').subscribe(() => this.userdata.set(this.userGetter.getValue()));
    void this.orientation.lockPortrait();

    // Width is sampled once, before the asynchronous read, so the menu choice depends on the size
    // at construction and not on the size when storage answers.
    const width = this.lifecycle.width();
    void this.readUser().then((user) => {
      // Must precede the menu choice, since the filter below reads finance() straight away.
      // Without a stored user the signal keeps its current value and a menu is still set.
      if (user) this.finance.set(user.finance_view);
      this.appPages1.set(
        width < WIDE_LAYOUT_MIN_WIDTH ? NARROW_MENU : WIDE_MENU.filter((page) => page !== FINANCE || !this.finance()),
      );
    });

    // With a user already in memory there is nothing to redirect; only an empty getter makes the
    // stored record decide between the login screen and filling the getter.
    const held = this.userGetter.getValue();
    if (held) {
      this.userdata.set(held);
    } else {
      void this.readUser().then((user) => {
        if (!user) {
          void this.navCtrl.navigateRoot('/login');
          return;
        }
        this.userdata.set(user);
        this.finance.set(user.finance_view);
        // The shared getter is filled with the whole record and also with the three ids through
        // their own setters; setting the record alone would skip those setters.
        this.userGetter.setValue(user);
        this.userGetter.setUid(user.uid);
        this.userGetter.setID(user.id);
        this.userGetter.setBranch_id(user.branch_id);
      });
    }

    this.translate.setFallbackLang('en');
    this.translate.use('en');

    // Runs in both cases above, so when the getter already held a user, the stored record replaces
    // it on screen once the read completes. An empty or failed read leaves the shown user alone.
    void this.readUser().then((user) => {
      if (user) this.userdata.set(user);
    });

    // Started before the platform is ready; only the steps in whenReady wait for that.
    this.core.navEvents();
    void this.lifecycle.ready().then(() => this.whenReady());
  }

  protected openPage(page: MenuEntry): void {
    void this.navCtrl.navigateRoot(page.url);
    // The entry's menu toggle cannot close a menu that is still sliding in.
    if (this.menuSliding) this.closeWhenOpen = true;
  }

  protected menuOpening(event: Event): void {
    // Menu events can bubble up from elements inside the menu. Those have a different target and
    // must not change the sliding state.
    if (event.target !== event.currentTarget) return;
    this.menuSliding = true;
    this.closeWhenOpen = false;
  }

  protected menuOpened(event: Event): void {
    if (event.target !== event.currentTarget) return;
    this.menuSliding = false;
    if (!this.closeWhenOpen) return;
    this.closeWhenOpen = false;
    // currentTarget is valid only while the event is being dispatched, so the menu element is used
    // here synchronously and not after an await.
    void (event.currentTarget as HTMLIonMenuElement).close();
  }

  protected pictureFailed(): void {
    // Remembers the URL and leaves the user record untouched; picture then recomputes to the
    // placeholder. With no picture there is nothing to mark, because the placeholder already
    // shows.
    const picture = this.userdata()?.picture;
    if (picture) this.brokenPicture.set(picture);
  }

  /**
   * Both outcomes resolve to undefined: a rejected tracking call is logged at debug level and goes
   * no further. Callers can therefore drop the promise without causing an unhandled rejection.
   */
  leaveApp(record: UsageSessionRecord): Promise<void> {
    return this.tracking.leaveApp(record).then(
      () => undefined,
      (err: unknown) => console.debug('usage session not closed', err),
    );
  }

  captureTracking(record: UsageSessionRecord): Promise<void> {
    return this.tracking.enterApp(record).then(
      () => undefined,
      (err: unknown) => console.debug('usage session not opened', err),
    );
  }

  /**
   * Called once, when the lifecycle promise resolves. The login check is started and not awaited,
   * so the subscriptions further down are in place before storage has answered.
   */
  private whenReady(): void {
    void this.orientation.lockPortrait();
    void this.splash.hide();

    void this.storage
      .get(StorageKeys.login)
      .catch(() => null)
      .then((login) => {
        // The flag is stored as the string 'true', so a boolean true would not pass. A missing key
        // or a failed read, turned into null above, also leads to the login screen.
        if (login !== 'true') {
          void this.navCtrl.navigateRoot('/login');
          return;
        }
        // Called before the navigation to '/', because that route carries authGuard.
        this.authGuard.setValue();
        void this.navCtrl.navigateRoot('/');
        void this.readUser().then((user) => {
          if (!user) return;
          const record: UsageSessionRecord = { member_id: user.id };
          this.metric.setModel('logout');
          // The leave call is started before the enter call, but neither is awaited, so their
          // replies may come back in either order.
          void this.leaveApp(record);
          void this.captureTracking(record);
        });
      });

    this.lifecycle.resume.subscribe(() => this.metric.setModel('resume'));
    this.lifecycle.pause.subscribe(() => this.metric.setModel('pause'));
    this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () => void this.onBackButton());
    void this.statusBar.styleDefault('#DE6262');
    // The open flag is passed as the second argument of toggle, which makes it set or remove the
    // class outright. Two equal notifications in a row therefore do not flip it back.
    this.keyboard.visibility().subscribe((open) => this.document.body.classList.toggle('keyboard-is-open', open));
    void this.permissions.requestCallPhone();
  }

  /**
   * The first press shows a toast and notes the time; a second one soon after leaves the app. If a
   * press is recorded at 10000, one at 11500 is 1500 ms later and exits, while one at 12000 is
   * exactly 2000 ms later, fails the strict comparison and shows the toast again.
   */
  private async onBackButton(): Promise<void> {
    if (Date.now() - this.lastBackPress < EXIT_WINDOW_MS) {
      const user = await this.readUser();
      if (user) {
        this.metric.setModel('logout');
        // leaveApp hands its request to the HTTP client before it returns; the reply is not awaited.
        void this.leaveApp({ member_id: user.id });
      }
      // Reached with or without a stored user: a failed read skips the metric and the tracking
      // call but does not keep the app open.
      await this.lifecycle.exitApp();
      return;
    }
    await this.toast.show(EXIT_TOAST, { duration: 3000, position: 'bottom' });
    // Noted only after the toast promise has resolved, so the window is counted from that moment
    // and not from the press itself.
    this.lastBackPress = Date.now();
  }

  /**
   * Maps a rejected read to null, so callers need a single check for both a missing user and a
   * storage error. Each call reads storage again; nothing is cached here.
   */
  private readUser(): Promise<UserRecord | null> {
    return this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
  }

  /**
   * Fills the seam's action table with functions that drive sign-in, navigation and dialogs. All
   * inject() calls sit in the method body and not inside the actions, which run later, outside the
   * injection context.
   */
  private registerTestActions(): void {
    const auth = inject(AuthProvider);
    const router = inject(Router);
    const actions = inject(BridgeSeam).actions;
    actions['login'] = (email: string, password: string) => auth.login({ email, password });
    // Resolves true when the navigation succeeded, false when it failed or was refused.
    actions['navigate'] = (url: string) => router.navigateByUrl(url).catch(() => false);
    // What a list handed over to its detail screen.
    const holders = {
      convert: inject(ConvertGetterProvider),
      member: inject(MemberGetterProvider),
      visitor: inject(VisitorGetterProvider),
    };
    // The kind is a key of holders, so 'member' returns what the member getter holds at the time
    // of the call.
    actions['held'] = (kind: keyof typeof holders) => holders[kind].getValue();
    // Hands a convert to its detail screen the way the converts list does.
    actions['openConvert'] = (record: ConvertRecord) => {
      // The record goes into the getter before navigation starts, so that the detail screen can
      // find it when it opens.
      holders.convert.setValue(record);
      return this.navCtrl.navigateForward('tabs/convert-detail').catch(() => false);
    };
    // No control opens the sales enquiry; development and tests open it here.
    const modals = inject(ModalController);
    // The page class is imported on the first call. The promise resolves to true after present()
    // has finished; unlike the navigation actions, a failure here rejects.
    actions['contactSales'] = async () => {
      const { ContactSalesPage } = await import('./contact-sales/contact-sales.page');
      const modal = await modals.create({ component: ContactSalesPage });
      await modal.present();
      return true;
    };
  }
}
