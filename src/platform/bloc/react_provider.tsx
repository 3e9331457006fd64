import { cloneElement, createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import { type Closable, useOwnedSlot } from './react_owned';

/** The class a holder is provided and found by; a provider of a subclass serves it too. */
export type HolderClass<B> = abstract new (...args: never[]) => B;

interface ScopeNode {
  readonly parent: ScopeNode | null;
  /** The holder this node provides for `type` (the class or a base of it), else undefined. */
  find(type: HolderClass<unknown>): unknown;
}

/** Holders provided together and found by class; their owner makes and closes them. */
export interface HolderSet {
  find<B>(type: HolderClass<B>): B | undefined;
}

const BlocScope = createContext<ScopeNode | null>(null);

export type BlocProviderProps<B extends Closable> =
  | {
      /** The class descendants ask for; needed because `create` runs only at the first read. */
      type: HolderClass<B>;
      /** Makes the holder; the provider closes it on unmount. */
      create: () => B;
      /** `true` (the default): created at the first read; `false`: created at mount. */
      lazy?: boolean;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere; the provider never closes it. */
      value: B;
      type?: never;
      create?: never;
      lazy?: never;
      children?: ReactNode;
    };

/** Makes a holder findable by its class (`useBloc`) from any descendant. */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  if (props.create === undefined) return <ValueProvider value={props.value}>{props.children}</ValueProvider>;
  return (
    <OwningProvider type={props.type} create={props.create} lazy={props.lazy ?? true}>
      {props.children}
    </OwningProvider>
  );
}

function ValueProvider({ value, children }: { value: Closable; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocScope);
  const node = useMemo<ScopeNode>(
    () => ({ parent, find: (type) => (value instanceof type ? value : undefined) }),
    [parent, value],
  );
  return <BlocScope value={node}>{children}</BlocScope>;
}

function nameOf(value: unknown): string {
  return (typeof value === 'object' && value !== null && value.constructor?.name) || typeof value;
}

function OwningProvider<B extends Closable>(props: {
  type: HolderClass<B>;
  create: () => B;
  lazy: boolean;
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(BlocScope);
  const { type } = props;
  // `create` and `lazy` are taken from the first render: the holder is made once.
  const slot = useOwnedSlot(() => {
    const holder = props.create();
    if (!(holder instanceof type)) {
      throw new Error(`BlocProvider of ${type.name}: create() returned ${nameOf(holder)}`);
    }
    return holder;
  }, props.lazy);
  const node = useMemo<ScopeNode>(
    () => ({
      parent,
      find: (asked) => (type === asked || type.prototype instanceof asked ? slot.get() : undefined),
    }),
    [parent, type, slot],
  );
  return <BlocScope value={node}>{props.children}</BlocScope>;
}

/**
 * Provides a set of holders (a member's session, say) to the views below. Giving another set
 * swaps every holder at once, without remounting what is below; the owner closes the old ones.
 */
export function HolderSetProvider({ set, children }: { set: HolderSet; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocScope);
  const node = useMemo<ScopeNode>(() => ({ parent, find: (type) => set.find(type) }), [parent, set]);
  return <BlocScope value={node}>{children}</BlocScope>;
}

/** Nests the given providers (outermost first) around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/** Finds holders provided above this component, later (from an event handler, a holder's making). */
export function useHolderFinder(): <B>(type: HolderClass<B>) => B {
  const scope = useContext(BlocScope);
  return useMemo(
    () =>
      <B,>(type: HolderClass<B>): B => {
        for (let node = scope; node; node = node.parent) {
          const holder = node.find(type);
          if (holder instanceof type) return holder;
        }
        throw new Error(`${type.name} is not provided above this route`);
      },
    [scope],
  );
}

/** The nearest provided holder of `type`, or null where a view is shown without one. */
export function useOptionalBloc<B>(type: HolderClass<B>): B | null {
  const scope = useContext(BlocScope);
  for (let node = scope; node; node = node.parent) {
    const holder = node.find(type);
    if (holder instanceof type) return holder;
  }
  return null;
}

/** The nearest provided holder of `type` (or of a subclass); throws when none is provided. */
export function useBloc<B>(type: HolderClass<B>): B {
  const scope = useContext(BlocScope);
  for (let node = scope; node; node = node.parent) {
    const holder = node.find(type);
    if (holder instanceof type) return holder;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
}
