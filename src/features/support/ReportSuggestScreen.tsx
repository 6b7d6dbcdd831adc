/*
 * Lets the user send a report or suggestion with a type, a priority, a subject and details. The
 * four values live in local state; submit checks the two texts, builds the body with reportBody
 * and hands it to SupportService. Success clears the form back to its defaults, while a failure
 * leaves it filled in. The chosen type also sets the colours of the header icon and of the submit
 * button.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { showAlert } from '@/src/platform/alert';
import { FormFiled, ThemedText, ToastService, reportFailure } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import {
  REPORT_PRIORITIES,
  REPORT_TYPES,
  reportBody,
  type ReportPriority,
  type ReportType,
} from './helpTopics';
import { SupportService } from './SupportService';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Both limits are passed to the inputs as maxLength, so longer text cannot be typed; submit does
 * not check the length again.
 */
const SUBJECT_MAX = 100;
const DETAILS_MAX = 1000;
/**
 * Grays for the choices not selected. A selected choice takes its own colour instead.
 */
const IDLE_ICON = hues.grayFaint;
const IDLE_TEXT = hues.grayText;

/**
 * Draws the form and owns its state; nothing typed is kept once the screen is unmounted.
 */
export function ReportSuggestScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // The starting type and priority are repeated in the reset after a successful send, so a change
  // here belongs there too.
  const [type, setType] = useState<ReportType>('complaint');
  const [priority, setPriority] = useState<ReportPriority>('medium');
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  // The fallback to the first type keeps current defined, so the icon and colours below can be
  // read without a check.
  const current = REPORT_TYPES.find((t) => t.key === type) ?? REPORT_TYPES[0];

  // Everything from the check to the reset runs inside the guarded action, whose busy flag
  // disables the button and swaps its label for a spinner.
  const submit = useGuardedAction(async () => {
    // Trimmed only for this test: a subject of three spaces is refused, but the texts go to
    // reportBody just as typed. Type and priority need no check, as they always hold a value.
    if (!subject.trim() || !details.trim()) {
      showAlert('', trans('please_fill_in_all_fields'));
      return;
    }
    try {
      // The resets come after this await, so they run only once the report has been stored.
      await SupportService.storeReportSuggest(reportBody(type, priority, subject, details));
      ToastService('success', trans('submitted'), trans('we_ve_received_your_request'), 'bottom');
      setSubject('');
      setDetails('');
      setType('complaint');
      setPriority('medium');
    } catch (error) {
      // The state is not touched here, so the user can send the same text again without typing it
      // anew.
      reportFailure(trans, 'Report failed:', error, { position: 'bottom' });
    }
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on a choice or on the button counts at
  // once while the keyboard is open, instead of only closing it. The counter below the details
  // shows the raw length, spaces included: "ab " reads 3 / 1000.
  return (
    <ScrollView
      testID="report-screen"
      style={{ backgroundColor: c.bgBody }}
      contentContainerStyle={[styles.content, floatPadding]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: current.bg }]}>
          <Ionicons name={current.icon} size={28} color={current.color} />
        </View>
        <ThemedText style={styles.title} accessibilityRole="header">
          {trans('title')}
        </ThemedText>
        <ThemedText style={[styles.subtitle, { color: c.muted }]}>{trans('subtitle')}</ThemedText>
      </View>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        <View style={styles.group}>
          <ThemedText style={styles.label}>{trans('type_label')}</ThemedText>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {REPORT_TYPES.map((t) => {
              // Compared with the single type in state, so exactly one radio is checked at a time.
              // The same flag drives the accessibility state, the box, the icon and the text,
              // which keeps them in agreement.
              const chosen = t.key === type;
              return (
                <Pressable
                  key={t.key}
                  {...a11yProps('radio', { checked: chosen })}
                  accessibilityLabel={trans(t.key)}
                  onPress={() => setType(t.key)}
                  style={[
                    styles.choice,
                    chosen
                      ? { backgroundColor: t.bg, borderColor: t.color }
                      : { backgroundColor: c.gray, borderColor: c.border },
                  ]}
                >
                  <Ionicons name={t.icon} size={18} color={chosen ? t.color : IDLE_ICON} />
                  <ThemedText
                    style={[
                      styles.choiceText,
                      chosen ? { color: t.color, fontWeight: '600' } : { color: IDLE_TEXT },
                    ]}
                  >
                    {trans(t.key)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.group}>
          <ThemedText style={styles.label}>{trans('priority_label')}</ThemedText>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {REPORT_PRIORITIES.map((p) => {
              // Works like the type choices, but a priority has no background colour of its own:
              // the hex alpha 14 is appended to its colour, 20 of 255 or about 8%. The colour must
              // therefore be a six-digit hex text. The dot keeps its colour even when the priority
              // is not chosen, so the levels can be told apart beforehand.
              const chosen = p.key === priority;
              return (
                <Pressable
                  key={p.key}
                  {...a11yProps('radio', { checked: chosen })}
                  accessibilityLabel={trans(p.key)}
                  onPress={() => setPriority(p.key)}
                  style={[
                    styles.choice,
                    chosen
                      ? { backgroundColor: `${p.color}14`, borderColor: p.color }
                      : { backgroundColor: c.gray, borderColor: c.border },
                  ]}
                >
                  <View style={[styles.dot, { backgroundColor: p.color }]} />
                  <ThemedText
                    style={[
                      styles.choiceText,
                      chosen ? { color: p.color, fontWeight: '600' } : { color: IDLE_TEXT },
                    ]}
                  >
                    {trans(p.key)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>
        </View>
        <FormFiled
          labelType="floating"
          labelText={trans('subject_label')}
          accessibilityLabel={trans('subject_label')}
          withIcon
          iconName="create-outline"
          placeholder={trans('subject_placeholder')}
          maxLength={SUBJECT_MAX}
          returnKeyType="next"
          value={subject}
          onChangeText={setSubject}
        />
        <View>
          <FormFiled
            labelType="floating"
            labelText={trans('details_label')}
            accessibilityLabel={trans('details_label')}
            withIcon
            iconName="chatbubble-outline"
            placeholder={trans('details_placeholder')}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            inputStyle={styles.details}
            maxLength={DETAILS_MAX}
            value={details}
            onChangeText={setDetails}
          />
          <ThemedText style={styles.counter}>{`${details.length} / ${DETAILS_MAX}`}</ThemedText>
        </View>
        <Pressable
          {...a11yProps('button', { disabled: submit.busy, busy: submit.busy })}
          accessibilityLabel={trans('submit')}
          disabled={submit.busy}
          onPress={() => void submit.run()}
          style={[styles.submit, { backgroundColor: current.color }, submit.busy && styles.sending]}
        >
          {submit.busy ? (
            <ActivityIndicator size="small" color={hues.white} />
          ) : (
            <>
              <Ionicons name="send-outline" size={18} color={hues.white} />
              <ThemedText style={styles.submitText}>{trans('submit')}</ThemedText>
            </>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The choices in a row share its width equally through flex 1, whatever the length of their
 * labels. Their border is 1 wide in both states and only its colour changes, so selecting one does
 * not shift the layout. The minimum height of 100 gives the details room before anything is typed.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.s16, paddingTop: spacing.s8, paddingBottom: 40 },
  header: { alignItems: 'center', gap: spacing.s8, marginVertical: spacing.s16 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: radii.r20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.title1, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.body, textAlign: 'center' },
  card: { borderRadius: radii.r20, padding: spacing.s16, gap: spacing.s20 },
  group: { gap: spacing.s10 },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
  choices: { flexDirection: 'row', gap: spacing.s8 },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.s6,
    paddingVertical: spacing.s10,
    borderRadius: radii.r12,
    borderWidth: 1,
  },
  choiceText: { fontSize: fontSizes.label },
  dot: { width: 8, height: 8, borderRadius: radii.r4 },
  details: { minHeight: 100 },
  counter: {
    fontSize: fontSizes.small,
    color: hues.grayFaint,
    alignSelf: 'flex-end',
    marginTop: spacing.s4,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    paddingVertical: spacing.s14,
    borderRadius: radii.r14,
  },
  sending: { opacity: 0.6 },
  submitText: { color: hues.white, fontSize: fontSizes.subhead, fontWeight: '600' },
});
