/** The home banner; the value is the wire value of "banner". */
export enum BannerType {
  initialCheck = 1,
  regularCheck = 2,
  reviewHistory = 3,
  registerEosinophilCount = 4,
  usefulInformation = 5,
  hide = 6,
  unknown = 0,
}

export const bannerTypeWireValues: readonly BannerType[] = [
  BannerType.initialCheck,
  BannerType.regularCheck,
  BannerType.reviewHistory,
  BannerType.registerEosinophilCount,
  BannerType.usefulInformation,
  BannerType.hide,
  BannerType.unknown,
];

const assets: Readonly<Record<BannerType, string>> = {
  [BannerType.initialCheck]: 'assets/images/banner-1st.png',
  [BannerType.regularCheck]: 'assets/images/banner-2nd.png',
  [BannerType.reviewHistory]: 'assets/images/banner-3rd.png',
  [BannerType.registerEosinophilCount]: 'assets/images/banner-4th.png',
  [BannerType.usefulInformation]: 'assets/images/banner-5th.png',
  [BannerType.hide]: '',
  [BannerType.unknown]: '',
};

/** The banner's image; the empty text for a banner without one. */
export function getBannerAssets(type: BannerType): string {
  return assets[type];
}
