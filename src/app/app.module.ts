/*
 * Assembles the application: it declares the root component, imports the Ionic elements of its
 * template, registers the router and the app-wide providers, and bootstraps AppComponent. Icons
 * are registered as a side effect of loading the module, before Angular starts. The dialog modules
 * are imported statically, while screens come from appRoutes through lazy loaders. Some dialogs'
 * paths also appear in that route table; their loaders then yield the same module classes, which
 * the route spec checks by name and order.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AddAttendancePageModule } from './add-attendance/add-attendance.module';
import { AddCollectivePageModule } from './add-collective/add-collective.module';
import { AddTeamsPageModule } from './add-teams/add-teams.module';
import { AppComponent } from './app.component';
import { appRoutes } from './app.routes';
import { provideAppTranslation } from './app.translation';
import { provideProgressCircle } from './components/progress-circle/progress-circle.options';
import { ContactSalesPageModule } from './contact-sales/contact-sales.module';
import { ConvertEmailPageModule } from './convert-email/convert-email.module';
import { ConvertLogCallPageModule } from './convert-log-call/convert-log-call.module';
import { ConvertLogMeetingPageModule } from './convert-log-meeting/convert-log-meeting.module';
import { ConvertMeetingPageModule } from './convert-meeting/convert-meeting.module';
import { ConvertSmsPageModule } from './convert-sms/convert-sms.module';
import { EditAttendancePageModule } from './edit-attendance/edit-attendance.module';
import { ExistingMemberPageModule } from './existing-member/existing-member.module';
import { provideFollowUpDialogs } from './follow-up-dialogs';
import { FreeTrialPageModule } from './free-trial/free-trial.module';
import { ImpTeamCreatePageModule } from './imp-team-create/imp-team-create.module';
import { MemberCreatePageModule } from './member-create/member-create.module';
import { PostFeedPageModule } from './post-feed/post-feed.module';
import { SendSmsPageModule } from './send-sms/send-sms.module';
import { registerAppIcons } from './services/icons';
import { ROUTER_OPTIONS, provideNavigationFailures } from './services/navigation-failure.provider';
import { SettledPreloadingProvider } from './services/settled-preloading.provider';
import { providePageHistory } from './services/page-history.provider';
import { SupportEmailPageModule } from './support-email/support-email.module';
import { SupportSmsPageModule } from './support-sms/support-sms.module';
import { VisitorCreatePageModule } from './visitor-create/visitor-create.module';

// Runs at module evaluation, so the icons are registered before bootstrap creates a component.
// Moving it into a component or provider would let the first render ask for an icon that is not
// there yet.
registerAppIcons();

/** The modal dialogs, registered at launch so that any screen can open them by class. */
export const DIALOG_MODULES = [
  VisitorCreatePageModule,
  MemberCreatePageModule,
  AddCollectivePageModule,
  EditAttendancePageModule,
  ImpTeamCreatePageModule,
  ExistingMemberPageModule,
  SendSmsPageModule,
  PostFeedPageModule,
  SupportSmsPageModule,
  SupportEmailPageModule,
  FreeTrialPageModule,
  AddTeamsPageModule,
  ContactSalesPageModule,
  ConvertEmailPageModule,
  ConvertSmsPageModule,
  ConvertMeetingPageModule,
  ConvertLogMeetingPageModule,
  ConvertLogCallPageModule,
  AddAttendancePageModule,
];

/**
 * preloadingStrategy is written after the ROUTER_OPTIONS spread, so it wins over a value of the
 * same name in those options. Change detection is zoneless: a view refreshes on signal writes,
 * template events or an explicit mark, so a plain field changed in a timer or promise does not
 * show by itself. IonicRouteStrategy replaces Angular's reuse strategy so that Ionic's outlet can
 * keep pages in its stack. The service worker registers once the app is stable, or after 30000 ms
 * if that has not happened by then.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot(appRoutes, { ...ROUTER_OPTIONS, preloadingStrategy: SettledPreloadingProvider }),
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    ...DIALOG_MODULES,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ swipeBackEnabled: false, hardwareBackButton: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePageHistory(),
    provideNavigationFailures(),
    provideFollowUpDialogs(),
    provideAppTranslation(),
    provideProgressCircle({
      radius: 100,
      outerStrokeWidth: 16,
      innerStrokeWidth: 8,
      outerStrokeColor: '#78C000',
      innerStrokeColor: '#C7E596',
      animationDuration: 300,
    }),
    // The offline cache of the app's own files, in every build.
    provideServiceWorker('ngsw-worker.js', { enabled: true, registrationStrategy: 'registerWhenStable:30000' }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
