/** The help screen's questions and answers, as text keys, in order. */
export const HELP_TOPICS: readonly { title: string; answer: string }[] = [
  { title: 'help_q_what_is_zuvio', answer: 'help_a_what_is_zuvio' },
  { title: 'help_q_difference_other_platforms', answer: 'help_a_difference_other_platforms' },
  { title: 'help_q_vcard', answer: 'help_a_vcard' },
  { title: 'help_q_payments', answer: 'help_a_payments' },
  { title: 'help_q_subscribers', answer: 'help_a_subscribers' },
  { title: 'help_q_leads', answer: 'help_a_leads' },
  { title: 'help_q_appointments', answer: 'help_a_appointments' },
  { title: 'help_q_customize', answer: 'help_a_customize' },
  { title: 'help_q_main_tab', answer: 'help_a_main_tab' },
  { title: 'help_q_sensitive', answer: 'help_a_sensitive' },
  { title: 'help_q_analytics', answer: 'help_a_analytics' },
  { title: 'help_q_multiple', answer: 'help_a_multiple' },
  { title: 'help_q_security', answer: 'help_a_security' },
  { title: 'help_q_share', answer: 'help_a_share' },
];

/**
 * The `as const` keeps each key a literal, which `ReportType` below is derived from. A key also
 * travels in the report's subject, so renaming one changes what is sent as well as what is shown.
 */
export const REPORT_TYPES = [
  { key: 'complaint', icon: 'warning-outline', color: '#EF4444', bg: '#FEF2F2' },
  { key: 'suggestion', icon: 'bulb-outline', color: '#F59E0B', bg: '#FFFBEB' },
  { key: 'idea', icon: 'rocket-outline', color: '#6366F1', bg: '#EEF2FF' },
] as const;

/**
 * Unlike a type key, a priority key goes into the body as a field of its own, unchanged: 'high' is
 * sent as `priority: 'high'`.
 */
export const REPORT_PRIORITIES = [
  { key: 'low', color: '#10B981' },
  { key: 'medium', color: '#F59E0B' },
  { key: 'high', color: '#EF4444' },
] as const;

/**
 * Works out to 'complaint' | 'suggestion' | 'idea', and follows the list when an entry is added or
 * removed.
 */
export type ReportType = (typeof REPORT_TYPES)[number]['key'];
/**
 * With type 'idea', priority 'low' and subject ' Dark mode ', `reportBody` gives the subject
 * '[idea] Dark mode' and the priority 'low'.
 */
export type ReportPriority = (typeof REPORT_PRIORITIES)[number]['key'];

/** The report's wire body: the type in brackets before the trimmed subject. */
export const reportBody = (
  type: ReportType,
  priority: ReportPriority,
  subject: string,
  details: string,
) => ({ priority, subject: `[${type}] ${subject.trim()}`, message: details.trim() });
