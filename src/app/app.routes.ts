/*
 * Defines the root route table, in which each screen is a path with a lazy loader and, where
 * needed, guards. Three small builders fix the access level of an entry: open to anyone, login
 * required, or login plus the finance right. The router tries entries from top to bottom, so
 * position matters, above all for the empty path near the start, which leads into the tab shell.
 * When adding a screen, choose the builder by what the screen shows, and update the route spec,
 * which compares paths, order and guards with its own lists.
 */
import { Route, Routes } from '@angular/router';

import { authGuard } from './services/auth.guard';
import { UserRights, financeGuard, rightGuard } from './services/right.guard';

/**
 * Strips undefined from Angular's optional property type, so the builders cannot be called without
 * a loader. The guards sit in canActivate, which decides whether a screen is shown and not whether
 * its code is fetched: the router may already have loaded the module by the time a guard refuses.
 * The activities-graph entry spreads a guarded route and then replaces canActivate as a whole,
 * which is why authGuard is repeated there next to the right guard; leaving it out would drop the
 * login check.
 */
type Loader = NonNullable<Route['loadChildren']>;

/** A screen anyone may open: the sign-in screens, the examples, the dialog and placeholder modules. */
const open = (path: string, loadChildren: Loader): Route => ({ path, loadChildren });
/** A screen that shows account data: only while a login is stored. */
const guarded = (path: string, loadChildren: Loader): Route => ({ path, loadChildren, canActivate: [authGuard] });
/** A finance screen: only while a login is stored and the stored user may see finance. */
const finance = (path: string, loadChildren: Loader): Route => ({
  path,
  loadChildren,
  canActivate: [authGuard, financeGuard],
});

/**
 * Held in a constant because two entries of the table use it, which keeps both on the same module.
 * The other loaders are written in place, since each has a single use. Nothing is fetched when the
 * table is built: the import runs when the loader is called, by the router on a match or by the
 * preloading strategy.
 */
const groupsGraph: Loader = () => import('./groups-graph/groups-graph.module').then((m) => m.GroupsGraphPageModule);

/**
 * The root routes, tried in this order. Paths below "tabs" pass the guarded empty
 * path into the tab shell's module. No entry redirects and nothing catches all:
 * a path that matches nothing fails and the screen on show stays.
 */
