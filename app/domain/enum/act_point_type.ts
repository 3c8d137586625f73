/** The ACT level of a total; the bounds document the bands. */
export enum ACTPointType {
  low = 'low',
  normal = 'normal',
  high = 'high',
}

/** Each level's band of totals; the scoring keeps its own thresholds. @public */
export const ACTPointTypeBounds: Readonly<Record<ACTPointType, { readonly minPoint: number; readonly maxPoint: number }>> = {
  [ACTPointType.low]: { minPoint: 0, maxPoint: 19 },
  [ACTPointType.normal]: { minPoint: 20, maxPoint: 24 },
  [ACTPointType.high]: { minPoint: 25, maxPoint: 25 },
};

export function actPointTypeText(type: ACTPointType): string {
  return `ACTPointType.${type}`;
}

/** 25 and more is high, 20 to 24 normal, anything below 20 low; totals above 25 come as the server sends the points. */
export function actPointTypeOf(totalPoint: number): ACTPointType {
  if (totalPoint >= 25) return ACTPointType.high;
  if (totalPoint >= 20) return ACTPointType.normal;
  return ACTPointType.low;
}
