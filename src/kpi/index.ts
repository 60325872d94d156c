// The KPI module's public names: the records, services and views other modules use.

export { requestKPIInfo } from './data/kpi-info-request.ts';
export { KPIRepository } from './data/kpi-repository.ts';
export { type ModelStreamService, ModelStreamServiceImpl } from './data/model-stream-service.ts';
export { DatePickerWidget } from './filter/date-picker-widget.tsx';
export { emptyItem, sheetTitle } from './filter/date-time-filter-widget.tsx';
export { FilterDayMonthKPI } from './filter/filter-day-month-kpi.tsx';
export { type DateFilterType, ItemDateTimeObject } from './filter/item-date-time-object.ts';
export * from './models/kpi-records.ts';
export { ModelStreamServiceToken } from './register.ts';
export { KPIByTypeItem } from './views/kpi-by-type-item.tsx';
export { KPIDailySkeleton, KPIDailyWidget } from './views/kpi-daily-widget.tsx';
export { KpiSection } from './views/kpi-gallery-section.tsx';
export { KPIPeriodWidget } from './views/kpi-period-widget.tsx';
export { FilterSkeleton, KPIPeriodSkeleton, KPISkeleton, rowSkeleton } from './views/kpi-skeletons.tsx';
