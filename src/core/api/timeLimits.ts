/** How long one request may wait for its whole answer before it counts as one that got no answer. */
export interface RequestTimeLimits {
  ordinaryMs: number;
  /** Multipart uploads (pictures, documents) carry far more than a record and get longer. */
  uploadMs: number;
}

function fromEnvironment(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// EXPO_PUBLIC_ variables are inlined at bundle time, so a build can be given other limits.
export const REQUEST_TIME_LIMITS: RequestTimeLimits = {
  ordinaryMs: fromEnvironment(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS, 30_000),
  uploadMs: fromEnvironment(process.env.EXPO_PUBLIC_UPLOAD_TIME_LIMIT_MS, 120_000),
};
