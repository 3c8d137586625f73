import { AppPages } from './app_pages';
import { appRouteTable } from './app_route_table';

describe('what a page load opens', () => {
  const pages = new AppPages({ routes: appRouteTable, observers: () => [] });

  test.each([
    ['/', '/'],
    ['/confirm-use-velmora', '/confirm-use-velmora'],
    ['/confirm-close-app', '/confirm-close-app'],
    ['/login', '/login'],
    ['/register', '/register'],
  ])('a page of a patient not signed in opens at its own address: %s', (path, opened) => {
    expect(pages.pathOnLoad(path)).toBe(opened);
  });

  test.each([
    // The lock would be skipped: the splash shows it when a passcode is set.
    ['/core'],
    ['/splash-passcode?isFromSplash=true'],
    ['/setup-passcode?isFromMenu=true'],
    ['/change-password?isFromMenu=true'],
    ['/delete-account'],
    ['/tutorial?fromSplash=false'],
    ['/termOfUse?fromPage=CoreRoute'],
    // Its password is not in the address: the splash opens it again from the stored sign-up.
    ['/verification-code'],
    ['/no-such-page'],
  ])('any other address starts at the splash: %s', (path) => {
    expect(pages.pathOnLoad(path)).toBe('/');
  });
});
