// Records the holder's screens and its analysis hand about.
export type StorageLocationRecord = {
  id: number;
  storageId: string;
  modeRecvStage?: number | null;
  [f: string]: unknown;
};

export type AnalysisValues = Partial<
  Record<'docNumber' | 'poNumber' | 'var0' | 'var1' | 'var2', string | null>
> &
  Partial<Record<`fv${number}`, string | null>>;
