/*
 * Defines one shell route whose children are fetched through dynamic imports, so a screen's code
 * need not be loaded with this table. From the bare root the redirect leads to /tabs/tab1/tab1:
 * the first segment renders TabsPage, the second loads the home module, and that module's own
 * routes take the rest. The redirect needs pathMatch full, since an empty path is a prefix of
 * every address and would otherwise catch unmatched ones too. The address /tabs alone matches
 * without a child, a state TabsPage tracks in noTab.
 */
import { Routes } from '@angular/router';

import { financeGuard } from '../services/right.guard';
import { PRELOAD, preloadWith } from '../services/settled-preloading.provider';
import { StorageKeys } from '../services/storage-keys';
import { TabsPage } from './tabs.page';

/** "tabs" shows the tab shell with one of these children in its page area; the bare root path goes to the dashboard. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      // The other bottom tabs' screens, and the stored lists they show first, are fetched ahead
      // once the app has settled.
      {
        path: 'tab2',
        // TabsPage builds a tapped tab's address from /tabs/ and the button's tab name, so this
        // path has to equal that name. The data entry pairs the screen with the storage key of its
        // list.
        loadChildren: () => import('../members/members.module').then((m) => m.MembersPageModule),
        data: preloadWith(StorageKeys.members),
      },
      {
        path: 'tab3',
        loadChildren: () => import('../activities/activities.module').then((m) => m.ActivitiesPageModule),
        data: preloadWith(StorageKeys.activities),
      },
      {
        path: 'tab4',
        // No storage key is given for this screen, so it uses plain PRELOAD where tab2 and tab3
        // call preloadWith.
        loadChildren: () => import('../growth/growth.module').then((m) => m.GrowthPageModule),
        data: PRELOAD,
      },
      {
        path: 'tab5',
        // canActivate is checked on entering tab5 and canActivateChild on entering routes below
        // it, so moves between inner finance pages are checked as well. Both run after the route
        // has matched, so they do not decide whether the module's code is fetched.
        loadChildren: () => import('../finance/finance.module').then((m) => m.FinancePageModule),
        data: PRELOAD,
        canActivate: [financeGuard],
        canActivateChild: [financeGuard],
      },
      {
        path: 'convert-detail',
        // From here on the children carry no preload data. They are siblings of the bottom tabs,
        // so TabsPage stays in place around them when the user goes from a tab to a detail screen.
        loadChildren: () => import('../convert-detail/convert-detail.module').then((m) => m.ConvertDetailPageModule),
      },
      {
        path: 'member-detail',
        // The path has no id parameter, so it does not tell which member to show; the screen has
        // to get that some other way.
        loadChildren: () => import('../member-detail/member-detail.module').then((m) => m.MemberDetailPageModule),
      },
      {
        path: 'visitor-detail',
        loadChildren: () => import('../visitor-detail/visitor-detail.module').then((m) => m.VisitorDetailPageModule),
      },
      {
        path: 'implementation',
        loadChildren: () => import('../implementation/implementation.module').then((m) => m.ImplementationPageModule),
      },
      { path: 'manual', loadChildren: () => import('../manual/manual.module').then((m) => m.ManualPageModule) },
      { path: 'imp-team', loadChildren: () => import('../imp-team/imp-team.module').then((m) => m.ImpTeamPageModule) },
      {
        path: 'progress-tabs',
        loadChildren: () => import('../progress-tabs/progress-tabs.module').then((m) => m.ProgressTabsPageModule),
      },
      {
        path: 'category-post',
        loadChildren: () => import('../category-post/category-post.module').then((m) => m.CategoryPostPageModule),
      },
      {
        path: 'detail-post',
        loadChildren: () => import('../detail-post/detail-post.module').then((m) => m.DetailPostPageModule),
      },
      {
        path: 'member-report-detail',
        // loadChildren must resolve to the module class, so the then step picks it out of the
        // imported namespace by its export name.
        loadChildren: () =>
          import('../member-report-detail/member-report-detail.module').then((m) => m.MemberReportDetailPageModule),
      },
      {
        path: 'visitor-report-detail',
        loadChildren: () =>
          import('../visitor-report-detail/visitor-report-detail.module').then((m) => m.VisitorReportDetailPageModule),
      },
      {
        path: 'activity-report-detail',
        loadChildren: () =>
          import('../activity-report-detail/activity-report-detail.module').then(
            (m) => m.ActivityReportDetailPageModule,
          ),
      },
      {
        path: 'finance-progress-detail',
        loadChildren: () =>
          import('../finance-progress-detail/finance-progress-detail.module').then(
            (m) => m.FinanceProgressDetailPageModule,
          ),
      },
      {
        path: 'notifications',
        loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      { path: 'quiz', loadChildren: () => import('../quiz/quiz.module').then((m) => m.QuizPageModule) },
      { path: 'teams', loadChildren: () => import('../teams/teams.module').then((m) => m.TeamsPageModule) },
      { path: 'results', loadChildren: () => import('../results/results.module').then((m) => m.ResultsPageModule) },
      {
        path: 'more-products',
        loadChildren: () => import('../more-products/more-products.module').then((m) => m.MoreProductsPageModule),
      },
      {
        path: 'learn-brisvel',
        loadChildren: () => import('../learn-brisvel/learn-brisvel.module').then((m) => m.LearnBrisvelPageModule),
      },
      {
        path: 'learn-tressival',
        loadChildren: () => import('../learn-tressival/learn-tressival.module').then((m) => m.LearnTressivalPageModule),
      },
      {
        path: 'learn-lumivale',
        loadChildren: () => import('../learn-lumivale/learn-lumivale.module').then((m) => m.LearnLumivalePageModule),
      },
      {
        path: 'learn-more',
        // Paths match whole segments, so the routes starting with "learn-" cannot shadow one
        // another, whatever their order.
        loadChildren: () => import('../learn-more/learn-more.module').then((m) => m.LearnMorePageModule),
      },
      {
        path: 'statistics',
        loadChildren: () => import('../statistics/statistics.module').then((m) => m.StatisticsPageModule),
      },
      { path: 'exec', loadChildren: () => import('../exec/exec.module').then((m) => m.ExecPageModule) },
      { path: 'reg-app', loadChildren: () => import('../reg-app/reg-app.module').then((m) => m.RegAppPageModule) },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1/tab1', pathMatch: 'full' },
];
