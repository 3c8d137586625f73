/*
 * Checks AppPages by driving a rendered router over a small route table and comparing the stack,
 * the address and the observer log with what each operation should leave. The show function
 * returns the pages object together with the log its observers write to, and the names and path
 * helpers read the state back. Navigation takes effect asynchronously, so an act or settle step
 * comes between an operation and the check of its outcome.
 */
import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppPages } from './app_pages';
import { AutoTabsRouter } from './auto_tabs_router';
import type { NavigatorObserver } from './navigator_observer';
import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';
import { usePageScope } from './page_scope';
import { routeEntry } from './route_entry';

// A small app of its own: a first page, a form whose secret must stay out of the address, a page
// that returns a result, one that cannot be opened by its address, and a tab page with nested tabs.

class FirstRoute extends PageRouteInfo {
  static override readonly routeName = 'FirstRoute';
  constructor() {
    super(undefined);
  }
}

/**
 * Holds a secret that the page needs but that must appear neither in the address nor in text made
 * from the arguments.
 */
class FormRouteArgs {
  constructor(
    readonly secret: string,
    readonly mode: boolean,
  ) {}
  toString(): string {
    // The secret is replaced by a fixed mask and an undefined value is written as null: secret
    // 's3cr3t' with mode true reads "FormRouteArgs{key: null, secret: ***, mode: true}".
    return argsText('FormRouteArgs', { key: undefined, secret: '***', mode: this.mode });
  }
}

class FormRoute extends PageRouteInfo<FormRouteArgs> {
  static override readonly routeName = 'FormRoute';
  constructor(options: { secret?: string; mode?: boolean } = {}) {
    const args = new FormRouteArgs(options.secret ?? '', options.mode ?? false);
    // Only what is listed in queryParams reaches the address. With mode true that gives
    // /form?mode=true, and the secret stays in the route object.
    super(args, { queryParams: { mode: String(args.mode) } });
  }
  static override fromUrl(params: UrlParams): FormRoute {
    // Only the exact text 'true' turns the mode on; a missing or different value reads as false.
    // The secret cannot be read from an address, so it takes its default.
    return new FormRoute({ mode: params.mode === 'true' });
  }
}

class PickRoute extends PageRouteInfo {
  static override readonly routeName = 'PickRoute';
  constructor() {
    super(undefined);
  }
}

class RequiredRoute extends PageRouteInfo<{ id: number }> {
  static override readonly routeName = 'RequiredRoute';
  constructor(id: number) {
    super({ id });
  }
  /**
   * An id cannot be made up from an address, so no route is offered, and opening /required falls
   * back to the first route.
   */
  static override fromUrl(): undefined {
    return undefined;
  }
}

/**
 * Each call makes a separate class that carries the given routeName, which is enough for pages
 * without arguments. The optional children are handed to the base class.
 */
const named = (name: string) =>
  class extends PageRouteInfo {
    static override readonly routeName = name;
    constructor(options: { children?: readonly PageRouteInfo<unknown>[] } = {}) {
      super(undefined, { children: options.children });
    }
  };
const ShellRoute = named('ShellRoute');
const TabARoute = named('TabARoute');
const TabBRoute = named('TabBRoute');
const InnerOneRoute = named('InnerOneRoute');
const InnerTwoRoute = named('InnerTwoRoute');

function PickPage() {
  const { pages } = usePageScope();
  // Pops through the page scope, as a page does that has no other hold on the router. The value
  // 'picked' becomes the answer of the push that opened this page.
  return (
    <Pressable testID="pick" onPress={() => pages.pop('picked')}>
      <Text>pick page</Text>
    </Pressable>
  );
}

/**
 * Child paths are relative and join their parents' paths: 'one' below 'b' below '/shell' is
 * reached at /shell/b/one. The inner tabs name 'two' as their initial child, so their default
 * differs from the first in the list.
 */
const table = [
  routeEntry(FirstRoute, '/', () => <Text>first page</Text>),
  routeEntry(FormRoute, '/form', (r) => <Text>{`form mode=${r.args.mode} secret=${r.args.secret}`}</Text>),
  routeEntry(PickRoute, '/pick', () => <PickPage />),
  routeEntry(RequiredRoute, '/required', (r) => <Text>{`required ${r.args.id}`}</Text>),
  routeEntry(ShellRoute, '/shell', () => <AutoTabsRouter />, {
    children: [
      routeEntry(TabARoute, 'a', () => <Text>tab a</Text>),
      routeEntry(TabBRoute, 'b', () => <AutoTabsRouter tabBarPosition="top" />, {
        initialChild: 'two',
        children: [
          routeEntry(InnerOneRoute, 'one', () => <Text>inner one</Text>),
          routeEntry(InnerTwoRoute, 'two', () => <Text>inner two</Text>),
        ],
      }),
    ],
  }),
];

