/*
 * Tests the Android store's two ways of saving against a fake disk whose files are real ones under
 * a root folder, so results are read back with node's own fs. The target's directory picks the
 * way: the shared Download folder goes through a cache copy into the granted folder, any other is
 * written by path. Successes and failures are both checked for leftovers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fakeDisk, filesUnder, resetFakeDisk } from '#test/fakes/fake_expo_file_system';

import { AndroidReportFileStore, sharedDownloadDirectory } from './report_file_store';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-file-system', () => jest.requireActual('#test/fakes/fake_expo_file_system'));

/**
 * 4016 bytes: 9 for the header line, 4000 of filling and 7 for the ending, as latin1 gives one
 * byte per character.
 */
const report = new Uint8Array(Buffer.from(`%PDF-1.4\n${'x'.repeat(4000)}\n%%EOF\n`, 'latin1'));
/**
 * The blank and the Japanese characters also put the percent-encoding of file paths to the test.
 */
const name = '直近3ヶ月間のレポート 2026-12-27.pdf';

beforeEach(() => resetFakeDisk());
afterAll(() => fs.rmSync(fakeDisk.root, { recursive: true, force: true }));

type Place = 'granted' | 'files';
const cases: [string, string, Place][] = [
  ['the shared Download folder (storage access framework)', `${sharedDownloadDirectory}/${name}`, 'granted'],
  ['the documents directory (by path)', `/documents/${name}`, 'files'],
];

describe('the Android report store', () => {
  test.each(cases)('%s: the whole report under its name, nothing left behind', async (_where, target, place) => {
    const saved = await new AndroidReportFileStore().save(target, report, 'application/pdf');
    expect(saved).toEqual({ path: target, size: report.byteLength });
    // The granted folder is itself the Download folder, so the report lies directly in it; by path
    // it lies under documents.
    const expected = place === 'granted' ? [name] : [path.join('documents', name)];
    expect(filesUnder(place)).toEqual(expected);
    const root = place === 'granted' ? path.join(fakeDisk.root, 'granted') : path.join(fakeDisk.root, 'files');
    expect(Buffer.from(fs.readFileSync(path.join(root, expected[0]))).equals(Buffer.from(report))).toBe(true);
    expect(filesUnder('cache')).toEqual([]);
  });

  test.each<[string, string, Place, 'cache' | Place]>([
    ['the granted folder fails halfway', `${sharedDownloadDirectory}/${name}`, 'granted', 'granted'],
    ['the staging copy fails halfway', `${sharedDownloadDirectory}/${name}`, 'granted', 'cache'],
    ['the documents directory fails halfway', `/documents/${name}`, 'files', 'files'],
  ])('%s: the save fails and no partial report stays', async (_name, target, place, failing) => {
    // The failing area is not always the target: when the cache copy fails, the granted folder
    // must stay empty too.
    fakeDisk.failWrites.add(failing);
    await expect(new AndroidReportFileStore().save(target, report, 'application/pdf')).rejects.toThrow();
    expect(filesUnder(place)).toEqual([]);
    expect(filesUnder('cache')).toEqual([]);
  });

  test('the download folder is asked for once', async () => {
    const store = new AndroidReportFileStore();
    await store.save(`${sharedDownloadDirectory}/${name}`, report, 'application/pdf');
    await store.save(`${sharedDownloadDirectory}/(1)${name}`, report, 'application/pdf');
    // The second save reuses the folder kept in the store's field, so both calls must go to the
    // same instance.
    expect(fakeDisk.grants).toBe(1);
    expect(filesUnder('granted')).toHaveLength(2);
  });
});