export const appRoutes: Routes = [
  open('login', () => import('./login/login.module').then((m) => m.LoginPageModule)),
  {
    path: '',
    // An empty path without pathMatch 'full' matches as a prefix and consumes nothing, so the
    // router looks inside the tab module for any URL not matched above it. For '/tabs/teams' it
    // finds 'tabs' there and stays in the shell. For '/quiz' nothing inside fits, so it goes on to
    // the later root entries and finds 'quiz'. 'login' stands above this entry and is matched
    // without opening the tab module. canActivate guards entry into the shell, and
    // canActivateChild repeats the check when only the child screen changes.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: [authGuard],
    canActivateChild: [authGuard],
  },
  open('examples/full-screen', () =>
    import('./examples/full-screen/full-screen.module').then((m) => m.FullScreenPageModule),
  ),
  open('examples/scrollable', () =>
    import('./examples/scrollable/scrollable.module').then((m) => m.ScrollablePageModule),
  ),
  open('member-create', () => import('./member-create/member-create.module').then((m) => m.MemberCreatePageModule)),
  guarded('member-detail', () => import('./member-detail/member-detail.module').then((m) => m.MemberDetailPageModule)),
  open('add-attendance', () => import('./add-attendance/add-attendance.module').then((m) => m.AddAttendancePageModule)),
  guarded('activity-detail', () =>
    import('./activity-detail/activity-detail.module').then((m) => m.ActivityDetailPageModule),
  ),
  guarded('visitor-detail', () =>
    import('./visitor-detail/visitor-detail.module').then((m) => m.VisitorDetailPageModule),
  ),
  open('visitor-create', () => import('./visitor-create/visitor-create.module').then((m) => m.VisitorCreatePageModule)),
  guarded('visitors', () => import('./visitors/visitors.module').then((m) => m.VisitorsPageModule)),
  guarded('converts', () => import('./converts/converts.module').then((m) => m.ConvertsPageModule)),
  open('convert-create', () => import('./convert-create/convert-create.module').then((m) => m.ConvertCreatePageModule)),
  guarded('convert-detail', () =>
    import('./convert-detail/convert-detail.module').then((m) => m.ConvertDetailPageModule),
  ),
  open('send-sms', () => import('./send-sms/send-sms.module').then((m) => m.SendSmsPageModule)),
  finance('contributions', () => import('./contributions/contributions.module').then((m) => m.ContributionsPageModule)),
  finance('tithing-members', () =>
    import('./tithing-members/tithing-members.module').then((m) => m.TithingMembersPageModule),
  ),
  finance('finance-reports', () =>
    import('./finance-reports/finance-reports.module').then((m) => m.FinanceReportsPageModule),
  ),
  open('add-collective', () => import('./add-collective/add-collective.module').then((m) => m.AddCollectivePageModule)),
  open('convert-feed', () => import('./convert-feed/convert-feed.module').then((m) => m.ConvertFeedPageModule)),
  open('vorek-convert', () => import('./vorek-convert/vorek-convert.module').then((m) => m.VorekConvertPageModule)),
  open('member-internal', () =>
    import('./member-internal/member-internal.module').then((m) => m.MemberInternalPageModule),
  ),
  open('convert-details', () =>
    import('./convert-details/convert-details.module').then((m) => m.ConvertDetailsPageModule),
  ),
  open('convert-email', () => import('./convert-email/convert-email.module').then((m) => m.ConvertEmailPageModule)),
  open('convert-sms', () => import('./convert-sms/convert-sms.module').then((m) => m.ConvertSmsPageModule)),
  open('convert-meeting', () =>
    import('./convert-meeting/convert-meeting.module').then((m) => m.ConvertMeetingPageModule),
  ),
  open('convert-log-meeting', () =>
    import('./convert-log-meeting/convert-log-meeting.module').then((m) => m.ConvertLogMeetingPageModule),
  ),
  open('convert-log-call', () =>
    import('./convert-log-call/convert-log-call.module').then((m) => m.ConvertLogCallPageModule),
  ),
  finance('collective-detail', () =>
    import('./collective-detail/collective-detail.module').then((m) => m.CollectiveDetailPageModule),
  ),
  finance('collective-full-detail', () =>
    import('./collective-full-detail/collective-full-detail.module').then((m) => m.CollectiveFullDetailPageModule),
  ),
  open('edit-attendance', () =>
    import('./edit-attendance/edit-attendance.module').then((m) => m.EditAttendancePageModule),
  ),
  guarded('more-products', () => import('./more-products/more-products.module').then((m) => m.MoreProductsPageModule)),
  guarded('implementation', () =>
    import('./implementation/implementation.module').then((m) => m.ImplementationPageModule),
  ),
  guarded('teams', () => import('./teams/teams.module').then((m) => m.TeamsPageModule)),
  guarded('notifications', () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule)),
  guarded('manual', () => import('./manual/manual.module').then((m) => m.ManualPageModule)),
  guarded('imp-team', () => import('./imp-team/imp-team.module').then((m) => m.ImpTeamPageModule)),
  guarded('progress-tabs', () => import('./progress-tabs/progress-tabs.module').then((m) => m.ProgressTabsPageModule)),
  guarded('category-post', () => import('./category-post/category-post.module').then((m) => m.CategoryPostPageModule)),
  guarded('functional-team', () =>
    import('./functional-team/functional-team.module').then((m) => m.FunctionalTeamPageModule),
  ),
  guarded('support-team', () => import('./support-team/support-team.module').then((m) => m.SupportTeamPageModule)),
  open('imp-team-create', () =>
    import('./imp-team-create/imp-team-create.module').then((m) => m.ImpTeamCreatePageModule),
  ),
  guarded('detail-post', () => import('./detail-post/detail-post.module').then((m) => m.DetailPostPageModule)),
  guarded('member-report-detail', () =>
    import('./member-report-detail/member-report-detail.module').then((m) => m.MemberReportDetailPageModule),
  ),
  guarded('visitor-report-detail', () =>
    import('./visitor-report-detail/visitor-report-detail.module').then((m) => m.VisitorReportDetailPageModule),
  ),
  guarded('activity-report-detail', () =>
    import('./activity-report-detail/activity-report-detail.module').then((m) => m.ActivityReportDetailPageModule),
  ),
  guarded('finance-progress-detail', () =>
    import('./finance-progress-detail/finance-progress-detail.module').then((m) => m.FinanceProgressDetailPageModule),
  ),
  guarded('followup', () => import('./followup/followup.module').then((m) => m.FollowupPageModule)),
  guarded('integration', () => import('./integration/integration.module').then((m) => m.IntegrationPageModule)),
  open('add-teams', () => import('./add-teams/add-teams.module').then((m) => m.AddTeamsPageModule)),
  open('support-sms', () => import('./support-sms/support-sms.module').then((m) => m.SupportSmsPageModule)),
  open('support-email', () => import('./support-email/support-email.module').then((m) => m.SupportEmailPageModule)),
  guarded('learn-more', () => import('./learn-more/learn-more.module').then((m) => m.LearnMorePageModule)),
  guarded('learn-brisvel', () => import('./learn-brisvel/learn-brisvel.module').then((m) => m.LearnBrisvelPageModule)),
  guarded('learn-lumivale', () =>
    import('./learn-lumivale/learn-lumivale.module').then((m) => m.LearnLumivalePageModule),
  ),
  guarded('learn-tressival', () =>
    import('./learn-tressival/learn-tressival.module').then((m) => m.LearnTressivalPageModule),
  ),
  guarded('cadmerel', () => import('./cadmerel/cadmerel.module').then((m) => m.CadmerelPageModule)),
  guarded('learn-cadmerel', () =>
    import('./learn-cadmerel/learn-cadmerel.module').then((m) => m.LearnCadmerelPageModule),
  ),
  open('free-trial', () => import('./free-trial/free-trial.module').then((m) => m.FreeTrialPageModule)),
  guarded('free-trial-welcome', () =>
    import('./free-trial-welcome/free-trial-welcome.module').then((m) => m.FreeTrialWelcomePageModule),
  ),
  guarded('first-login', () => import('./first-login/first-login.module').then((m) => m.FirstLoginPageModule)),
  guarded('feed', () => import('./feed/feed.module').then((m) => m.FeedPageModule)),
  guarded('exec', () => import('./exec/exec.module').then((m) => m.ExecPageModule)),
  guarded('exec-analysis', () => import('./exec-analysis/exec-analysis.module').then((m) => m.ExecAnalysisPageModule)),
  guarded('exec-reports', () => import('./exec-reports/exec-reports.module').then((m) => m.ExecReportsPageModule)),
  guarded('quiz', () => import('./quiz/quiz.module').then((m) => m.QuizPageModule)),
  guarded('results', () => import('./results/results.module').then((m) => m.ResultsPageModule)),
  guarded('statistics', () => import('./statistics/statistics.module').then((m) => m.StatisticsPageModule)),
  open('convert-single', () => import('./convert-single/convert-single.module').then((m) => m.ConvertSinglePageModule)),
  open('forgot-password', () =>
    import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  ),
  guarded('groups-graph', groupsGraph),
  {
    ...guarded('activities-graph', () =>
      import('./activities-graph/activities-graph.module').then((m) => m.ActivitiesGraphPageModule),
    ),
    canActivate: [authGuard, rightGuard(UserRights.canview)],
  },
  guarded('converts-graph', () =>
    import('./converts-graph/converts-graph.module').then((m) => m.ConvertsGraphPageModule),
  ),
  guarded('finance-graph', () => import('./finance-graph/finance-graph.module').then((m) => m.FinanceGraphPageModule)),
  guarded('growth-graph', () => import('./growth-graph/growth-graph.module').then((m) => m.GrowthGraphPageModule)),
  guarded('members-graph', () => import('./members-graph/members-graph.module').then((m) => m.MembersGraphPageModule)),
  guarded('visitors-graph', () =>
    import('./visitors-graph/visitors-graph.module').then((m) => m.VisitorsGraphPageModule),
  ),
  // Listed twice; the first entry always wins.
  guarded('groups-graph', groupsGraph),
  guarded('exec-members', () => import('./exec-members/exec-members.module').then((m) => m.ExecMembersPageModule)),
  guarded('exec-visitors', () => import('./exec-visitors/exec-visitors.module').then((m) => m.ExecVisitorsPageModule)),
  guarded('exec-converts', () => import('./exec-converts/exec-converts.module').then((m) => m.ExecConvertsPageModule)),
  open('existing-member', () =>
    import('./existing-member/existing-member.module').then((m) => m.ExistingMemberPageModule),
  ),
  open('contact-sales', () => import('./contact-sales/contact-sales.module').then((m) => m.ContactSalesPageModule)),
  guarded('reg-app', () => import('./reg-app/reg-app.module').then((m) => m.RegAppPageModule)),
  open('post-feed', () => import('./post-feed/post-feed.module').then((m) => m.PostFeedPageModule)),
];
