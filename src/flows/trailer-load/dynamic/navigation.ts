/**
 * Names the three screens of the dynamic load, none taking params.
 */
export type DynamicRouteName = 'scanDynamicLocation' | 'scanDynamicLPN' | 'confirmQuantity';

export type DynamicStackParams = Record<DynamicRouteName, undefined>;
