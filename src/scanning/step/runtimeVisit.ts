// The visit of a step and the pauses it started, for a screen whose effects its own hooks still
// carry out (a walker of inner steps with its own effect names): the same rule as the runtime's run,
// that an answer of a visit that is over moves nobody and a pause dies with its visit.
import * as Navigation from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

export class StepVisit {
  private count = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** Which visit is on now: work that answers later compares it with the one it started in. */
  current(): number {
    return this.count;
  }

  /** `fn` after `ms`, unless the visit ends first. */
  later(fn: () => void, ms: number): void {
    const visit = this.count;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (visit === this.count) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The visit is over (the worker went back, another inner step or screen came in front): its pauses die. */
  end(): void {
    this.count += 1;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

// A step drawn outside a navigator (a test of its hooks) is never covered by another screen.
const NO_NAVIGATOR = createContext<undefined>(undefined);

/** A visit that ends when another screen comes in front of the caller's and when it goes. */
export function useStepVisit(): StepVisit {
  const navigation = useContext(Navigation.NavigationContext ?? NO_NAVIGATOR);
  const [visit] = useState(() => new StepVisit());
  useEffect(() => {
    const offBlur = navigation?.addListener('blur', () => visit.end());
    return () => {
      offBlur?.();
      visit.end();
    };
  }, [navigation, visit]);
  return visit;
}
