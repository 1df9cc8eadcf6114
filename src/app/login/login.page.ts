/*
 * Ends whatever session was stored, then lets a user sign in by email and password or open the
 * free-trial dialog. Creating the page is itself the logout: the constructor clears the store and
 * the value handed between screens. The credentials signal feeds canLogin, which gates doLogin. A
 * successful reply sets the stored login flag first, then the in-memory user and the login event,
 * then the cached statistics, and after those the root page opens. The free-trial path relies on
 * the same flag, read once its dialog has closed.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController, MenuController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { FreeTrialPage } from '../free-trial/free-trial.page';
import { withoutPassword } from '../models/signup-record';
import { FreeTrialSignupRecord, LoginCredentialsRecord, UserRecord } from '../models/user.record';
import { AuthProvider } from '../services/auth.provider';
import { failureReason } from '../services/completion';
import { EventsProvider } from '../services/events.provider';
import { LoaderProvider } from '../services/loader.provider';
import { GetterProvider } from '../services/getter.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { MetricProvider } from '../services/metric.provider';
import { dialogClosed, presentOverlay } from '../services/overlays';
import { SendGuardProvider } from '../services/send-guard.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';
import { TrackingProvider } from '../services/tracking.provider';
import { UserGetterProvider } from '../services/user-getter.provider';
import { LoginStatisticsProvider } from './login-statistics.provider';

/** People caches removed once more after the store is cleared. */
const LOGOUT_KEYS = [
  StorageKeys.user,
  StorageKeys.allMembers,
  StorageKeys.fum,
  StorageKeys.members,
  StorageKeys.vistors,
  StorageKeys.converts,
] as const;

