/** The platform-interface base of the SDK's controller; it adds no behaviour. */
export abstract class TarnelCommonPlatform {}
