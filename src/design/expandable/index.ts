export {
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  type ExpandableProps,
  useExpandableController,
} from './expandable';
export {
  type ExpandablePanelBodyAlignment,
  type ExpandablePanelHeaderAlignment,
  type ExpandablePanelIconPlacement,
  ExpandableThemeData,
} from './expandable-theme-data';
export { ExpandedSection, type ExpandedSectionProps } from './expanded-section.tsx';
