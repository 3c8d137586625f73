/** The product information site; the useful-information links open pages under it. */
export const productInformationSiteUrl = 'https://www.velmora.example';

/** The operator's web site; the menu's privacy policy, company and contact links open pages under it. */
export const tarnelSiteUrl = 'https://www.tarnel.example';
