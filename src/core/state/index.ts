export { Bloc, type Emitter, type EventHandler } from './bloc.ts';
export {
  BlocProvider,
  type BlocProviderProps,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useProvidedBloc,
} from './bloc-react.tsx';
export { Cubit } from './cubit.ts';
export { shallowEqual } from './equality.ts';
export {
  concurrent,
  debounced,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from './transformers.ts';
export { useReleaseOnUnmount } from './unmount.ts';
