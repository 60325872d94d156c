export {
  Expandable,
  ExpandableNotifier,
  useExpandableController,
} from './expandable';

export { ExpandedSection } from './expanded-section.tsx';
