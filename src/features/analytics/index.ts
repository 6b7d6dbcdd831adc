// What other areas use of the analytics screens.
export { AnalyticsBarChartByType, type AnalyticsBarChartByTypeProps } from './charts';
export { calcDateRange, formatDateParam, type DateRange } from './dateRange';
