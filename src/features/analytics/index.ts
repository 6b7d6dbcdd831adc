// What other areas use of the analytics screens.
export { AnalyticsBarChartByType, type AnalyticsBarChartByTypeProps } from './charts';
export { RANGE_PRESETS, calcDateRange, formatDateParam, type DateRange } from './dateRange';
export {
  RangePill,
  RangeSheets,
  presetRange,
  useRangeSelector,
  type RangeSelector,
} from './useRangeSelector';
