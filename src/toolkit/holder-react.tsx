import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useFinalUnmount } from './final-unmount';
import type { StateHolder } from './state-holder';

/** The type a holder is provided and looked up by: its class. */
// biome-ignore lint/suspicious/noExplicitAny: holder kinds are looked up by constructor of any arity
export type HolderKind<H> = abstract new (...args: any[]) => H;

interface HolderScope {
  readonly parent: HolderScope | null;
  readonly kind: HolderKind<unknown>;
  get(): unknown;
}

const HolderScopeContext = createContext<HolderScope | null>(null);

/** Anything a provider can close when it leaves the tree. */
interface Closable {
  close(): void;
}

interface HolderProviderProps<H extends Closable> {
  kind: HolderKind<H>;
  create: () => H;
  /** Create on first lookup (default) or, at the latest, once the provider is mounted. */
  lazy?: boolean;
  children?: ReactNode;
}

/** Provides a state holder to its subtree and closes it when the provider leaves the tree for good. */
export function HolderProvider<H extends Closable>({
  kind,
  create,
  lazy = true,
  children,
}: HolderProviderProps<H>) {
  const parent = useContext(HolderScopeContext);
  const instance = useRef<H | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [scope] = useState<HolderScope>(() => ({
    parent,
    kind,
    get: () => {
      instance.current ??= createRef.current();
      return instance.current;
    },
  }));
  const eager = !lazy;
  useEffect(() => {
    if (eager) scope.get();
  }, [scope, eager]);
  useFinalUnmount(() => {
    instance.current?.close();
    instance.current = null;
  });
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

/** The nearest provided holder of the given kind. */
export function useHolder<H>(kind: HolderKind<H>): H {
  return findHolder(useContext(HolderScopeContext), kind);
}

/** Holder lookup that answers undefined when none is provided. */
export function useOptionalHolder<H>(kind: HolderKind<H>): H | undefined {
  let scope = useContext(HolderScopeContext);
  while (scope) {
    if (scope.kind === kind) return scope.get() as H;
    scope = scope.parent;
  }
  return undefined;
}

/**
 * A look-up of the holders provided above the calling view, for use outside rendering (an action
 * run after a tap); it throws, as `useHolder` does, when no holder of the kind is provided.
 */
export function useHolderLookup(): <H>(kind: HolderKind<H>) => H {
  const scope = useContext(HolderScopeContext);
  return useMemo(() => (kind) => findHolder(scope, kind), [scope]);
}

function findHolder<H>(start: HolderScope | null, kind: HolderKind<H>): H {
  let scope = start;
  while (scope) {
    if (scope.kind === kind) return scope.get() as H;
    scope = scope.parent;
  }
  throw new Error(`No ${kind.name} provided above this view`);
}

/**
 * The holder's state as last built: a new state rebuilds the caller only when
 * `buildWhen(previous, next)` says so, `previous` being the state seen before it.
 */
export function useHolderState<S>(
  holder: StateHolder<S>,
  buildWhen: (previous: S, next: S) => boolean = () => true,
): S {
  const built = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (built.current?.holder !== holder) built.current = { holder, state: holder.state };
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = (notify: () => void) => {
    let previous = (built.current as { state: S }).state;
    const deliver = (next: S) => {
      const rebuild = buildWhenRef.current(previous, next);
      previous = next;
      if (rebuild && built.current) {
        built.current = { holder, state: next };
        notify();
      }
    };
    // A state published between render and subscription is delivered now.
    if (holder.state !== previous) deliver(holder.state);
    const subscription = holder.changes.subscribe(deliver);
    return () => subscription.unsubscribe();
  };
  const stableSubscribe = useRefCallback(subscribe, [holder]);
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => (built.current as { state: S }).state;
  return useSyncExternalStore(stableSubscribe, snapshot, snapshot);
}

/** Runs `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;
  const seen = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (seen.current?.holder !== holder) seen.current = { holder, state: holder.state };
  useEffect(() => {
    let previous = (seen.current as { state: S }).state;
    const deliver = (next: S) => {
      const call = listenWhenRef.current(previous, next);
      previous = next;
      seen.current = { holder, state: next };
      if (call) listenerRef.current(next);
    };
    // A state published between render and subscription is delivered now.
    if (holder.state !== previous) deliver(holder.state);
    const subscription = holder.changes.subscribe(deliver);
    return () => subscription.unsubscribe();
  }, [holder]);
}

function useRefCallback<F extends (...args: never[]) => unknown>(callback: F, deps: readonly unknown[]): F {
  const ref = useRef<{ deps: readonly unknown[]; callback: F } | null>(null);
  if (!ref.current || ref.current.deps.some((dep, i) => !Object.is(dep, deps[i]))) {
    ref.current = { deps, callback };
  }
  return ref.current.callback;
}
