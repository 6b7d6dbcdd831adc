/*
 * Draws one lead of the inbox as a card, and supplies the status badge, call label, WhatsApp
 * colour and LeadView shape that the detail sheet reuses. The caller works out the display texts
 * beforehand and passes them in a LeadView, so the card does no lookup in the submitted answers.
 * Contact buttons build an address from the phone or email and hand it straight to
 * openContactAddress, while status and details taps go back to the caller through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { mailtoAddress, openContactAddress, telAddress, whatsappAddress } from './contact';
import { getStatusColor } from './leadLogic';
import type { LeadRecord } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Shared with the detail sheet, so the WhatsApp icon has one colour on both.
 */
export const WHATSAPP_GREEN = hues.success;

/** What the card and the detail sheet show of one lead. */
export type LeadView = {
  /**
   * The raw record travels with the texts because the badge reads status_info from it, the card
   * its submission_uuid and the detail sheet its formatted_data.
   */
  lead: LeadRecord;
  name: string;
  time: string;
  /**
   * Undefined or empty hides both the phone line and the WhatsApp and call buttons; email and tag
   * are tested the same way.
   */
  phone?: string;
  email?: string;
  tag?: string;
};

// No dictionary holds "call" yet; the fixed word stands in until one does.
const CALL_KEY: string = 'call';
/**
 * Relies on trans giving back the key itself when it has no entry: 'call' returned for 'call'
 * counts as untranslated and yields 'Call', and other text is used as it comes.
 */
export function useCallLabel() {
  const { trans } = useTools();
  const text = trans(CALL_KEY);
  return text === CALL_KEY ? 'Call' : text;
}

/**
 * Shows the title straight from status_info, untranslated. Without status_info or with an empty
 * title it renders nothing, so callers can place it without a check.
 */
export function StatusBadge({ lead }: { lead: LeadRecord }) {
  const title = lead.status_info?.title;
  if (!title) return null;
  // The background is this colour with 18 appended as hex alpha, about 9% opaque, so the colour
  // must be in six-digit form: #112233 becomes #11223318. A named or rgb() colour would give an
  // invalid string there.
  const color = getStatusColor(lead.status_info?.bg_color);
  return (
    <View testID="lead-badge" style={[styles.badge, { backgroundColor: `${color}18` }]}>
      <ThemedText numberOfLines={1} style={[styles.badgeText, { color }]}>
        {title}
      </ThemedText>
    </View>
  );
}

type CardProps = { view: LeadView; onStatus: () => void; onDetails: () => void };

/**
 * Phone and email are each tested twice, once for the text line and once for the buttons; keep the
 * two in step. The second button group has no condition, so status and details stay reachable for
 * a lead without contact data.
 */
export function LeadCard({ view, onStatus, onDetails }: CardProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const callLabel = useCallLabel();
  const { lead, name, time, phone, email, tag } = view;
  return (
    <View
      testID={`lead-card-${lead.submission_uuid}`}
      style={[styles.card, { backgroundColor: c.bgCard, borderColor: c.border }]}
    >
      <View style={styles.top}>
        <ThemedText numberOfLines={1} style={styles.name}>
          {name}
        </ThemedText>
        <View style={styles.topEnd}>
          <ThemedText style={[styles.time, { color: c.muted }]}>{time}</ThemedText>
          <StatusBadge lead={lead} />
        </View>
      </View>
      {phone ? (
        <View style={styles.line}>
          <Feather name="phone" size={13} color={c.muted} />
          <ThemedText style={[styles.lineText, { color: c.muted }]}>{phone}</ThemedText>
        </View>
      ) : null}
      {email ? (
        <View style={styles.line}>
          <Feather name="mail" size={13} color={c.muted} />
          <ThemedText numberOfLines={1} style={[styles.lineText, { color: c.muted }]}>
            {email}
          </ThemedText>
        </View>
      ) : null}
      {tag ? (
        <View style={[styles.tag, { backgroundColor: c.bgInput }]}>
          <ThemedText numberOfLines={1} style={[styles.tagText, { color: c.textBody }]}>
            {tag}
          </ThemedText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.group}>
          {phone ? (
            <>
              <IconButton
                label="WhatsApp"
                onPress={() => void openContactAddress(whatsappAddress(phone))}
              >
                <FontAwesome name="whatsapp" size={17} color={WHATSAPP_GREEN} />
              </IconButton>
              <IconButton
                label={callLabel}
                onPress={() => void openContactAddress(telAddress(phone))}
              >
                <Feather name="phone-call" size={16} color={c.textBody} />
              </IconButton>
            </>
          ) : null}
          {email ? (
            <IconButton label="Email" onPress={() => void openContactAddress(mailtoAddress(email))}>
              <Feather name="mail" size={16} color={c.textBody} />
            </IconButton>
          ) : null}
        </View>
        <View style={styles.group}>
          <IconButton label={trans('status')} testID="lead-status-button" onPress={onStatus}>
            <Feather name="settings" size={16} color={c.textBody} />
          </IconButton>
          <IconButton
            label={trans('view_contact_details')}
            testID="lead-details-button"
            onPress={onDetails}
          >
            <Feather name="more-vertical" size={16} color={c.textBody} />
          </IconButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The button shows just an icon, so label is what a screen reader announces. It measures 36 by 36,
 * and hitSlop adds 6 on each side for a touch area of 48 by 48.
 */
function IconButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  const { theme } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: theme.colors.bgInput, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * name has flex 1 and takes the width that topEnd leaves. The badge is capped at 140 and its title
 * at one line, so a long status is cut short and cannot squeeze the name away.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.s16,
    marginBottom: spacing.s10,
    padding: spacing.s14,
    borderRadius: radii.r16,
    borderWidth: StyleSheet.hairlineWidth,
    gap: spacing.s8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s10 },
  name: { flex: 1, fontSize: fontSizes.subhead, fontWeight: '700' },
  topEnd: { alignItems: 'flex-end', gap: spacing.s4 },
  time: { fontSize: fontSizes.footnote },
  badge: {
    paddingHorizontal: spacing.s8,
    paddingVertical: 3,
    borderRadius: radii.pill,
    maxWidth: 140,
  },
  badgeText: { fontSize: fontSizes.footnote, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  lineText: { fontSize: fontSizes.label, flexShrink: 1 },
  tag: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s4,
    borderRadius: radii.pill,
  },
  tagText: { fontSize: fontSizes.small },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s4 },
  group: { flexDirection: 'row', gap: spacing.s8 },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
