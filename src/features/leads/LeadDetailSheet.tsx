/*
 * Shows one lead in full inside a bottom sheet: name, time, status badge, contact buttons and the
 * non-empty form answers. The parent opens and closes it through the ref and chooses the lead
 * through view, so the sheet holds neither as state. Badge, call label and WhatsApp colour come
 * from the card module, which keeps the two looks alike. Contact buttons act at once, while the
 * status button only calls onStatus and leaves the change of sheet to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText, type SheetRef } from '@/src/widgets';
import { SheetFrame } from '@/src/widgets/sheetParts';
import { mailtoAddress, openContactAddress, telAddress, whatsappAddress } from './contact';
import { StatusBadge, useCallLabel, WHATSAPP_GREEN, type LeadView } from './LeadCard';
import { formatLeadValue } from './leadLogic';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type Props = {
  /**
   * Passed on to SheetFrame; the parent calls open() and close() through it.
   */
  ref?: React.Ref<SheetRef>;
  /**
   * Null until a lead has been picked. The frame is rendered even then, so the ref has a sheet to
   * open when the first lead arrives.
   */
  view: LeadView | null;
  onStatus: () => void;
};

/**
 * Upper limit for the 82% rule: a window 800 high gives a sheet of 656, while one 1000 high would
 * give 820 and is held at 720.
 */
const MAX_HEIGHT = 720;

export function LeadDetailSheet({ ref, view, onStatus }: Props) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { height } = useWindowDimensions();
  const callLabel = useCallLabel();
  // Values are formatted and trimmed before the filter, so an answer whose text is only spaces is
  // dropped along with an empty one and gets no box. A null view or a lead without formatted_data
  // gives an empty list.
  const answers = (view?.lead.formatted_data ?? [])
    .map((answer) => ({ label: answer.label, text: formatLeadValue(answer.value).trim() }))
    .filter((answer) => answer.text !== '');

  // Labels may repeat among the answers, so the row key adds the position after filtering: two
  // answers labelled Name at the top become Name-0 and Name-1.
  return (
    <SheetFrame
      ref={ref}
      label={view?.name ?? ''}
      height={Math.min(height * 0.82, MAX_HEIGHT)}
      backgroundColor={c.bgBody}
      cornerRadius={24}
      backdropOpacity={0.22}
    >
      {view ? (
        <BottomSheetScrollView contentContainerStyle={styles.body} testID="lead-detail-sheet">
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <ThemedText style={styles.name}>{view.name}</ThemedText>
              <ThemedText style={[styles.time, { color: c.muted }]}>{view.time}</ThemedText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('status')}
              testID="lead-detail-status"
              onPress={onStatus}
              hitSlop={8}
              style={[styles.round, { backgroundColor: c.bgInput }]}
            >
              <Feather name="settings" size={18} color={c.textBody} />
            </Pressable>
          </View>
          <View style={styles.badgeRow}>
            <StatusBadge lead={view.lead} />
          </View>
          {view.phone || view.email ? (
            <View style={styles.actions}>
              {view.phone ? (
                <>
                  <QuickAction
                    label="WhatsApp"
                    color={WHATSAPP_GREEN}
                    onPress={() => void openContactAddress(whatsappAddress(view.phone))}
                    icon={<FontAwesome name="whatsapp" size={16} color={WHATSAPP_GREEN} />}
                  />
                  <QuickAction
                    label={callLabel}
                    color={c.textBody}
                    onPress={() => void openContactAddress(telAddress(view.phone))}
                    icon={<Feather name="phone-call" size={15} color={c.textBody} />}
                  />
                </>
              ) : null}
              {view.email ? (
                <QuickAction
                  label="Email"
                  color={c.textBody}
                  onPress={() => void openContactAddress(mailtoAddress(view.email))}
                  icon={<Feather name="mail" size={15} color={c.textBody} />}
                />
              ) : null}
            </View>
          ) : null}
          {answers.map((answer, index) => (
            <View
              key={`${answer.label}-${index}`}
              style={[styles.answer, { backgroundColor: c.bgCard, borderColor: c.border }]}
            >
              <ThemedText style={[styles.answerLabel, { color: c.muted }]}>
                {answer.label}
              </ThemedText>
              <ThemedText style={styles.answerText}>{answer.text}</ThemedText>
            </View>
          ))}
        </BottomSheetScrollView>
      ) : null}
    </SheetFrame>
  );
}

/**
 * Contact button with a visible label, which also serves as its spoken name, so no
 * accessibilityLabel is set. color tints the label alone; the caller has to give the icon its own
 * matching colour.
 */
function QuickAction({
  label,
  color,
  icon,
  onPress,
}: {
  label: string;
  color: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  const { theme } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.quick,
        { backgroundColor: theme.colors.bgCard, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {icon}
      <ThemedText style={[styles.quickText, { color }]}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * badgeRow is a row so that the badge keeps the width of its title; directly in the column it
 * would stretch to its maximum of 140. actions wraps, so the buttons move on to a second line when
 * they don't fit side by side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.s20, paddingBottom: spacing.s32, gap: spacing.s12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  headerTexts: { flex: 1, gap: spacing.s2 },
  name: { fontSize: fontSizes.title1, fontWeight: '700' },
  time: { fontSize: fontSizes.small },
  round: {
    width: 40,
    height: 40,
    borderRadius: radii.r20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRow: { flexDirection: 'row' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s8 },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s10,
    borderRadius: radii.r12,
  },
  quickText: { fontSize: fontSizes.body, fontWeight: '600' },
  answer: {
    padding: spacing.s12,
    borderRadius: radii.r12,
    borderWidth: StyleSheet.hairlineWidth,
    gap: spacing.s4,
  },
  answerLabel: { fontSize: fontSizes.small },
  answerText: { fontSize: fontSizes.callout },
});