/** Every navigator's observer writes to one log: "push FormRoute <FirstRoute". */
function recordingObservers(log: string[]): () => NavigatorObserver[] {
  // A missing previous route leaves nothing after the "<", so the bottom page is logged as "push
  // FirstRoute <".
  const line = (kind: string, route?: PageRouteInfo<unknown>, previous?: PageRouteInfo<unknown>) =>
    log.push(`${kind} ${route?.routeName} <${previous?.routeName ?? ''}`);
  // Each call returns a new observer, but all of them append to the same array, so the log keeps
  // the order of events across nested navigators.
  return () => [
    {
      didPush: (r, p) => line('push', r, p),
      didPop: (r, p) => line('pop', r, p),
      didRemove: (r, p) => line('remove', r, p),
      // The new route is written first and the replaced one after the "<", where the other lines
      // have the previous route.
      didReplace: ({ newRoute, oldRoute }) => line('replace', newRoute, oldRoute),
      didInitTabRoute: (r, p) => line('initTab', r, p),
      didChangeTabRoute: (r, p) => line('changeTab', r, p),
    },
  ];
}

/**
 * Without a path the router starts on the first page. The empty act lets it mount and log its
 * first push before the caller goes on.
 */
async function show(initialPath?: string) {
  const log: string[] = [];
  const pages = new AppPages({ routes: table, observers: recordingObservers(log) });
  render(<pages.Router initialPath={initialPath} />);
  await act(async () => {});
  return { pages, log };
}

const names = (pages: AppPages) => pages.stack.map((r) => r.routeName);
/**
 * Computes the address from the navigation state and the linking configuration, so no browser is
 * needed to check it.
 */
const path = (pages: AppPages) => getPathFromState(pages.navigation.getRootState() as never, pages.linking.config);
const settle = () => act(async () => {});

