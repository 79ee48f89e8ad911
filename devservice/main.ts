import { resolve } from 'node:path';

import { DEMO_SIGN_IN } from './fixture';
import { createDevService } from './server';

/**
 * The default applies only when PORT is unset; an empty string becomes 0.
 */
const port = Number(process.env.PORT ?? 5055);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

createDevService({ port, host, staticDir, latencyMs: Number(process.env.LATENCY_MS ?? 0) })
  .then((service) => {
    console.log(`Pellora stand-in service and web app: ${service.url}`);
    console.log(`Print jobs as the printers received them: ${service.url}/printouts`);
    console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
    const stop = () => service.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The stand-in service could not start:', error);
    // A failed start ends with a non-zero code.
    process.exit(1);
  });
