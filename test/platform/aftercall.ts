import {
  MissingHandlerError,
  PlatformError,
  type AftercallMethod,
} from '@/platform/aftercall/AftercallChannel';

type Answer = { value: unknown } | { error: PlatformError } | 'missing' | 'pending';

interface PendingCall {
  method: AftercallMethod;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The vendor's side of the channel, scripted by the test. */
export const fakeAftercall = {
  calls: [] as AftercallMethod[],
  answers: new Map<AftercallMethod, Answer>(),
  pending: [] as PendingCall[],
  /** Whether the build under test carries the vendor's SDK. */
  nativeSide: true,
  answer(method: AftercallMethod, answer: Answer) {
    this.answers.set(method, answer);
  },
  reset() {
    this.calls = [];
    this.answers = new Map();
    this.pending = [];
    this.nativeSide = true;
  },
};

export function invokeAftercall(method: AftercallMethod): Promise<unknown> {
  fakeAftercall.calls.push(method);
  const answer = fakeAftercall.answers.get(method) ?? 'missing';
  if (answer === 'missing') return Promise.reject(new MissingHandlerError(method));
  if (answer === 'pending') {
    return new Promise((resolve, reject) => fakeAftercall.pending.push({ method, resolve, reject }));
  }
  if ('error' in answer) return Promise.reject(answer.error);
  return Promise.resolve(answer.value);
}

export function hasAftercallNativeSide(): boolean {
  return fakeAftercall.nativeSide;
}

export { PlatformError };