describe('stack operations', () => {
  // Each case starts from First, Form, Pick.
  test.each<[string, (p: AppPages) => unknown, string[], string[]]>([
    [
      'push',
      (p) => p.push(new RequiredRoute(1)),
      ['FirstRoute', 'FormRoute', 'PickRoute', 'RequiredRoute'],
      ['push RequiredRoute <PickRoute'],
    ],
    [
      'replace',
      (p) => p.replace(new RequiredRoute(1)),
      ['FirstRoute', 'FormRoute', 'RequiredRoute'],
      ['replace RequiredRoute <PickRoute'],
    ],
    [
      'replaceAll',
      (p) => p.replaceAll([new RequiredRoute(1)]),
      ['RequiredRoute'],
      ['remove PickRoute <FormRoute', 'remove FormRoute <FirstRoute', 'remove FirstRoute <', 'push RequiredRoute <'],
    ],
    [
      'popAndPush',
      (p) => p.popAndPush(new RequiredRoute(1)),
      ['FirstRoute', 'FormRoute', 'RequiredRoute'],
      ['remove PickRoute <FormRoute', 'push RequiredRoute <FormRoute'],
    ],
    [
      'pushAndPopUntil',
      (p) => p.pushAndPopUntil(new RequiredRoute(1), AppPages.withName('FirstRoute')),
      ['FirstRoute', 'RequiredRoute'],
      ['remove PickRoute <FormRoute', 'remove FormRoute <FirstRoute', 'push RequiredRoute <FirstRoute'],
    ],
    [
      'pushAndPopUntil matching nothing',
      (p) => p.pushAndPopUntil(new RequiredRoute(1), () => false),
      ['RequiredRoute'],
      ['remove PickRoute <FormRoute', 'remove FormRoute <FirstRoute', 'remove FirstRoute <', 'push RequiredRoute <'],
    ],
    ['pop', (p) => p.pop(), ['FirstRoute', 'FormRoute'], ['pop PickRoute <FormRoute']],
    [
      'popUntil',
      (p) => p.popUntil(AppPages.withName('FirstRoute')),
      ['FirstRoute'],
      ['pop PickRoute <FormRoute', 'pop FormRoute <FirstRoute'],
    ],
    [
      'popUntil matching nothing keeps the first route',
      (p) => p.popUntil(() => false),
      ['FirstRoute'],
      ['pop PickRoute <FormRoute', 'pop FormRoute <FirstRoute'],
    ],
    [
      'navigate to a route on the stack goes back to it',
      (p) => p.navigate(new FormRoute()),
      ['FirstRoute', 'FormRoute'],
      ['pop PickRoute <FormRoute'],
    ],
    [
      'navigate to a route not on the stack pushes it',
      (p) => p.navigate(new RequiredRoute(2)),
      ['FirstRoute', 'FormRoute', 'PickRoute', 'RequiredRoute'],
      ['push RequiredRoute <PickRoute'],
    ],
  ])('%s', async (_name, operation, expectedStack, expectedLog) => {
    const { pages, log } = await show();
    void pages.push(new FormRoute());
    void pages.push(new PickRoute());
    await settle();
    // Confirms the common starting point, so that a failure further down belongs to the operation
    // under test.
    expect(log).toEqual(['push FirstRoute <', 'push FormRoute <FirstRoute', 'push PickRoute <FormRoute']);
    // Emptied in place: the observers hold this same array and would go on writing to it if a new
    // one were made here.
    log.length = 0;

    // Push-like operations answer only when their page goes: not awaited.
    await act(async () => {
      void operation(pages);
    });
    await settle();

    expect(names(pages)).toEqual(expectedStack);
    // The order of the lines counts: pages leave from the top down, and a new page is pushed after
    // they have gone. The kind counts as well, as popUntil reports "pop" where replaceAll and
    // pushAndPopUntil report "remove".
    expect(log).toEqual(expectedLog);
  });

  test('pop on the only route does nothing', async () => {
    const { pages, log } = await show();
    // The answer comes at once: false means that there was nothing below to return to.
    expect(pages.pop()).toBe(false);
    await settle();
    expect(names(pages)).toEqual(['FirstRoute']);
    expect(log).toEqual(['push FirstRoute <']);
  });

  test('a route that is not in the table fails at the caller, whatever it does with the answer', async () => {
    const { pages } = await show();
    // Made here and never added to the table, so no operation can find a page for it.
    const Nowhere = named('NowhereRoute');
    // Each call swallows a rejected promise with catch. The expected error can therefore only
    // surface if the method throws before it returns a promise.
    const opens: [string, () => unknown][] = [
      ['push', () => pages.push(new Nowhere()).catch(() => undefined)],
      ['replace', () => pages.replace(new Nowhere()).catch(() => undefined)],
      ['replaceAll', () => pages.replaceAll([new FirstRoute(), new Nowhere()]).catch(() => undefined)],
      ['popAndPush', () => pages.popAndPush(new Nowhere()).catch(() => undefined)],
      ['pushAndPopUntil', () => pages.pushAndPopUntil(new Nowhere(), () => true).catch(() => undefined)],
      ['navigate', () => pages.navigate(new Nowhere()).catch(() => undefined)],
    ];
    for (const [, open] of opens) expect(open).toThrow('No page is registered for NowhereRoute');
    // TabARoute is in the table, but only as a child of ShellRoute, so pushing it by itself fails
    // with a different message.
    expect(() => pages.push(new TabARoute())).toThrow(/tab route/);
    await settle();
    expect(names(pages)).toEqual(['FirstRoute']);
  });
});

describe('results', () => {
  test('push answers what the page pops with', async () => {
    const { pages } = await show();
    // A marker that is neither 'picked' nor undefined, so an answer that has not come yet can be
    // told from one that has.
    let answer: unknown = 'pending';
    await act(async () => {
      void pages.push<string>(new PickRoute()).then((v) => (answer = v));
    });
    // The page is open and still unanswered: push resolves when its page goes, not when it
    // appears.
    expect(answer).toBe('pending');

    fireEvent.press(screen.getByTestId('pick'));
    await settle();
    expect(answer).toBe('picked');
  });

  test.each<[string, (p: AppPages) => unknown]>([
    ['popped without a result', (p) => p.pop()],
    ['removed by popUntil', (p) => p.popUntil(AppPages.withName('FirstRoute'))],
    ['replaced', (p) => p.replace(new FormRoute())],
    ['removed by replaceAll', (p) => p.replaceAll([new FirstRoute()])],
  ])('push answers undefined when its page is %s', async (_name, leave) => {
    const { pages } = await show();
    // The marker matters here, since the expected answer is undefined and a push that never
    // resolved would otherwise pass.
    let answer: unknown = 'pending';
    await act(async () => {
      void pages.push(new PickRoute()).then((v) => (answer = v));
    });
    await act(async () => {
      void leave(pages);
    });
    await settle();
    expect(answer).toBeUndefined();
  });
});

