export {
  BlocProvider,
  useBlocListener,
  useBlocState,
} from './bloc-react.tsx';
export { Cubit } from './cubit.ts';

export { useReleaseOnUnmount } from './unmount.ts';
