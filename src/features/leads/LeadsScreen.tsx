/*
 * Shows the lead inbox with search, status filter and sort, next to a tab with the form's field
 * list, or a card in their place when the service is off. One reply supplies both the leads and
 * the form elements; the elements become a type map used to pick name, phone, email and tag out of
 * a lead. The detail sheet and the status sheet share one selected lead, which is set before
 * either opens. A status change goes to the server and is followed by a reload, not patched into
 * the local list.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import {
  a11yProps,
  EmptyCard,
  OptionSheet,
  ThemedText,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { LeadCard, type LeadView } from './LeadCard';
import { LeadDetailSheet } from './LeadDetailSheet';
import {
  buildFieldTypeMap,
  countLeads,
  getLeadEmail,
  getLeadName,
  getLeadPhone,
  getLeadTag,
  LEAD_STATUSES,
  shownLeads,
  timeAgo,
  type FieldTypeMap,
  type LeadFilter,
  type LeadSort,
} from './leadLogic';
import { LeadsForm } from './LeadsForm';
import { LeadsService } from './LeadsService';
import type { AllLeadsReply, LeadRecord, LeadStatusKey } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type Tab = 'leads' | 'form';
const STATUS_SHEET_DELAY_MS = 180;
/**
 * One constant array, because counts and shown are memoized on leads: a fresh [] at each render
 * would make them recompute every time.
 */
const NO_LEADS: LeadRecord[] = [];

/** The leads inbox with the form's field list as its second tab. */
export function LeadsScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const control = useServiceSwitch('leads');

  const [tab, setTab] = useState<Tab>('leads');
  // Search, filter and sort are kept here and not in the list, so they survive a visit to the form
  // tab.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<LeadFilter>('all');
  const [sort, setSort] = useState<LeadSort>('newest');
  // The record as it was when a card opened a sheet. A reload does not touch it, but opening
  // either sheet from a card stores that row's current record again.
  const [selected, setSelected] = useState<LeadRecord | null>(null);
  const detailRef = useRef<SheetRef>(null);
  const statusRef = useRef<SheetRef>(null);
  // Pending opening of the status sheet, cancelled on unmount by the effect below.
  const statusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(statusTimer.current ?? undefined), []);

  // Loads on opening and after a status change only.
  const inbox = useLoad<AllLeadsReply>(() => LeadsService.getAllLeads(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    label: 'Leads error:',
  });
  const leads = inbox.data?.all_leads ?? NO_LEADS;
  const fields = inbox.data?.form_elements;

  // fields is undefined until the reply comes. The fallback sits inside the callback, so the new
  // [] never counts as a changed dependency.
  const typeMap = useMemo(() => buildFieldTypeMap(fields ?? []), [fields]);
  // Counted over all leads, not the shown ones, so the chip numbers hold still while the user
  // searches or filters.
  const counts = useMemo(() => countLeads(leads), [leads]);
  const shown = useMemo(
    () => shownLeads(leads, search, filter, sort),
    [leads, search, filter, sort],
  );

  // Turns a record into the texts that both the card and the detail sheet show, so the two agree.
  // It runs again at each render, which also brings the time wording up to date.
  const viewOf = (lead: LeadRecord, map: FieldTypeMap): LeadView => ({
    lead,
    name: getLeadName(lead, map, trans),
    time: timeAgo(lead.created_at, trans),
    phone: getLeadPhone(lead, map),
    email: getLeadEmail(lead, map),
    tag: getLeadTag(lead, map),
  });

  const openLeadDetails = (lead: LeadRecord) => {
    setSelected(lead);
    detailRef.current?.open();
  };
  // Reached from a card and from the open detail sheet. From a card the detail sheet is normally
  // closed already, yet the same 180 ms wait applies. Clearing the earlier timer leaves a single
  // opening when taps follow quickly, for the lead tapped last.
  const openLeadStatus = (lead: LeadRecord) => {
    setSelected(lead);
    detailRef.current?.close();
    clearTimeout(statusTimer.current ?? undefined);
    statusTimer.current = setTimeout(() => statusRef.current?.open(), STATUS_SHEET_DELAY_MS);
  };

  // Nothing is changed locally before the reply, so on failure a report is enough. On success the
  // reload refreshes the cards, the chip counts and, under a status filter, which leads are
  // listed.
  const changeStatus = useGuardedAction(async (lead: LeadRecord, status: LeadStatusKey) => {
    try {
      await LeadsService.updateLeadStatus({ submission_uuid: lead.submission_uuid, status });
    } catch (error) {
      reportFailure(trans, 'Lead status error:', error);
      return;
    }
    await inbox.reload();
  });

  // The active mark compares with selected, so it shows the status the lead had when its sheet was
  // opened. Titles serve as list keys in the OptionSheet and must differ from one another.
  const statusRows = LEAD_STATUSES.map((status) => ({
    title: trans(status.title),
    isActive: selected?.status === status.key,
    onPress: () => {
      if (selected) void changeStatus.run(selected, status.key);
    },
  }));

  // Built as an element, not as a component defined during render: a new component type each time
  // would remount the search box, which would lose focus after every letter.
  const header = (
    <View style={styles.header}>
      <View style={[styles.search, { backgroundColor: c.bgInput }]}>
        <Feather name="search" size={16} color={c.muted} />
        <TextInput
          accessibilityLabel={trans('search')}
          testID="lead-search"
          value={search}
          onChangeText={setSearch}
          placeholder={trans('search_for_lead')}
          placeholderTextColor={c.muted}
          style={[styles.searchInput, { color: c.textBody }]}
        />
      </View>
      <ScrollView
        {...a11yProps('tablist')}
        accessibilityLabel={trans('status')}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <Chip
          label={trans('all')}
          count={counts.all}
          selected={filter === 'all'}
          onPress={() => setFilter('all')}
          testID="lead-filter-all"
        />
        {LEAD_STATUSES.map((status) => (
          <Chip
            key={status.key}
            label={trans(status.title)}
            count={counts[status.key]}
            color={status.color}
            selected={filter === status.key}
            onPress={() => setFilter(status.key)}
            testID={`lead-filter-${status.key}`}
          />
        ))}
      </ScrollView>
      <View style={styles.sortRow}>
        <Pressable
          accessibilityRole="button"
          testID="lead-sort"
          onPress={() => setSort((s) => (s === 'newest' ? 'oldest' : 'newest'))}
          style={styles.sortButton}
        >
          <Feather name="arrow-up" size={13} color={c.textBody} />
          <Feather name="arrow-down" size={13} color={c.textBody} />
          <ThemedText style={styles.sortText}>{trans(sort)}</ThemedText>
        </Pressable>
        <ThemedText testID="lead-shown-count" style={[styles.sortText, { color: c.muted }]}>
          {`${shown.length} ${trans('potential_client')}`}
        </ThemedText>
      </View>
    </View>
  );

  // Tests leads, not shown: when a search or filter matches nothing, the list is still rendered
  // and its header keeps the controls needed to widen the choice again. With no leads at all the
  // header is left out too. The list's "handled" setting lets a card button react to the first tap
  // while the keyboard is open.
  const inboxBody =
    leads.length === 0 ? (
      <View style={styles.empty}>
        <EmptyCard
          title={trans('your_first_lead_is_on_the_way')}
          message={trans('share_your_page_and_start_receiving_inquiries')}
          iconName="inbox"
        />
      </View>
    ) : (
      <FlatList
        data={shown}
        keyExtractor={(lead) => lead.submission_uuid}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, floatPadding]}
        renderItem={({ item }) => (
          <LeadCard
            view={viewOf(item, typeMap)}
            onStatus={() => openLeadStatus(item)}
            onDetails={() => openLeadDetails(item)}
          />
        )}
      />
    );

  // The sheets sit outside the service switch and the tabs, so their refs stay attached whichever
  // body is shown. LeadsForm is mounted only while its tab is active, so each visit starts it
  // afresh and loads the fields again.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <>
          <View {...a11yProps('tablist')} style={[styles.segments, { backgroundColor: c.bgInput }]}>
            {(['leads', 'form'] as const).map((key) => (
              <Pressable
                key={key}
                {...a11yProps('tab', { selected: tab === key })}
                testID={`lead-tab-${key}`}
                onPress={() => setTab(key)}
                style={[styles.segment, tab === key ? { backgroundColor: c.bgBody } : null]}
              >
                <ThemedText
                  style={[styles.segmentText, { color: tab === key ? c.textBody : c.muted }]}
                >
                  {trans(key)}
                </ThemedText>
              </Pressable>
            ))}
          </View>
          {tab === 'form' ? <LeadsForm /> : inboxBody}
        </>
      ) : (
        <ServiceOffCard control={control} />
      )}
      <ServiceSwitchSheet control={control} />
      <LeadDetailSheet
        ref={detailRef}
        view={selected ? viewOf(selected, typeMap) : null}
        onStatus={() => selected && openLeadStatus(selected)}
      />
      <OptionSheet
        ref={statusRef}
        height={280}
        data={statusRows}
        keyExtractor={(item) => item.title}
      />
    </View>
  );
}

