// Ad requests wait until the user's consent allows them; both ad builds hold their requests here.
import type { AdConsentState } from './types';

type Phase = 'waiting' | 'open' | 'closed';

interface Held {
  run: () => void;
  refuse: () => void;
}

/**
 * Holds ad requests until it is known whether ads may be requested: then each held request runs,
 * or is refused when they may not. Later requests run or are refused at once.
 */
export class ConsentGate {
  private phase: Phase;
  private held: Held[] = [];
  private state: AdConsentState = { canRequestAds: false, privacyOptionsRequired: false };
  private readonly listeners = new Set<() => void>();

  constructor(open: boolean) {
    this.phase = 'waiting';
    this.reset(open);
  }

  /** Back to the start: open when no consent is needed, else waiting; held requests are dropped. */
  reset(open: boolean): void {
    this.phase = open ? 'open' : 'waiting';
    this.state = { canRequestAds: open, privacyOptionsRequired: false };
    this.held = [];
    this.listeners.forEach((listener) => listener());
  }

  /** Runs `run` once ads may be requested; `refuse` instead when they may not. */
  request(run: () => void, refuse: () => void): void {
    if (this.phase === 'open') run();
    else if (this.phase === 'closed') refuse();
    else this.held.push({ run, refuse });
  }

  /** What the consent information says now. */
  settle(state: AdConsentState): void {
    this.state = state;
    this.phase = state.canRequestAds ? 'open' : 'closed';
    const held = this.held;
    this.held = [];
    held.forEach((request) => (state.canRequestAds ? request.run() : request.refuse()));
    this.listeners.forEach((listener) => listener());
  }

  get settled(): boolean {
    return this.phase !== 'waiting';
  }

  getState = (): AdConsentState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
