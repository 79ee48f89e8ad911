export type TrailerStackParams = {
  trailerLoad: undefined;
  scanLPN: undefined;
  scanDock: undefined;
};

export type TrailerRouteName = keyof TrailerStackParams;