export default LeadsScreen;

function Chip({
  label,
  count,
  color,
  selected,
  onPress,
  testID,
}: {
  label: string;
  count: number;
  color?: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  // A selected status chip is filled with its own colour plus hex alpha 15, about 8% opaque (21 of
  // 255), so color must be six-digit hex. The "all" chip passes no colour and gets the solid
  // accent, with white text on it.
  const fill = selected ? (color ? `${color}15` : c.accent) : c.bgCard;
  const textColor = selected ? (color ?? hues.white) : c.textBody;
  // Differs from the label colour only while the chip is unselected, where the number is muted.
  const countColor = selected ? (color ?? hues.white) : c.muted;
  return (
    <Pressable
      {...a11yProps('tab', { selected })}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: fill, borderColor: c.border }]}
    >
      {color ? <View style={[styles.chipDot, { backgroundColor: color }]} /> : null}
      <ThemedText style={[styles.chipText, { color: textColor }]}>{label}</ThemedText>
      <ThemedText style={[styles.chipText, { color: countColor }]}>{String(count)}</ThemedText>
    </Pressable>
  );
}

/**
 * searchInput is as high as the box around it, 44, so a tap at any height beside the icon lands on
 * the input.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: spacing.s16,
    marginTop: spacing.s12,
    marginBottom: spacing.s8,
    padding: spacing.s4,
    borderRadius: radii.r14,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.s8, borderRadius: radii.r10 },
  segmentText: { fontSize: fontSizes.body, fontWeight: '600' },
  empty: { flex: 1, paddingHorizontal: spacing.s16, justifyContent: 'center' },
  // Room for the setup ring over the last card.
  list: { paddingBottom: 96 },
  header: { gap: spacing.s12, paddingTop: spacing.s4, paddingBottom: spacing.s8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    marginHorizontal: spacing.s16,
    paddingHorizontal: spacing.s12,
    borderRadius: radii.r12,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: fontSizes.body, height: 44 },
  chips: { gap: spacing.s8, paddingHorizontal: spacing.s16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipDot: { width: 7, height: 7, borderRadius: radii.r4 },
  chipText: { fontSize: fontSizes.label, fontWeight: '600' },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.s16,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.s2 },
  sortText: { fontSize: fontSizes.label, fontWeight: '600' },
});
