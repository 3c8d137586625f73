/*
 * Tests pages whose code arrives through a promise. Each test renders an app with one page built
 * at once and one whose load is a fake that settles only when told to. The usual order is to open
 * the route, let the load be requested, then deliver it, with the stack, the request count and the
 * text on screen showing what each step changed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPages } from './app_pages';
import { PageRouteInfo } from './page_route_info';
import { lazyRoute, routeEntry } from './route_entry';

class FirstRoute extends PageRouteInfo {
  static override readonly routeName = 'FirstRoute';
  constructor() {
    super(undefined);
  }
}

class NoteRoute extends PageRouteInfo<{ text: string }> {
  static override readonly routeName = 'NoteRoute';
  constructor(text = 'by address') {
    super({ text });
  }
}

function NotePage({ text }: { text: string }) {
  return <Text>{`note: ${text}`}</Text>;
}

/** A page module that is fetched (and evaluated) only when asked, at a moment the test chooses. */
function pageModule() {
  const module = {
    requests: 0,
    fail: false,
    // Does nothing until `load` has run and put a working function here, so a test has to open the
    // route before it delivers.
    deliver: () => {},
    load: () => {
      module.requests++;
      return new Promise<typeof NotePage>((resolve, reject) => {
        // `fail` is read at delivery, not at the request, so it may be set any time before. Each
        // load replaces `deliver`, which therefore settles only the newest request.
        module.deliver = () => (module.fail ? reject(new Error('chunk not fetched')) : resolve(NotePage));
      });
    },
  };
  return module;
}

async function show(module: ReturnType<typeof pageModule>, initialPath?: string) {
  const pages = new AppPages({
    routes: [routeEntry(FirstRoute, '/', () => <Text>first page</Text>), lazyRoute(NoteRoute, '/note', module.load)],
    observers: () => [],
  });
  render(<pages.Router initialPath={initialPath} />);
  // The empty async act lets effects and resolved promises run, so the caller starts from a
  // settled screen.
  await act(async () => {});
  return pages;
}

const names = (pages: AppPages) => pages.stack.map((r) => r.routeName);

describe('a page loaded on first opening', () => {
  test('is not asked for at start; a push waits for it, then shows it with the arguments as props', async () => {
    const module = pageModule();
    const pages = await show(module);
    expect(module.requests).toBe(0);

    await act(async () => {
      // Not awaited: the load is delivered only further down, so waiting for the push here would
      // never end.
      void pages.push(new NoteRoute('hello'));
    });
    // The stack does not change before the page can be shown.
    expect(names(pages)).toEqual(['FirstRoute']);
    expect(module.requests).toBe(1);

    await act(async () => module.deliver());
    expect(names(pages)).toEqual(['FirstRoute', 'NoteRoute']);
    expect(screen.getByText('note: hello')).toBeTruthy();

    // Loaded once: the next opening shows it at once.
    await act(async () => {
      pages.pop();
    });
    await act(async () => {
      void pages.push(new NoteRoute('again'));
    });
    // No delivery comes before this check; a second request would stay pending and the text would
    // be missing.
    expect(screen.getByText('note: again')).toBeTruthy();
    expect(module.requests).toBe(1);
  });

  test('opened by its address, it shows once its code has arrived', async () => {
    const module = pageModule();
    await show(module, '/note');
    expect(screen.queryByText('note: by address')).toBeNull();
    await act(async () => module.deliver());
    expect(screen.getByText('note: by address')).toBeTruthy();
  });

  test('a load that fails fails the push and leaves the stack; the next push asks again', async () => {
    const module = pageModule();
    const pages = await show(module);
    module.fail = true;
    let failure: unknown;
    await act(async () => {
      // The handler is attached before the rejection is delivered, so the error is captured
      // instead of surfacing as an unhandled rejection.
      pages.push(new NoteRoute()).catch((error: unknown) => (failure = error));
    });
    await act(async () => module.deliver());
    expect(String(failure)).toBe('Error: chunk not fetched');
    expect(names(pages)).toEqual(['FirstRoute']);

    module.fail = false;
    await act(async () => {
      void pages.push(new NoteRoute('second try'));
    });
    await act(async () => module.deliver());
    // Two requests show that the failed load was not kept: the second push called `load` again and
    // got a fresh promise to deliver.
    expect(module.requests).toBe(2);
    expect(screen.getByText('note: second try')).toBeTruthy();
  });
});
