import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { type Cubit } from './Cubit';

export type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;

type Registry = ReadonlyMap<CubitClass<any>, Cubit<any>>;

const CubitRegistryContext = createContext<Registry>(new Map());

type ProviderProps<C extends Cubit<any>> = {
  /** The class under which descendants find the holder (defaults to the instance's own class). */
  type?: CubitClass<C>;
  children?: ReactNode;
} & (
  | {
      /** Made on first render, closed when the provider unmounts. */ create: () => C;
      value?: never;
    }
  | { /** Shared: another owner created it and will close it. */ value: C; create?: never }
);

/**
 * Places a state holder above its children. With `create` the holder is owned here (made
 * lazily on the first render and closed on unmount); with `value` it is only borrowed.
 */
export function CubitProvider<C extends Cubit<any>>(props: ProviderProps<C>) {
  const parent = useContext(CubitRegistryContext);
  const { create, value } = props;
  const [owned] = useState<C | undefined>(() => (value === undefined ? create?.() : undefined));
  const cubit = (value ?? owned) as C;

  useEffect(() => {
    if (!owned) return undefined;
    return () => owned.close();
  }, [owned]);

  const registry = useMemo(() => extend(parent, cubit, props.type), [parent, cubit, props.type]);

  return (
    <CubitRegistryContext.Provider value={registry}>{props.children}</CubitRegistryContext.Provider>
  );
}

function extend(parent: Registry, cubit: Cubit<any>, type?: CubitClass<any>): Registry {
  const next = new Map(parent);
  next.set(type ?? (cubit.constructor as CubitClass<any>), cubit);
  return next;
}

/** Several providers in a row, outermost first. */
export function MultiCubitProvider({
  providers,
  children,
}: {
  providers: readonly React.ReactElement<{ children?: ReactNode }>[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (child, provider) => React.cloneElement(provider, undefined, child),
    children,
  ) as React.ReactElement;
}

/** The nearest holder of the given class; throws when none is above this component. */
export function useCubit<C extends Cubit<any>>(type: CubitClass<C>): C {
  const registry = useContext(CubitRegistryContext);
  const cubit = registry.get(type);
  if (!cubit) throw new Error(`No ${type.name} above this component`);
  return cubit as C;
}

/** The nearest holder of the given class, or undefined. */
export function useMaybeCubit<C extends Cubit<any>>(type: CubitClass<C>): C | undefined {
  return useContext(CubitRegistryContext).get(type) as C | undefined;
}
