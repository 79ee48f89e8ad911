import { useState } from 'react';

import type { OpenSession } from './queries';

/**
 * One sign-in, from the e-mail check or Continue that began it until the next one begins. It keeps
 * what it sent and what the service opened for it, so that it can be closed as its own once another
 * sign-in has taken over the handheld.
 */
export type SignInTurn = {
  readonly number: number;
  /** The Authorization value this sign-in stored and sent. */
  credential?: string;
  /** The host this sign-in stored, on which its session is opened. */
  host: string | null;
  /** The session the service opened for it, until the holder takes it or it is closed. */
  opened: OpenSession | null;
};

/** Thrown inside a sign-in once another has begun: nothing of its answers may be taken any more. */
export class SignInLeft extends Error {
  constructor() {
    super('Another sign-in has begun');
    this.name = 'SignInLeft';
  }
}

/**
 * The one owner of "the current sign-in". An e-mail check, a sign-in and a logout each begin a new
 * turn; an answer counts only for the turn that is current when it arrives.
 */
export class SignInTurns {
  private last = 0;
  private current: SignInTurn | null = null;

  begin(): SignInTurn {
    this.last += 1;
    const turn: SignInTurn = { number: this.last, host: null, opened: null };
    this.current = turn;
    return turn;
  }

  isCurrent(turn: SignInTurn): boolean {
    return this.current === turn;
  }

  /** Goes on only while `turn` is still the current sign-in. */
  keep(turn: SignInTurn): void {
    if (this.current !== turn) throw new SignInLeft();
  }
}

export function useSignInTurns(): SignInTurns {
  const [turns] = useState(() => new SignInTurns());
  return turns;
}
