// The service side of a running app: its session, its calls in flight, and the one way a request
// reaches the service host and its reply comes back. The deployment check builds the same object
// over a transport of its own, so both make every call alike.
import type { Http } from '../platform/types';
import type { EndpointName } from './endpoints';
import type { CallOptions, CallSession, Outcome, ServiceHooks, ServiceSettings } from './pipeline';
import type { SessionStore } from './session';

export type { CallOptions, Outcome, ServiceHooks, ServiceSettings, Stage } from './pipeline';

// The endpoint table, the request text, the envelope and the reply contract are not needed to show
// the login screen: the call's steps load with the first call.
const pipeline = () => import('./pipeline');

export interface Service {
  readonly session: SessionStore;
  /** One call, with where it ended when it brings nothing. Never rejects. */
  exchange<E extends EndpointName>(
    endpoint: E,
    members: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<Outcome<E>>;
  /** Calls started and not yet ended. */
  running(): number;
  /** The session is forgotten and what the calls still running bring back is dropped. */
  stop(): void;
}

export function createService(
  session: SessionStore,
  transport: Http,
  /** The app's own build settings when none are given, fetched with the call's steps. */
  settings: ServiceSettings | null,
  hooks: ServiceHooks = {},
): Service {
  // Stopping starts a fresh count, and what the calls of before bring back is dropped.
  let calls = { running: 0 };

  async function exchange<E extends EndpointName>(
    endpoint: E,
    members: Record<string, unknown>,
    options: CallOptions,
    mine: { running: number },
  ): Promise<Outcome<E>> {
    const who: CallSession = {
      uuid: session.get('uuid') ?? '',
      employeeCode: session.get('employeeCode'),
      employeeSubCode: session.get('employeeSubCode'),
      sessionID: session.get('sessionID'),
      began: session.session(),
    };
    let steps: Awaited<ReturnType<typeof pipeline>>;
    let fixed: ServiceSettings;
    try {
      [steps, fixed] = await Promise.all([
        pipeline(),
        settings ?? import('./settings').then((built) => built.settings),
      ]);
    } catch {
      return { ok: false, stage: 'codec not loaded' };
    }
    return steps.exchange(endpoint, members, options, who, {
      transport,
      settings: fixed,
      hooks,
      current: () => mine === calls,
      session: () => session.session(),
    });
  }

  return {
    session,
    exchange(endpoint, members, options = {}) {
      const mine = calls;
      mine.running++;
      return exchange(endpoint, members, options, mine)
        .catch((): Outcome<typeof endpoint> => ({ ok: false, stage: 'not JSON' }))
        .finally(() => mine.running--);
    },
    running: () => calls.running,
    stop() {
      session.clear();
      calls = { running: 0 };
    },
  };
}
