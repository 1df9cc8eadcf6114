/*
 * Pins the routing of the app: the order and guards of the root table, the children of the tab
 * shell, and the nested tabs of the pages that host their own. Expected paths are written out as
 * literal lists, while expected module names are mostly derived from the path by a naming rule.
 * Lazy loaders are really run, so a wrong import path or export fails here. To see which routes a
 * module contributes, the module is put into a fresh TestBed and the ROUTES token is read. A
 * change to a route therefore usually needs a matching change in the lists.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Routes } from '@angular/router';

import { DIALOG_MODULES } from './app.module';
import { appRoutes } from './app.routes';
import { authGuard } from './services/auth.guard';
import { financeGuard } from './services/right.guard';
import { tabsRoutes } from './tabs/tabs.routes';

/**
 * Order is part of the expectation, because the router takes the first match. 'groups-graph'
 * appears twice on purpose, mirroring the table, so the list has 85 entries but 84 distinct paths.
 */
const ROOT_KEYS = [
  'login',
  '',
  'examples/full-screen',
  'examples/scrollable',
  'member-create',
  'member-detail',
  'add-attendance',
  'activity-detail',
  'visitor-detail',
  'visitor-create',
  'visitors',
  'converts',
  'convert-create',
  'convert-detail',
  'send-sms',
  'contributions',
  'tithing-members',
  'finance-reports',
  'add-collective',
  'convert-feed',
  'vorek-convert',
  'member-internal',
  'convert-details',
  'convert-email',
  'convert-sms',
  'convert-meeting',
  'convert-log-meeting',
  'convert-log-call',
  'collective-detail',
  'collective-full-detail',
  'edit-attendance',
  'more-products',
  'implementation',
  'teams',
  'notifications',
  'manual',
  'imp-team',
  'progress-tabs',
  'category-post',
  'functional-team',
  'support-team',
  'imp-team-create',
  'detail-post',
  'member-report-detail',
  'visitor-report-detail',
  'activity-report-detail',
  'finance-progress-detail',
  'followup',
  'integration',
  'add-teams',
  'support-sms',
  'support-email',
  'learn-more',
  'learn-brisvel',
  'learn-lumivale',
  'learn-tressival',
  'cadmerel',
  'learn-cadmerel',
  'free-trial',
  'free-trial-welcome',
  'first-login',
  'feed',
  'exec',
  'exec-analysis',
  'exec-reports',
  'quiz',
  'results',
  'statistics',
  'convert-single',
  'forgot-password',
  'groups-graph',
  'activities-graph',
  'converts-graph',
  'finance-graph',
  'growth-graph',
  'members-graph',
  'visitors-graph',
  'groups-graph',
  'exec-members',
  'exec-visitors',
  'exec-converts',
  'existing-member',
  'contact-sales',
  'reg-app',
  'post-feed',
];

/**
 * The order is that of DIALOG_MODULES and not of the route table; the registration test compares
 * position by position.
 */
const DIALOGS = [
  'visitor-create',
  'member-create',
  'add-collective',
  'edit-attendance',
  'imp-team-create',
  'existing-member',
  'send-sms',
  'post-feed',
  'support-sms',
  'support-email',
  'free-trial',
  'add-teams',
  'contact-sales',
  'convert-email',
  'convert-sms',
  'convert-meeting',
  'convert-log-meeting',
  'convert-log-call',
  'add-attendance',
];
/** Modules that declare their page and no route, so their path shows nothing of theirs. */
const WITHOUT_ROUTE = [...DIALOGS, 'convert-details', 'convert-feed', 'vorek-convert', 'member-internal'];
/** Anyone may open these; every other root path shows account data and is guarded. */
const OPEN = [
  'login',
  'forgot-password',
  'examples/full-screen',
  'examples/scrollable',
  'convert-create',
  'convert-single',
  ...WITHOUT_ROUTE,
];

/**
 * Paths relative to 'tabs'. Several, such as 'teams' and 'quiz', also exist as root paths, so the
 * same screen can be reached inside or outside the shell.
 */
const TABS_CHILDREN = [
  'tab1',
  'tab2',
  'tab3',
  'tab4',
  'tab5',
  'convert-detail',
  'member-detail',
  'visitor-detail',
  'implementation',
  'manual',
  'imp-team',
  'progress-tabs',
  'category-post',
  'detail-post',
  'member-report-detail',
  'visitor-report-detail',
  'activity-report-detail',
  'finance-progress-detail',
  'notifications',
  'quiz',
  'teams',
  'results',
  'more-products',
  'learn-brisvel',
  'learn-tressival',
  'learn-lumivale',
  'learn-more',
  'statistics',
  'exec',
  'reg-app',
];

/**
 * Turns a dashed path into a class name stem: 'add-teams' is split into 'add' and 'teams' and
 * becomes 'AddTeams'. An empty segment has no first letter and would throw.
 */
const words = (path: string) =>
  path
    .split('-')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');

