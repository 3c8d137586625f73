/*
 * Exercises CommonFunctions by handing its constructor a double for the platform service under
 * test; services left out take their defaults. The version, path and digit helpers need no double.
 * The dialog group also needs the test registry and a rendered DialogHost, because the
 * confirmation goes through the shared dialog service and the analytics log comes from getIt. Both
 * are global state, so that group resets them after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeNotificationPermission } from '#test/fakes/fake_notification_permission';
import { FixedPackageInfoSource } from '#test/fakes/fixed_package_info_source';
import { RecordingLinkOpener } from '#test/fakes/recording_link_opener';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { AnalyticsEvent } from '../../application/services/analytics/analytics_event';
import { getIt } from '../../di/get_it';
import { MemoryDownloadFileSystem } from '../../platform/file_system/download_file_system';
import type { RecordingFirebaseAnalytics } from '../../platform/firebase/firebase_analytics';
import { type NotificationPermissionStatus } from '../../platform/notifications/notification_permission';
import { DialogHost } from '../../ui/widgets/dialog/dialog_host';
import { DialogService } from '../../ui/widgets/dialog/dialog_service';
import { CommonFunctions, sharedDownloadDirectory } from './common_functions';
import { InvalidLinkError } from './web_address';

beforeAll(() => {
  // Besides keeping the output quiet, this spy is what the link test below reads to see the debug
  // line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('compareVersion', () => {
  const compare = (a: string, b: string) => new CommonFunctions().compareVersion(a, b);

  // Only a's parts are walked: '1.2' against '1.2.5' stops after two equal parts and gives 0,
  // while '1.2.1' against '1.2' compares 1 with a missing part, read as 0, and gives 1. A part
  // that is not wholly a number is 0 as well, so '1x' loses to '1' and '0-beta' equals '0'.
  test.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.10', -1],
    ['1.2', '1.2.5', 0],
    ['1.2.1', '1.2', 1],
    ['1.x', '1.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.01', '1.1', 0],
    ['', '0', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['1.0.1', '1.0.1x', 1],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('checkPathMatch', () => {
  // Both sides are split at the slashes and must have equally many segments. A trailing slash adds
  // an empty one: it satisfies '{platform}', but makes '/api/v1/device/' five segments against
  // four. '{id' lacks its closing brace and is compared literally, and percent escapes are not
  // decoded.
  test.each([
    ['/api/v1/device', '/api/v1/device', true],
    ['/api/v1/application-version/{platform}', '/api/v1/application-version/Android', true],
    ['/api/v1/application-version/{platform}', '/api/v1/application-version/', true],
    ['/api/v1/application-version/{platform}', '/api/v1/application-version', false],
    ['/api/v1/device', '/api/v1/device/', false],
    ['/api/v1/device', '/api/v1/Device', false],
    ['/api/v1/device', 'api/v1/device', false],
    ['/api/v1/{id}/detail', '/api/v1/12/detail', true],
    ['/api/v1/{id}/detail', '/api/v1/12/other', false],
    ['/api/v1/{id/detail', '/api/v1/12/detail', false],
    ['/api/v1/user%20info', '/api/v1/user info', false],
  ])('%s against %s is %s', (template, path, expected) => {
    expect(CommonFunctions.checkPathMatch(template, path)).toBe(expected);
  });
});

test('random digits are always six, leading zeros kept', () => {
  const spy = jest.spyOn(Math, 'random');
  // Each digit is the floor of ten times one random value, so the six values queued here and on
  // the next line give 0, 0, 0, 1, 2 and 9.
  spy.mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0.1);
  spy.mockReturnValueOnce(0.25).mockReturnValueOnce(0.999999);
  expect(CommonFunctions.generateRandomNumberString()).toBe('000129');
  // The real Math.random has to be back before the loop, which checks the shape on truly random
  // output.
  spy.mockRestore();
  for (let i = 0; i < 200; i++) expect(CommonFunctions.generateRandomNumberString()).toMatch(/^\d{6}$/);
});

describe('launchLink', () => {
  // A missing scheme becomes https, and an address that has one passes unchanged, capitals
  // included. Two rows guard the detection: 'http' inside a path is no scheme, and neither is a
  // host followed by a port.
  test.each([
    ['example.jp/page', 'https://example.jp/page'],
    ['  example.jp/page  ', 'https://example.jp/page'],
    ['www.example.jp/http-guide', 'https://www.example.jp/http-guide'],
    ['example.jp:8443/a', 'https://example.jp:8443/a'],
    ['https://example.jp/a?b=c#d', 'https://example.jp/a?b=c#d'],
    ['http://example.jp', 'http://example.jp'],
    ['HTTPS://EXAMPLE.JP/A', 'HTTPS://EXAMPLE.JP/A'],
  ])('%p opens %p in an external application', async (link, opened) => {
    const links = new RecordingLinkOpener();
    await new CommonFunctions({ links }).launchLink(link);
    expect(links.opened).toEqual([opened]);
  });

  test.each([
    ['javascript:alert(1)'],
    ['mailto:someone@example.jp'],
    ['tel:0312345678'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/user/0/app/files/x'],
    ['content://media/external/1'],
    ['jp.velnote.app://open'],
    ['ftp://example.jp/a'],
    ['https://'],
    ['https://user@evil.example/'],
    ['https://exa mple.jp'],
    [''],
  ])('%p is refused before the platform is asked', async (link) => {
    const asked: string[] = [];
    // Answers true so that a link slipping past the address check would go on to be opened and
    // show up in both lists. The check runs first in launchLink, so its error leaves them empty.
    const links = new RecordingLinkOpener((url) => (asked.push(url), true));
    await expect(new CommonFunctions({ links }).launchLink(link)).rejects.toBeInstanceOf(InvalidLinkError);
    expect(asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });

  test('a link the platform cannot open is not opened', async () => {
    const links = new RecordingLinkOpener(() => false);
    // The call resolves here: an unopenable address is only logged, unlike a malformed one, which
    // rejects.
    await new CommonFunctions({ links }).launchLink('https://example.jp');
    expect(links.opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("Can't launch url");
  });
});

describe('download paths', () => {
  const directory = '/documents';

  // Builds the functions over an in-memory file system. The shared folder counts as present only
  // when its path is in the list; with neither it nor an external directory, names resolve under
  // '/documents'.
  function functions(existing: string[], options: { shared?: boolean; external?: string } = {}) {
    const paths = [...existing, ...(options.shared ? [sharedDownloadDirectory] : [])];
    const files = new MemoryDownloadFileSystem(directory, options.external, paths);
    return { files, common: new CommonFunctions({ files }) };
  }

  // The number goes before the last dot, so 'a.b.pdf' keeps 'a.b' as its base, '.pdf' has an empty
  // base and 'report' gets the number at its end. The lowest free number wins: with a(2) taken but
  // a(1) free, the answer is a(1).
  test.each([
    ['a.pdf', [], '/documents/a.pdf'],
    ['a.pdf', ['/documents/a.pdf'], '/documents/a(1).pdf'],
    ['a.pdf', ['/documents/a.pdf', '/documents/a(1).pdf'], '/documents/a(2).pdf'],
    ['a.pdf', ['/documents/a.pdf', '/documents/a(2).pdf'], '/documents/a(1).pdf'],
    ['a.b.pdf', ['/documents/a.b.pdf'], '/documents/a.b(1).pdf'],
    ['report', ['/documents/report'], '/documents/report(1)'],
    ['.pdf', ['/documents/.pdf'], '/documents/(1).pdf'],
    ['レポート 2024.pdf', ['/documents/レポート 2024.pdf'], '/documents/レポート 2024(1).pdf'],
  ])('%p with %j present gives %p', async (name, existing, expected) => {
    await expect(functions(existing).common.getFilePath(name)).resolves.toBe(expected);
  });

  // Two dots in a row are refused anywhere in the name, not just as a whole segment. The control
  // characters include U+007F to U+009F. The long ASCII name is 252 + 4 = 256 bytes, one over the
  // limit.
  test.each([
    ['../a.pdf'],
    ['a/b.pdf'],
    ['a\\b.pdf'],
    ['..'],
    ['a..pdf'],
    ['.'],
    [''],
    ['a\nb.pdf'],
    ['a\u0000.pdf'],
    ['report\u007f.pdf'],
    ['\u0085.pdf'],
    [`${'a'.repeat(252)}.pdf`],
    // 88 characters, but 84 of them take three bytes each: 256 bytes.
    [`${'レ'.repeat(84)}.pdf`],
  ])('%p is not a plain file name and is refused', async (name) => {
    await expect(functions([]).common.getFilePath(name)).rejects.toThrow('Not a plain file name');
  });

  test('a name of 255 bytes is accepted; its numbered form may not grow past the limit', async () => {
    const name = `${'a'.repeat(251)}.pdf`;
    await expect(functions([]).common.getFilePath(name)).resolves.toBe(`/documents/${name}`);
    // The taken name forces a numbered one, and '(1)' brings 255 bytes to 258. Each numbered name
    // is checked again before the file system is asked about it.
    await expect(functions([`/documents/${name}`]).common.getFilePath(name)).rejects.toThrow('Not a plain file name');
  });

  test('the search for a free name stops after 999 numbered tries', async () => {
    const taken = ['/documents/a.pdf', ...Array.from({ length: 999 }, (_, i) => `/documents/a(${i + 1}).pdf`)];
    const { files, common } = functions(taken);
    const checked: string[] = [];
    // Bound to its object because the wrapper below calls it as a plain function.
    const exists = files.exists.bind(files);
    files.exists = (path) => (checked.push(path), exists(path));
    await expect(common.getFilePath('a.pdf')).rejects.toThrow('No free file name');
    // The plain name plus 999 numbered ones make 1000 checks; the filter leaves out paths outside
    // this name's family.
    expect(checked.filter((path) => path.startsWith('/documents/a'))).toHaveLength(1000);
    // Dropping the last taken path frees a(999), which shows that the final try is still used.
    await expect(functions(taken.slice(0, -1)).common.getFilePath('a.pdf')).resolves.toBe('/documents/a(999).pdf');
  });

  test('a failing existence check reaches the caller', async () => {
    const { files, common } = functions([]);
    files.failExistenceCheck = true;
    // If the error were swallowed, the name could pass for free and an existing file might be
    // overwritten.
    await expect(common.getFilePath('a.pdf')).rejects.toThrow('cannot check');
  });

  // The shared folder outranks the external directory even when both are there; the documents
  // directory is the last resort.
  test.each([
    [{ shared: true, external: '/external' }, sharedDownloadDirectory],
    [{ shared: true }, sharedDownloadDirectory],
    [{ external: '/external' }, '/external'],
    [{}, directory],
  ])('with %j the download directory is %p', async (options, expected) => {
    await expect(functions([], options).common.getDownloadDirectoryPath()).resolves.toBe(expected);
  });
});

describe('permission and package information', () => {
  // Only 'granted' reads as true, so a caller cannot tell a refusal from a question not yet asked.
  test.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission %s reads as %s', async (status, granted) => {
    const notificationPermission = new FakeNotificationPermission(status);
    await expect(new CommonFunctions({ notificationPermission }).getNotificationPermission()).resolves.toBe(granted);
  });

  test('asking for the permission shows no prompt and answers false', async () => {
    const notificationPermission = new FakeNotificationPermission('undetermined');
    await expect(new CommonFunctions({ notificationPermission }).requestLocalDevicePermission()).resolves.toBe(false);
    expect(notificationPermission.requests).toBe(0);
  });

  test('the installed package as the platform reports it', async () => {
    const info = { appName: 'Velノート', packageName: 'jp.velnote.app', version: '1.2.3', buildNumber: '45' };
    const common = new CommonFunctions({ packageInfo: new FixedPackageInfoSource(info) });
    await expect(common.getPackageInfo()).resolves.toEqual(info);
  });
});

describe('leaving the app for an external site', () => {
  let analytics: RecordingFirebaseAnalytics;
  let links: RecordingLinkOpener;
  let dialogShownWhenOpened: boolean[];

  beforeEach(() => {
    // The confirmed-link log looks up its service in this registry, so its events land in the
    // recording returned here.
    analytics = setUpTestRegistry(unreachableEnv()).analytics;
    dialogShownWhenOpened = [];
    links = new RecordingLinkOpener(() => {
      // Runs when launchLink asks whether the address can be opened, just before opening, and so
      // captures whether the dialog was still up at that moment.
      dialogShownWhenOpened.push(DialogService.isDialogShown());
      return true;
    });
    render(<DialogHost />);
  });

  afterEach(() => {
    // A test may end with its dialog still open, as the first one does; without the reset it would
    // carry over into the next.
    act(() => DialogService.reset());
    getIt.reset();
  });

  async function open(run: (common: CommonFunctions) => Promise<unknown>) {
    const done = jest.fn();
    await act(async () => {
      // Not awaited, because the promise settles only once the dialog is answered or dismissed,
      // and waiting for it here would block the test. The answer reaches the returned mock
      // instead.
      void run(new CommonFunctions({ links })).then(done);
    });
    return done;
  }

  test('the dialog asks with the site message and the two answers', async () => {
    await open((c) => c.showDialogConfirmOpenExternalLink('https://example.jp'));
    expect(screen.getByTestId('confirm_open_web_view_dialog')).toBeTruthy();
    expect(screen.getByText('ここから先は外部サイトに遷移します。')).toBeTruthy();
    expect(screen.getByText('いいえ')).toBeTruthy();
    expect(screen.getByText('はい')).toBeTruthy();
  });

  test.each([
    ['いいえ', 'dialog_left_button', false, []],
    ['はい', 'dialog_right_button', true, ['https://example.jp/info']],
  ])('choosing %s (%s) answers %s and opens %j, after the dialog has closed', async (_label, button, choice, opened) => {
    const done = await open((c) => c.showDialogConfirmOpenExternalLink('example.jp/info'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(done).toHaveBeenCalledWith(choice);
    expect(links.opened).toEqual(opened);
    // For yes this expects a single false: asked once, with the dialog already gone. For no the
    // list is empty, since the platform was not consulted.
    expect(dialogShownWhenOpened).toEqual(opened.map(() => false));
    expect(screen.queryByTestId('confirm_open_web_view_dialog')).toBeNull();
  });

  test('closed without a choice, the answer is none and nothing opens', async () => {
    const done = await open((c) => c.showDialogConfirmOpenExternalLink('https://example.jp'));
    await act(async () => DialogService.dismissSmartDialog());
    // Undefined stays distinct from the false of the no button, though neither opens the link.
    expect(done).toHaveBeenCalledWith(undefined);
    expect(links.opened).toEqual([]);
  });

  test.each([
    ['dialog_right_button', ['useful_information']],
    ['dialog_left_button', []],
  ])('a useful-information link pressed with %s logs %j', async (button, events) => {
    await open((c) => c.showDialogConfirmOpenHtmlFromUseFullPage('https://example.jp/asthma'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(analytics.events.map((e) => e.name)).toEqual(events);
    // The row for the no button logs nothing, so there is no first event to inspect.
    if (events.length > 0) {
      expect(analytics.events[0].parameters).toEqual(
        AnalyticsEvent.usefulInformation({ url: 'https://example.jp/asthma' }).toJson().params,
      );
      // The check above follows whatever toJson yields; this literal pins the shape itself, so a
      // change in the serialised form still fails.
      expect(analytics.events[0].parameters).toEqual({ url: 'https://example.jp/asthma', runtimeType: 'usefulInformation' });
    }
  });
});
