// The app's calls: the service's outcome becomes what the user sees, and a silent end leaves its line.
import type { Notifications } from '../platform/types';
import type { ReplyOf } from './contract';
import type { EndOptions } from './ends';
import type { EndpointName, Reply } from './endpoints';
import { showAlert } from '../ui/alert';
import { OFFLINE } from './offline';
import type { CallOptions, Service } from './service';

export type { Reply, ReplyOf, CallOptions };

export interface Calls {
  /**
   * Posts one request: the identity members first (signed-in endpoints), then the caller's own.
   * Resolves with the decoded reply of the shape the endpoint table gives, or undefined when there is
   * nothing to render (a transport failure already reported, an ended session, an undecodable or
   * wrong-shaped body). Never rejects.
   */
  callService<E extends EndpointName>(
    endpoint: E,
    members: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<ReplyOf<E> | undefined>;
  /** In a run started after a session expired: the notice and the alert that say so. */
  announce(announceExpiry: (o: EndOptions) => void): void;
  stop(): void;
}

export interface CallsOptions {
  notifications: Notifications;
  /** Starts the app afresh once the server no longer knows the session; the fresh run announces it. */
  sessionEnded: EndOptions['sessionEnded'];
  /** Leaves a fixed line in the failure log. */
  note: (line: string) => void;
}

const ends = () => import('./ends');

export function createCalls(service: Service, options: CallsOptions): Calls {
  const end: EndOptions = { ...options, session: service.session, expiryTap: { remove: null } };
  return {
    async callService(endpoint, members, callOptions) {
      const outcome = await service.exchange(endpoint, members, callOptions);
      if (outcome.ok) return outcome.value;
      if (outcome.stage === 'dropped' || outcome.stage === 'not encoded') return undefined;
      let endings: Awaited<ReturnType<typeof ends>> | undefined;
      try {
        if (outcome.stage !== 'codec not loaded') endings = await ends();
      } catch {
        // Fetched only on failing, so on a failing network too.
      }
      // The call's code could not be fetched: as good as no answer.
      if (!endings) showAlert('Alert', OFFLINE);
      else endings.endOf(endpoint, outcome, end);
      return undefined;
    },
    announce: (announceExpiry) => announceExpiry(end),
    stop() {
      end.expiryTap.remove?.();
      end.expiryTap.remove = null;
    },
  };
}
