/*
 * Lists the fields of the lead form and lets the user reorder, change and delete them, with a bar
 * below for adding more. A drop shows the new order first and sends it after, whereas the required
 * and delete actions call the server first and then reload. The row menu works through shared
 * state: a row's button stores its field in selected and opens the one OptionSheet, whose actions
 * read selected. Adding and editing happen on other routes, and the load on focus brings their
 * result back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useChecklistClear } from '@/src/features/pages';
import { useService } from '@/src/core/page/ServiceContext';
import {
  EmptyCard,
  OptionSheet,
  Refreshing,
  ThemedText,
  type OptionSheetItem,
  type SheetRef,
  confirmDelete,
  reportFailure,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { FieldCard } from './FieldCard';
import { LeadsService } from './LeadsService';
import type { LeadFormElement } from './types';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const AI_GRADIENT = gradients.ai;
const ADD_GRADIENT = gradients.brand;
/**
 * One shared array for the empty case, so fields keeps the same identity between renders while
 * there is no data.
 */
const NO_FIELDS: LeadFormElement[] = [];
// The action bar's height: the setup ring keeps above it.
const BAR_HEIGHT = 76;
// Longer than the sheet's closing motion.
const ALERT_DELAY_MS = 180;

/** The lead form's fields: reorder by dragging, mark required, edit, delete, add. */
export function LeadsForm() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const actionsRef = useRef<SheetRef>(null);
  // The field whose menu was opened last, as it was at that moment. It is not cleared afterwards;
  // null only means that no menu has been opened yet.
  const [selected, setSelected] = useState<LeadFormElement | null>(null);
  useChecklistClear(BAR_HEIGHT);
  // Holds the pending delete alert. The clean-up below cancels it on unmount, so the dialog cannot
  // appear once this tab is gone; with no timer set, clearTimeout(undefined) does nothing.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(alertTimer.current ?? undefined), []);

  // Loads when shown and on every focus, so the editor's changes show on return.
  const fieldsLoad = useLoad(
    async () => (await LeadsService.getFormElements(form_uuid)).elements ?? [],
    [form_uuid],
    { when: 'focus', enabled: !!form_uuid, initial: NO_FIELDS, label: 'Form fields error:' },
  );
  const fields = fieldsLoad.data ?? NO_FIELDS;
  const { reload, setData } = fieldsLoad;

  const failed = useCallback(
    (label: string, error: unknown) => {
      reportFailure(trans, label, error);
    },
    [trans],
  );

  // Each drop sends its whole order at once, without waiting for an earlier one. A refused
  // order must not look saved: the list goes back to the server's.
  const updateOrder = useCallback(
    async (next: LeadFormElement[]) => {
      // Shown before the request, so the dropped row stays where it was put and does not wait for
      // the reply.
      setData(next);
      try {
        // The server gets the ids of the whole list in their new order: moving 7 to the front of
        // 5, 6, 7 sends 7, 5, 6.
        await LeadsService.updateElementOrder(next.map((f) => f.id));
      } catch (error) {
        failed('Field order error:', error);
        void reload();
      }
    },
    [setData, reload, failed],
  );

  // Sends the opposite of the flag the field had when its menu opened. Nothing changes locally
  // before the reply, so a failure needs no rollback and returns early. On success the reload
  // brings the new flag, and awaiting it here keeps the action running until the reload has
  // settled.
  const toggleRequired = useGuardedAction(async (field: LeadFormElement) => {
    try {
      await LeadsService.updateElementRequired({ element_id: field.id, required: !field.required });
    } catch (error) {
      failed('Field required error:', error);
      return;
    }
    await reload();
  });

  // Started from the confirmation dialog. The row stays listed until the reload that follows a
  // successful delete, so a refused delete leaves it in place.
  const deleteField = useGuardedAction(async (field: LeadFormElement) => {
    try {
      await LeadsService.deleteElement(field.id);
    } catch (error) {
      failed('Field delete error:', error);
      return;
    }
    await reload();
  });

  const confirmDeleteField = (field: LeadFormElement) => {
    confirmDelete(trans, trans('delete_field'), trans('delete_field_confirmation'), () =>
      deleteField.run(field),
    );
  };

  // This and openAddField go to the same route; only the segment parameter tells them apart.
  const openAiForm = () =>
    router.push({ pathname: appRoute.add_field, params: { form_uuid, segment: 'ai' } });
  const openAddField = () =>
    router.push({ pathname: appRoute.add_field, params: { form_uuid, segment: 'custom' } });

  const isRequired = !!selected?.required;
  // Rebuilt on each render, so the rows act on the current selected and the middle title offers
  // the opposite of its required flag. Titles double as list keys in the OptionSheet, so the three
  // translations must differ.
  const actions: OptionSheetItem[] = [
    {
      title: trans('edit_field'),
      onPress: () => {
        if (!selected) return;
        router.push({
          pathname: appRoute.add_field_details,
          params: { form_uuid, element_id: String(selected.id), mode: 'edit' },
        });
      },
    },
    {
      title: trans(isRequired ? 'mark_as_optional' : 'mark_as_required'),
      onPress: () => {
        if (selected) void toggleRequired.run(selected);
      },
    },
    {
      title: trans('delete_field'),
      danger: true,
      onPress: () => {
        // The row closes the sheet; the alert waits until it has gone, as a dialog shown
        // over a closing sheet can leave the sheet standing.
        if (!selected) return;
        // Taken now, so the alert 180 ms later concerns the field whose menu was open, whatever
        // selected holds by then.
        const field = selected;
        // A second tap replaces the pending alert and does not queue another.
        clearTimeout(alertTimer.current ?? undefined);
        alertTimer.current = setTimeout(() => confirmDeleteField(field), ALERT_DELAY_MS);
      },
    },
  ];

  const renderItem = ({ item, drag, isActive }: RenderItemParams<LeadFormElement>) => (
    <FieldCard
      field={item}
      dragging={isActive}
      onDrag={drag}
      onMore={() => {
        // Stored along with opening the sheet, since its rows take both the field and the toggle
        // title from selected.
        setSelected(item);
        actionsRef.current?.open();
      }}
    />
  );

  // The bar and the OptionSheet stand outside the choice between empty card and list, so the first
  // field can be added from the empty state and the sheet's ref stays attached when the list comes
  // or goes.
  return (
    <View style={styles.root}>
      {fields.length === 0 ? (
        <View style={styles.empty}>
          <EmptyCard
            title={trans('add_your_first_field_to_get_started')}
            message={trans('create_custom_form_inputs')}
          />
        </View>
      ) : (
        <DraggableFlatList
          data={fields}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onDragEnd={({ data }) => void updateOrder(data)}
          containerStyle={styles.root}
          contentContainerStyle={[styles.list, floatPadding]}
          // The indicator is released at once; the load runs on behind it.
          refreshControl={<Refreshing refreshing={false} onRefresh={() => void reload()} />}
        />
      )}
      <View style={[styles.bar, { backgroundColor: c.bgBody, borderTopColor: c.border }]}>
        <Pressable
          accessibilityRole="button"
          testID="lead-ai-form"
          onPress={openAiForm}
          style={[styles.aiButton, { backgroundColor: c.bgCard, borderColor: c.border }]}
        >
          <LinearGradient
            colors={AI_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
          >
            <Feather name="cpu" size={13} color={hues.white} />
          </LinearGradient>
          <ThemedText numberOfLines={1} style={[styles.buttonText, styles.aiText]}>
            {trans('ai_form')}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="lead-add-field"
          onPress={openAddField}
          style={styles.addButton}
        >
          <LinearGradient
            colors={ADD_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.addFill}
          >
            <Feather name="plus" size={16} color={hues.white} />
            <ThemedText style={[styles.buttonText, { color: hues.white }]}>
              {trans('add_field')}
            </ThemedText>
          </LinearGradient>
        </Pressable>
      </View>
      <OptionSheet
        ref={actionsRef}
        height={230}
        data={actions}
        keyExtractor={(item) => item.title}
      />
    </View>
  );
}

export default LeadsForm;

/**
 * The bar is 76 high and its buttons 48, which leaves about 14 above and below. The add button
 * takes the width the other one leaves, and overflow hidden clips its gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: spacing.s16, justifyContent: 'center' },
  list: { paddingVertical: spacing.s8 },
  bar: {
    flexDirection: 'row',
    gap: spacing.s10,
    paddingHorizontal: spacing.s16,
    height: BAR_HEIGHT,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // As wide as its label (the Arabic one is long), leaving the add button room of its own.
  aiButton: {
    minWidth: 130,
    maxWidth: '62%',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    height: 48,
    borderRadius: radii.r14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { flex: 1, height: 48, borderRadius: radii.r14, overflow: 'hidden' },
  addFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
  },
  buttonText: { fontSize: fontSizes.callout, fontWeight: '600' },
  aiText: { flexShrink: 1 },
});
