// What other areas use of the analytics screens.
export {
  AnalyticsBarChartByType,
  chartRuleColor,
  type AnalyticsBarChartByTypeProps,
} from './charts';
export { countAxis, type CountAxis } from './chartScale';
export { RANGE_PRESETS, calcDateRange, formatDateParam, type DateRange } from './dateRange';
export {
  RangePill,
  RangeSheets,
  presetRange,
  useRangeSelector,
  type RangeSelector,
} from './useRangeSelector';
