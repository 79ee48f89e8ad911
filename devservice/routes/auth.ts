/*
 * Answers sign-in, sign-out and a few look-ups straight from `ctx.state`. A client first validates
 * an e-mail to learn the licence and its databases, then posts the credentials to the path built
 * from the two. That call checks the user, the licence and the database, and adds an entry to
 * `ctx.state.sessions`, which the delete route takes out again by id. Users leave here through
 * `profileOf`, so a stored password is not sent back.
 */
import type { SeededUser } from '../fixture';
import { reply, type Router, serviceError } from '../router';
import { filterByQuery } from './query';

/** The profile as the service sends it: everything but the stored password. */
export function profileOf(user: SeededUser) {
  const { password: _password, ...profile } = user;
  // The key stays in the answer, blanked, and the spread makes a copy, so the stored user keeps
  // its password for the next sign-in.
  return { ...profile, password: '' };
}

export function register(router: Router): void {
  router.get('validate_user', 'preauth/validate/:email', (ctx) => {
    const email = (ctx.params.email ?? '').toLowerCase();
    const user = ctx.state.users.find((candidate) => candidate.email.toLowerCase() === email);
    if (!user) return serviceError(404, 101, 'This e-mail address is not registered.');
    return {
      status: 200,
      object: {
        licenseDetail: {
          licenseid: ctx.state.licence.licenseid,
          // The databases point back at this stand-in; the client appends "v1" as it stands.
          databases: ctx.state.licence.databases.map((dbName) => ({ dbName, host: `${ctx.origin}/` })),
        },
      },
    };
  });

  router.post('create_user_session', ':licenseid/:dbname/session', (ctx) => {
    const body = (ctx.body ?? {}) as { email?: unknown; password?: unknown };
    if (typeof body.email !== 'string' || typeof body.password !== 'string') {
      return serviceError(400, 400, 'E-mail and password are required.');
    }
    const email = body.email.toLowerCase();
    // The e-mail matches in either case, but the password must match exactly. An unknown address
    // and a wrong password give the same 401.
    const user = ctx.state.users.find(
      (candidate) => candidate.email.toLowerCase() === email && candidate.password === body.password,
    );
    if (!user) return serviceError(401, 102, 'Invalid username or password.');
    if (ctx.params.licenseid !== user.licenseid || !ctx.state.licence.databases.includes(ctx.params.dbname ?? '')) {
      return serviceError(403, 103, 'This user may not sign in to that database.');
    }
    // Session number 7 for user 12 gives "S000007-12". The counter moves on at each sign-in, so
    // one user can hold several sessions at once.
    const sessionId = `S${String(ctx.state.nextSessionNumber).padStart(6, '0')}-${user.id}`;
    ctx.state.nextSessionNumber += 1;
    ctx.state.sessions.set(sessionId, {
      sessionId,
      userId: user.id,
      licenseid: user.licenseid,
      dbname: ctx.params.dbname ?? '',
      printers: {},
    });
    return { sessionId, peUserDTO: profileOf(user) };
  });

  router.session.delete('delete_user_session', 'session', (ctx) => {
    // Deleting an id that is not in the map does nothing, so a repeated sign-out still answers
    // success.
    ctx.state.sessions.delete(ctx.params.sessionid ?? '');
    return reply(200, { message: 'Success' });
  });

  router.session.get('get_user_by_id', 'users/:id', (ctx) => {
    const found = ctx.state.users.find((candidate) => String(candidate.id) === ctx.params.id);
    if (!found) return serviceError(404, 404, 'No such user.');
    return profileOf(found);
  });

  router.session.get('get_warehouses', 'whses', (ctx) => ctx.state.warehouses);

  router.session.get('get_storage_locations', 'storage', (ctx) => {
    if (!ctx.query.get('warehouseId')) return serviceError(400, 400, 'warehouseId is required.');
    return filterByQuery(ctx.state.locations, ctx.query, ['exact']);
  });
}
