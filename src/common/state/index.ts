export { Bloc, type Emitter, type EventHandler } from './bloc';
export {
  BlocProvider,
  type BlocProviderProps,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useProvidedBloc,
} from './bloc-react';
export { Cubit } from './cubit';
export { shallowEqual } from './equality';
export {
  concurrent,
  debounced,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from './transformers';
export { useReleaseOnUnmount } from './unmount';
