export { Cubit, type Listener, type ValueEquatable } from './Cubit';
export {
  CubitProvider,
  MultiCubitProvider,
  useCubit,
  useMaybeCubit,
  type CubitClass,
} from './CubitProvider';
export { useCubitListener, useCubitState } from './hooks';
export { SingleFlight } from './SingleFlight';