/** The module a root path loads, by the naming rule and its exceptions. */
function moduleName(path: string): string {
  // Only the dash is a separator, so 'examples/full-screen' would come out as
  // 'Examples/fullScreen'. Paths with a slash and the empty path therefore need their own names.
  const exceptions: Record<string, string> = {
    '': 'TabsPageModule',
    'examples/full-screen': 'FullScreenPageModule',
    'examples/scrollable': 'ScrollablePageModule',
  };
  // The right side of ?? is evaluated only when no exception exists, so words() is not called with
  // the empty path, on which it would throw. 'quiz' has no exception and gives 'QuizPageModule'.
  return exceptions[path] ?? `${words(path)}PageModule`;
}

/** A class's own name; the build may prefix it with "_". */
const nameOf = (type: Type<unknown> | undefined) => type?.name.replace(/^_/, '');

/**
 * Calls the loader directly, without the router, so guards play no part. The cast relies on each
 * loader resolving to a module class and not to a Routes array.
 */
async function load(route: Route): Promise<Type<unknown>> {
  return (await route.loadChildren!()) as Type<unknown>;
}

/** The routes a lazily loaded page module contributes. */
function routesOf(module: Type<unknown>): Routes {
  // Clears the previous module first; a TestBed that has already been instantiated cannot be
  // configured again, and some tests call this more than once per file.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [module] });
  // ROUTES is a multi token: each forChild call adds one array, and flat() joins them into a
  // single list. The default of [] covers a module that provides no routes, where inject would
  // otherwise throw.
  return TestBed.inject(ROUTES, []).flat();
}

describe('root route table', () => {
  it('holds the 85 entries in order, with no redirect and no catch-all', () => {
    // Compares whole lists, so an added, removed or moved entry fails even if all the paths still
    // exist.
    expect(appRoutes.map((r) => r.path)).toEqual(ROOT_KEYS);
    // Requires a loader on each entry and rejects redirects and directly attached components,
    // which would bypass the lazy loading that the later tests depend on.
    expect(appRoutes.every((r) => r.loadChildren && !r.redirectTo && !r.component)).toBe(true);
  });

  it('guards every screen that shows account data and leaves the others open', () => {
    for (const route of appRoutes) {
      const guarded = route.canActivate?.includes(authGuard) ?? false;
      // The path is included on both sides so that a failure names the route instead of only
      // reporting true against false. With 29 open paths, the other 56 entries must carry
      // authGuard. A new open screen has to be added to OPEN.
      expect({ path: route.path, guarded }).toEqual({ path: route.path, guarded: !OPEN.includes(route.path!) });
    }
    const shell = appRoutes.find((r) => r.path === '')!;
    // The shell is also guarded for its children, so moving from one tab screen to another checks
    // the login again and not just the first entry into the shell.
    expect(shell.canActivateChild).toEqual([authGuard]);
  });

  it('holds the finance screens and the Finance tab with its children behind the finance right', () => {
    const financeScreens = [
      'contributions',
      'tithing-members',
      'finance-reports',
      'collective-detail',
      'collective-full-detail',
    ];
    // Guards are found by function identity, so a wrapper around financeGuard would not be
    // counted. Keeping table order, the filter must yield exactly the five listed screens.
    const rooted = appRoutes.filter((r) => r.canActivate?.includes(financeGuard)).map((r) => r.path);
    expect(rooted).toEqual(financeScreens);
    for (const path of financeScreens) {
      // Checks the exact array, with the login guard first and the finance guard second, and no
      // further guard.
      expect(appRoutes.find((r) => r.path === path)!.canActivate).toEqual([authGuard, financeGuard]);
    }
    const tabs = tabsRoutes[0].children!;
    // tab5 must be the only tab child with guards of its own; the others rely on the shell's
    // canActivateChild.
    expect(tabs.filter((c) => c.canActivate || c.canActivateChild).map((c) => c.path)).toEqual(['tab5']);
    const tab5 = tabs.find((c) => c.path === 'tab5')!;
    // Both guard kinds are needed: canActivate covers entering the tab, and canActivateChild
    // covers moves between the finance pages inside it.
    expect([tab5.canActivate, tab5.canActivateChild]).toEqual([[financeGuard], [financeGuard]]);
  });

  // Makes one test per table entry. The index is shifted by one for the title, so 'login' is entry
  // 1, and it also tells the two 'groups-graph' entries apart.
  it.each(appRoutes.map((route, index) => [index + 1, route.path!, route] as const))(
    'entry %i "%s" loads the page module named after its path',
    async (_index, path, route) => {
      const module = await load(route);
      expect(nameOf(module)).toBe(moduleName(path));
    },
  );

  it('loads the same module for both "groups-graph" entries', async () => {
    // Destructuring takes the first two matches. toBe compares the class itself, which works
    // because a repeated import() of one file returns the same module instance.
    const [first, second] = appRoutes.filter((r) => r.path === 'groups-graph');
    expect(await load(first)).toBe(await load(second));
  });

  it.each(WITHOUT_ROUTE)('"%s" brings no route of its own', async (path) => {
    const module = await load(appRoutes.find((r) => r.path === path)!);
    // An empty list means that opening the path directly adds no component from that module.
    expect(routesOf(module)).toEqual([]);
  });

  it('imports the 19 dialog modules into the app module, in registration order', () => {
    // The expected names are built from the paths, so 'add-attendance' at the end of DIALOGS must
    // meet AddAttendancePageModule at the end of the registered list.
    expect(DIALOG_MODULES.map((m) => nameOf(m))).toEqual(DIALOGS.map((p) => `${words(p)}PageModule`));
  });
});