/** How long the sign-in loader may stay, whatever the sign-in is still doing. */
const LOADER_LIMIT_MS = 20000;

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly getter = inject(GetterProvider);
  private readonly implementation = inject(ImplementationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);
  private readonly metric = inject(MetricProvider);
  private readonly tracking = inject(TrackingProvider);
  private readonly sync = inject(SyncProvider);
  private readonly statistics = inject(LoginStatisticsProvider);
  private readonly sendGuard = inject(SendGuardProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The form is built once the translation service has answered. */
  protected readonly formReady = signal(false);
  protected readonly registerCredentials = signal<LoginCredentialsRecord>({ email: '', password: '' });
  protected readonly passwordShown = signal(false);
  protected readonly passwordIcon = computed(() => (this.passwordShown() ? 'eye-off' : 'eye'));
  /**
   * Tests length alone, without trimming: "a" with "b" passes, while "" in either field does not.
   */
  protected readonly canLogin = computed(() => {
    const { email, password } = this.registerCredentials();
    return email.length > 0 && password.length > 0;
  });

  constructor() {
    // Issued while formReady is still false, so the clear is requested before doLogin can write
    // its flag. In the opposite order the clear would wipe the new login.
    this.logOutPreviousUser();
    // The answer is not shown; the service answers a key it lacks with the key itself.
    this.translate
      .get('ERROR LOGIN')
      .pipe(take(1))
      .subscribe({ next: () => this.formReady.set(true), error: () => this.formReady.set(true) });
  }

  /**
   * Ionic calls this on each showing, including a return from the forgot-password page, whereas
   * the constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    // The swipe is a setting apart from enable, so it needs its own call.
    void this.menu.swipeGesture(true);
  }

  /**
   * Null and undefined become "", so canLogin can read a length. The spread builds a new object
   * because a signal does not notify when it is given the same reference.
   */
  protected setCredential(field: keyof LoginCredentialsRecord, value: string | null | undefined): void {
    this.registerCredentials.update((credentials) => ({ ...credentials, [field]: value ?? '' }));
  }

  togglePassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  goToForgotPassword(): void {
    void this.nav.navigateForward('forgot-password');
  }

  async doLogin(): Promise<void> {
    // Ends silently, before a loader opens, so neither check needs any cleanup.
    if (!this.canLogin() || !this.sendGuard.online()) return;

    const loader = this.loaders.open('Please wait...', 100000);
    // Fires at 20000 ms, well before the 100000 passed to the loader. It closes the loader only;
    // the sign-in goes on and can still navigate.
    const limit = setTimeout(() => void loader.close(), LOADER_LIMIT_MS);
    let user: UserRecord;
    try {
      user = (await this.auth.login(this.registerCredentials())).user;
      // Awaited inside the try, so a failed write of the flag counts as a failed sign-in and none
      // of the in-memory values below are set.
      await this.storage.set(StorageKeys.login, 'true');
    } catch (failure) {
      // Stops the timer so that it cannot close the loader a second time while the alert is up.
      clearTimeout(limit);
      void loader.close();
      await this.showLoginFailure(failure);
      return;
    }

    // The user is filled in before the event goes out, so a "login" listener that reads it finds
    // the new one.
    this.userGetter.setValue(user);
    this.userGetter.setID(user.id);
    this.userGetter.setUid(user.uid);
    this.userGetter.setBranch_id(user.branch_id);
    this.events.publish('login', user);

    // Holds back the navigation until the caching has settled, even if the loader's 20 seconds run
    // out first.
    await this.statistics.cacheAll(user.uid);
    clearTimeout(limit);
    void loader.close();
    void this.nav.navigateRoot('/');
    // Neither sync is awaited, so the root page does not wait for their results.
    this.sync.syncOptions();
    this.sync.sycnCell(user.branch_id);
  }

  /** Opens the free-trial sign-up; after a sign-up, welcomes the new account. */
  async goToFreeTrial(): Promise<void> {
    const closed = await dialogClosed('free-trial dialog', () => this.modals.create({ component: FreeTrialPage }));
    // A closed dialog does not prove a sign-up; the stored flag decides.
    if (!closed || (await this.storage.get(StorageKeys.login)) !== 'true') return;
    this.loaders.open('Account successfully created ...', 1000);
    const record = await this.storage.get<FreeTrialSignupRecord>(StorageKeys.ftUser);
    // A missing record is handed on as it is. The value is set before navigating, so the welcome
    // page can read it on opening.
    this.getter.setValue(record ? withoutPassword(record) : record);
    await this.nav.navigateRoot('/free-trial-welcome');
  }

  /**
   * Showing this screen ends the session of whoever was signed in. The read of
   * "user" is issued before the clear, and the store answers in order, so it still
   * sees that user.
   */
  private logOutPreviousUser(): void {
    // What the previous user's screens fetched or handed over goes with the store.
    this.implementation.forget();
    this.getter.setValue(undefined);
    this.storage
      .get<UserRecord>(StorageKeys.user)
      .then((user) => {
        // No stored user means there is no departure to report.
        if (!user) return;
        this.metric.setModel('logout');
        this.tracking.leaveApp({ member_id: user.id }).catch(() => undefined);
      })
      .catch(() => undefined);
    // Not chained to the read above, so a slow or failed report cannot delay the clear. The single
    // removals start after the clear resolves; if it rejects, they are skipped.
    this.storage
      .clear()
      .then(() => Promise.all(LOGOUT_KEYS.map((key) => this.storage.remove(key))))
      .catch((err: unknown) => console.debug('store not cleared', err));
  }

  /**
   * Receives whatever doLogin catches, a failed store write included. The match is exact:
   * "Unauthorised" gives "Incorrect Credentials", any other reason or none gives the general text.
   */
  private async showLoginFailure(failure: unknown): Promise<void> {
    await presentOverlay('sign-in failure', () =>
      this.alerts.create({
        message: 'Failed',
        subHeader:
          failureReason(failure) === 'Unauthorised'
            ? 'Incorrect Credentials'
            : 'Something went wrong. Please try again',
        buttons: ['OK'],
      }),
    );
  }
}