describe('addresses', () => {
  test('a page gets its route object; only the query it declares reaches the address', async () => {
    const { pages } = await show();
    await act(async () => {
      void pages.push(new FormRoute({ secret: 's3cr3t', mode: true }));
    });
    // The page receives the route object that was pushed, so it can show the secret, while the
    // address checked next contains the mode alone.
    expect(screen.getByText('form mode=true secret=s3cr3t')).toBeTruthy();
    expect(path(pages)).toBe('/form?mode=true');
    expect(pages.topRoute?.args?.toString()).toBe('FormRouteArgs{key: null, secret: ***, mode: true}');
  });

  test.each<[string, string, string[], string]>([
    ['a route opened by its address is built from its query', '/form?mode=true', ['FormRoute'], 'form mode=true secret='],
    ['a route that needs its record falls back to the first route', '/required', ['FirstRoute'], 'first page'],
  ])('%s', async (_name, initialPath, expectedStack, expectedText) => {
    const { pages } = await show(initialPath);
    await settle();
    expect(names(pages)).toEqual(expectedStack);
    expect(screen.getByText(expectedText)).toBeTruthy();
  });

  // Each row gives the address asked for, the address reached and the text shown. /shell goes to
  // its first tab, a; /shell/b goes on to two, its initial child; a complete address stays as it
  // is.
  test.each([
    ['/shell', '/shell/a', 'tab a'],
    ['/shell/b', '/shell/b/two', 'inner two'],
    ['/shell/b/one', '/shell/b/one', 'inner one'],
  ])('opening %s lands on %s', async (initialPath, landed, text) => {
    const { pages } = await show(initialPath);
    await settle();
    expect(path(pages)).toBe(landed);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('tabs', () => {
  test('tab routers report first showings and returns, and the location follows the active tabs', async () => {
    const { pages, log } = await show();
    await act(async () => {
      void pages.push(new ShellRoute());
    });
    // The first tab counts as shown as soon as its page opens, and it has no previous tab.
    expect(log).toEqual(['push FirstRoute <', 'push ShellRoute <FirstRoute', 'initTab TabARoute <']);
    log.length = 0;

    // Three switches give four log lines. The first showing of tab b also starts its inner tabs,
    // which report InnerTwoRoute. Going back to a and then to b again logs one changeTab each, and
    // the inner tabs stay silent because they were already started.
    await act(async () => pages.tabsRouter('ShellRoute')!.setActiveIndex(1));
    await act(async () => pages.tabsRouter('ShellRoute')!.setActiveIndex(0));
    await act(async () => pages.tabsRouter('ShellRoute')!.setActiveIndex(1));

    expect(log).toEqual([
      'initTab TabBRoute <TabARoute',
      'initTab InnerTwoRoute <',
      'changeTab TabARoute <TabBRoute',
      'changeTab TabBRoute <TabARoute',
    ]);
    // The segments begin at the top page, not at the bottom of the stack, and follow the active
    // tab of each level down to the innermost one.
    expect(pages.currentSegments.map((r) => r.routeName)).toEqual(['ShellRoute', 'TabBRoute', 'InnerTwoRoute']);
    expect(pages.tabsRouter('ShellRoute')!.activeIndex).toBe(1);
  });

  test.each([
    ['not on the stack', false],
    ['already on the stack, under another page', true],
  ])('navigate to a tab route alone, its tab page %s, shows it on that tab', async (_name, shellOpen) => {
    const { pages } = await show();
    // When open, the stack is First, Shell, Pick, and navigating must go back to the shell and
    // take Pick away. Otherwise the shell has to be pushed onto First. Both ways end in the same
    // two pages.
    if (shellOpen) {
      await act(async () => {
        void pages.push(new ShellRoute());
      });
      await act(async () => {
        void pages.push(new PickRoute());
      });
    }
    await act(async () => {
      // Awaited, unlike the pushes above: this call has to answer while its tab page is still
      // shown, or the test would hang.
      await pages.navigate(new InnerOneRoute());
    });
    await settle();
    expect(names(pages)).toEqual(['FirstRoute', 'ShellRoute']);
    // The requested inner tab wins over the initial child, which would have led to /shell/b/two.
    expect(path(pages)).toBe('/shell/b/one');
  });
});
