export type DynamicStackParams = {
  scanDynamicLocation: undefined;
  scanDynamicLPN: undefined;
  confirmQuantity: undefined;
};

export type DynamicRouteName = keyof DynamicStackParams;
