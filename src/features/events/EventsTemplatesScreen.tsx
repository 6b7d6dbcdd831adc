/*
 * Lays out the screen on which the owner edits the page's event. One hook holds the form, the
 * photo, the loading state and the save; this code hands its values to the cards and their
 * callbacks back to it. Picking a template only changes the form, and the button in the footer
 * runs the save. The footer lies over the scrolling content, so its height is reserved at the end
 * of that content. Some of the hook's helpers are exported again from here.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ReadGate, SubmitButton, ThemedText } from '@/src/widgets';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { categoryMeta } from './categories';
import { CategoryStrip } from './EventParts';
import { CustomEventWarning, EventFormCard } from './EventsTemplatesParts';
import { EventTemplateCard, PhotoCard } from './TemplateParts';
import { useEventsTemplates } from './useEventsTemplates';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

export {
  NAME_FIELDS,
  storeTemplateBody,
  templateToSend,
  type EventForm,
} from './useEventsTemplates';

/**
 * The footer without the share rise and the bottom inset, which are added where it is used. It is
 * a set figure and not measured, so a taller button or more padding in the footer needs it raised,
 * or the last cards end up behind the footer.
 */
const FOOTER_HEIGHT = 76;

// The event the page presents: category, names, message, date, place, a template or a photo.
export function EventsTemplatesScreen() {
  const { theme, trans } = useTools();
  // Stands last in the content style, so where it sets the same property as the entries before it,
  // its value wins.
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  // The same sum as `footerHeight` below; keep the two equal when either changes.
  useChecklistClear(FOOTER_HEIGHT + SHARE_RISE + insets.bottom);
  const { serviceData } = useService();
  // Called once for the whole screen, so that fields, photo, grid and save button work on the same
  // state.
  const t = useEventsTemplates();
  const { category, changeCategory, loading } = t.events;
  const { form, set } = t;
  const look = categoryMeta[category];
  // Decides only whether the warning shows; the fields and the save button do not depend on it.
  const customOn = !!serviceData?.zuvio?.user_custom_event;
  // With a bottom inset of 34 this gives 110 plus `SHARE_RISE`, and the content reserves 16 more
  // so that the last row does not touch the footer.
  const footerHeight = FOOTER_HEIGHT + SHARE_RISE + insets.bottom;

  // While templates load, only the grid gives way to the spinner; the strip and the form stay
  // mounted. The null test on `templateId` keeps a form without a choice from matching a template
  // that has no id. Taps count as 'handled', so a pill or card pressed with the keyboard open
  // reacts at once instead of just closing the keyboard.
  return (
    <ReadGate form={t.events.record}>
      <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: footerHeight + 16 },
            floatPadding,
          ]}
          keyboardShouldPersistTaps="handled"
          testID="event-templates-screen"
        >
          {customOn ? <CustomEventWarning /> : null}

          <CategoryStrip current={category} onPick={changeCategory} variant="plain" />

          <EventFormCard category={category} look={look} form={form} set={set} />

          <View style={styles.heading}>
            <ThemedText style={[styles.headingText, { color: c.textBody }]}>
              {trans('event_templates')}
            </ThemedText>
            {loading ? (
              <ActivityIndicator
                size="small"
                color={look.accent}
                testID="event-templates-loading"
              />
            ) : null}
          </View>

          {loading ? null : (
            <View style={styles.grid} testID="event-templates-grid">
              <PhotoCard
                photo={t.photo}
                busy={t.photoBusy}
                look={look}
                label={trans('upload_event_custom_image')}
                removeLabel={trans('remove_event_custom_image')}
                onPick={t.handlePickCustomImage}
                onRemove={t.handleRemoveCustomImage}
              />
              {form.templates.map((template) => (
                <EventTemplateCard
                  key={String(template.id)}
                  template={template}
                  selected={form.templateId !== null && template.id === form.templateId}
                  look={look}
                  onPress={(picked) => set('templateId', picked.id)}
                />
              ))}
            </View>
          )}
        </ScrollView>

        <View
          style={[
            styles.footer,
            {
              backgroundColor: c.bgBody,
              borderTopColor: c.border,
              paddingBottom: 12 + SHARE_RISE + insets.bottom,
            },
          ]}
        >
          <SubmitButton
            buttonText={trans('save')}
            buttonLoading={t.save.busy}
            disabled={t.save.busy || !t.events.canSave}
            onPress={() => void t.save.run()}
            testID="event-save"
          />
        </View>
      </View>
    </ReadGate>
  );
}

export default EventsTemplatesScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.s16, gap: spacing.s14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  headingText: { fontSize: fontSizes.headline, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: spacing.s16,
    paddingTop: spacing.s12,
    borderTopWidth: 1,
  },
});
