import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from './changeNotifier';

// Constructor parameters vary per service; only identity of the class matters here.
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface ServiceRegistration<T = unknown> {
  type: ServiceType<T>;
  create: () => T;
}

export function register<T>(type: ServiceType<T>, create: () => T): ServiceRegistration<T> {
  return { type, create };
}

/** App-wide objects, each made on its first lookup by type and kept for the whole run. */
export class ServiceGraph {
  private readonly registrations: ServiceRegistration[];
  private readonly made = new Map<ServiceType<unknown>, unknown>();

  constructor(registrations: ServiceRegistration[]) {
    this.registrations = registrations;
  }

  get<T>(type: ServiceType<T>): T {
    if (this.made.has(type)) return this.made.get(type) as T;
    const registration = this.registrations.find((entry) => entry.type === type);
    if (!registration) throw new Error(`No service registered for ${type.name}`);
    const instance = registration.create() as T;
    this.made.set(type, instance);
    return instance;
  }
}

const ServiceGraphContext = createContext<ServiceGraph | null>(null);

export function ServiceGraphProvider({ graph, children }: { graph: ServiceGraph; children: ReactNode }) {
  return <ServiceGraphContext.Provider value={graph}>{children}</ServiceGraphContext.Provider>;
}

function useGraph(): ServiceGraph {
  const graph = useContext(ServiceGraphContext);
  if (!graph) throw new Error('useService called outside the service graph');
  return graph;
}

/** Reads a service once; the caller is not redrawn when it notifies. */
export function useService<T>(type: ServiceType<T>): T {
  return useGraph().get(type);
}

/** Subscribes to a change-notifying service: the caller redraws after every notification. */
export function useSubscribedService<T extends ChangeNotifier>(type: ServiceType<T>): T {
  const service = useGraph().get(type);
  useNotifier(service);
  return service;
}

/** Subscribes to one notifier the caller already holds: it redraws after every notification. */
export function useNotifier(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
}
