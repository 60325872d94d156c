// The KPI module's public names: records, services and views shared by every role's home.

export { KPINetworkService } from './data/kpi-network-service.ts';
export { KPIRepository, toTimestamp } from './data/kpi-repository.ts';
export { type ModelStreamService, ModelStreamServiceImpl } from './data/model-stream-service.ts';
export { DatePickerWidget } from './filter/date-picker-widget.tsx';
export { emptyItem, sheetTitle } from './filter/date-time-filter-widget.tsx';
export { FilterDayMonthKPI, type FilterIndex } from './filter/filter-day-month-kpi.tsx';
export {
  type DateFilterType,
  ItemDateTimeObject,
  type TypeGetDateTimeItem,
} from './filter/item-date-time-object.ts';
export * from './models/kpi-records.ts';
export { ModelStreamServiceToken } from './register.ts';
export { KPIByTypeItem } from './views/kpi-by-type-item.tsx';
export { KPIDailySkeleton, KPIDailyWidget } from './views/kpi-daily-widget.tsx';
export { KpiSection } from './views/kpi-gallery-section.tsx';
export {
  HeaderKPI,
  KPIPeriodChildrenItem,
  KPIPeriodChildrenWidget,
  KPIPeriodController,
  KPIPeriodParentItem,
  KPIPeriodParentWidget,
  KPIPeriodWidget,
} from './views/kpi-period-widget.tsx';
export {
  aspectRatio,
  FilterSkeleton,
  KPIHeaderSkeleton,
  KPIPeriodSkeleton,
  KPISkeleton,
  rowSkeleton,
} from './views/kpi-skeletons.tsx';
export { getKPIValueByUnit, units } from './views/kpi-value.ts';
export { LinearProcessWidget, ProcessPainterSkeleton, ProcessView } from './views/process-view.tsx';
