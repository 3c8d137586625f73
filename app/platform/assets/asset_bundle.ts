/** A text file among the app's assets, as the build carries it. */
export type AssetTextReader = (path: string) => Promise<string>;

export const licensesAssetPath = 'assets/licenses.json';

/** The app's bundled text assets; a path the build does not carry fails. */
export const AssetBundle = {
  async loadString(path: string): Promise<string> {
    if (path !== licensesAssetPath) throw new Error(`Not an asset of this build: ${path}`);
    // Loaded on first use: the list is large and only the licence page reads it.
    const { readLicensesFile } = await import('./read_licenses_file');
    const text = await readLicensesFile();
    if (text === '') throw new Error(`${path} was missing when the app was built`);
    return text;
  },
};