describe('tab shell routes', () => {
  it('shows the tab shell with its 30 children at "tabs" and sends the bare root path to the dashboard', () => {
    // Relies on the order of tabsRoutes: the shell comes first and the redirect second.
    const [tabs, bare] = tabsRoutes;
    expect(tabs.path).toBe('tabs');
    expect(nameOf(tabs.component)).toBe('TabsPage');
    expect(tabs.children!.map((c) => c.path)).toEqual(TABS_CHILDREN);
    // pathMatch 'full' matters: with prefix matching, an empty path matches any URL, and the
    // redirect would apply to paths other than the bare root.
    expect(bare).toEqual({ path: '', redirectTo: '/tabs/tab1/tab1', pathMatch: 'full' });
  });

  it.each(tabsRoutes[0].children!.map((child) => [child.path!, child] as const))(
    'child "%s" loads its page module',
    async (path, child) => {
      // The five tabs are named by position, so the naming rule does not fit them: 'tab2' would
      // give 'Tab2PageModule', while the real module is MembersPageModule. Other children fall
      // through to moduleName.
      const byTab: Record<string, string> = {
        tab1: 'HomePageModule',
        tab2: 'MembersPageModule',
        tab3: 'ActivitiesPageModule',
        tab4: 'GrowthPageModule',
        tab5: 'FinancePageModule',
      };
      expect(nameOf(await load(child))).toBe(byTab[path] ?? moduleName(path));
    },
  );
});

describe('tab-hosting pages', () => {
  it.each([
    [
      'tabs/tab1',
      () => import('./home/home.module').then((m) => m.HomePageModule),
      'HomePage',
      [
        'MembersGraphPageModule',
        'ActivitiesGraphPageModule',
        'GroupsGraphPageModule',
        'GrowthGraphPageModule',
        'FinanceGraphPageModule',
      ],
    ],
    [
      'tabs/tab1/tab4',
      () => import('./growth-graph/growth-graph.module').then((m) => m.GrowthGraphPageModule),
      'GrowthGraphPage',
      ['VisitorsGraphPageModule', 'ConvertsGraphPageModule'],
    ],
    [
      'tabs/tab4',
      () => import('./growth/growth.module').then((m) => m.GrowthPageModule),
      'GrowthPage',
      ['VisitorsPageModule', 'ConvertsPageModule'],
    ],
    [
      'tabs/tab5',
      () => import('./finance/finance.module').then((m) => m.FinancePageModule),
      'FinancePage',
      ['ContributionsPageModule', 'TithingMembersPageModule', 'FinanceReportsPageModule'],
    ],
    [
      'tabs/teams',
      () => import('./teams/teams.module').then((m) => m.TeamsPageModule),
      'TeamsPage',
      ['FollowupPageModule', 'IntegrationPageModule'],
    ],
    [
      'tabs/imp-team',
      () => import('./imp-team/imp-team.module').then((m) => m.ImpTeamPageModule),
      'ImpTeamPage',
      ['FunctionalTeamPageModule', 'SupportTeamPageModule'],
    ],
    [
      'tabs/exec',
      () => import('./exec/exec.module').then((m) => m.ExecPageModule),
      'ExecPage',
      ['ExecReportsPageModule', 'ExecMembersPageModule', 'ExecVisitorsPageModule', 'ExecConvertsPageModule'],
    ],
  ] as const)('"%s" shows its children "tab1".. in its own page area', async (_host, loadHost, page, children) => {
    // The first tuple element is used only in the test title; routes are read straight from the
    // host's own module, so the path under which it is mounted is not checked here.
    const [route, ...others] = routesOf(await loadHost());
    expect(others).toEqual([]);
    expect(route.path).toBe('');
    expect(nameOf(route.component)).toBe(page);
    // Expected child paths are derived from the number of modules: the four of ExecPage give tab1
    // to tab4. Adding a module to a list therefore also demands the next tab path.
    expect(route.children!.map((c) => c.path)).toEqual(children.map((_, i) => `tab${i + 1}`));
    // Loads run in parallel, but Promise.all keeps the order of the routes, so the comparison
    // below also pins which module belongs to which tab.
    const loaded = await Promise.all(route.children!.map((c) => load(c)));
    expect(loaded.map((m) => nameOf(m))).toEqual([...children]);
  });
});
