/*
 * Draws the templates tab and the field-type tab purely from props, making no requests and keeping
 * no state. Taps go back to the parent through callbacks, and the parent answers with new props
 * such as the filter, the open card or the set of busy templates. For templates, `templatesShown`
 * turns the categories and the filter into a flat list of cards. The card styles and the gradient
 * button come from a module of shared segment parts.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';

import { a11yProps, ThemedText } from '@/src/widgets';
import { templatesShown } from './addFieldLogic';
import { RenderIcon, getLeadTemplateCategoryIcon } from './fieldTypes';
import type { LeadElementType, LeadFormTemplate, LeadTemplateCategory } from './types';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

import { GradientButton, segmentStyles, useTypeName } from './AddFieldButtons';

const USE_GRADIENT = gradients.brand;

type TemplatesProps = {
  categories: readonly LeadTemplateCategory[];
  /**
   * Replaces the cards with a spinner; the language row and the chips stay usable meanwhile.
   */
  loading: boolean;
  /**
   * Already translated by the parent, and shown as it is.
   */
  languageName: string;
  onOpenLanguages: () => void;
  /**
   * Either 'all' or the `category` value of one of the categories.
   */
  filter: string;
  onFilter: (category: string) => void;
  /**
   * The `template_key` of the card whose field list is open, or null when none is.
   */
  openKey: string | null;
  onToggleInfo: (key: string) => void;
  /**
   * The keys of templates now being applied. A set rather than a single flag, so several cards can
   * be busy at once while the others stay usable.
   */
  applying: ReadonlySet<string>;
  onUse: (template: LeadFormTemplate) => void;
};

export function TemplatesSegment(p: TemplatesProps) {
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  const typeName = useTypeName();
  // The 'all' chip is added in front, so two categories make three chips. It shares one set of
  // values with the real categories, as both the React key and the filter use `category`.
  const chips = [
    { category: 'all', title: trans('all') },
    ...p.categories.map((cat) => ({ category: cat.category, title: cat.category_title })),
  ];
  // Each card carries its category along with the template, because the icon and the React key
  // below depend on it.
  const cards = templatesShown(p.categories, p.filter);
  // The arrow at the end of the language row points left in right-to-left layouts, so that it
  // still points away from the text.
  return (
    <View>
      <Pressable
        testID="template-language"
        accessibilityRole="button"
        onPress={p.onOpenLanguages}
        style={[styles.languageRow, { backgroundColor: c.bgCard }]}
      >
        <Feather name="globe" size={16} color={c.textBody} />
        <ThemedText style={styles.fill}>
          {`${trans('display_language')}: ${p.languageName}`}
        </ThemedText>
        <Feather name={isRTL ? 'chevron-left' : 'chevron-right'} size={16} color={c.muted} />
      </Pressable>
      <ThemedText style={[styles.hint, { color: c.muted }]}>
        {trans('lead_templates_hint')}
      </ThemedText>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <View role="tablist" style={styles.chipRow}>
          {chips.map((chip) => {
            // The parent's filter alone decides which chip is lit; a tap changes nothing here
            // until the new filter comes back as a prop.
            const on = chip.category === p.filter;
            return (
              <Pressable
                key={chip.category}
                testID={`template-chip-${chip.category}`}
                {...a11yProps('tab', { selected: on })}
                onPress={() => p.onFilter(chip.category)}
                style={[styles.chip, { backgroundColor: on ? c.accent : c.bgCard }]}
              >
                <ThemedText style={[styles.chipText, { color: on ? hues.white : c.textBody }]}>
                  {chip.title}
                </ThemedText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      {p.loading ? (
        <ActivityIndicator size="small" color={c.accent} style={styles.spinner} />
      ) : (
        cards.map(({ template, category }) => {
          // The tile behind the icon uses the icon's colour with '18' appended as an alpha byte:
          // hex 18 is 24 of 255, roughly 9% opacity. This works only if the colour is written as
          // six hex digits after the #.
          const icon = getLeadTemplateCategoryIcon(category);
          // A card with no field list still opens, with an empty panel, since missing `fields` are
          // read as an empty array.
          const open = p.openKey === template.template_key;
          // The React key joins category and template key, so a template listed under two
          // categories gets two distinct keys. The count prefers `fields_count`, then the length
          // of `fields`, then 0; because of ??, a reported count of 0 is shown as 0 and doesn't
          // fall through to the length. Rows in the open panel add their index to the key for the
          // same reason, in case a field key repeats.
          return (
            <View
              key={`${category}-${template.template_key}`}
              testID={`template-card-${template.template_key}`}
              style={[styles.card, { backgroundColor: c.bgCard }]}
            >
              <View style={styles.cardHead}>
                <View style={[styles.tile, { backgroundColor: `${icon.color}18` }]}>
                  <RenderIcon lib={icon.lib} name={icon.name} size={18} color={icon.color} />
                </View>
                <View style={styles.fill}>
                  <ThemedText style={styles.cardTitle}>{template.name}</ThemedText>
                  {template.description ? (
                    <ThemedText style={[styles.hint, { color: c.muted }]}>
                      {template.description}
                    </ThemedText>
                  ) : null}
                  <ThemedText style={[styles.small, { color: c.muted }]}>
                    {`${template.fields_count ?? template.fields?.length ?? 0} ${trans('fields_label')}`}
                  </ThemedText>
                </View>
                <Pressable
                  testID={`template-info-${template.template_key}`}
                  {...a11yProps('button', { expanded: open })}
                  accessibilityLabel={fillText(trans('a11y_template_fields'), {
                    name: template.name,
                  })}
                  hitSlop={8}
                  onPress={() => p.onToggleInfo(template.template_key)}
                  style={styles.info}
                >
                  <Feather name="alert-circle" size={18} color={c.muted} />
                </Pressable>
              </View>
              {open ? (
                <View style={[styles.panel, { borderColor: c.border }]}>
                  {(template.fields ?? []).map((field, i) => (
                    <View key={`${field.key}-${i}`} style={styles.panelRow}>
                      <ThemedText numberOfLines={1} style={[styles.fill, styles.small]}>
                        {field.label}
                      </ThemedText>
                      <ThemedText style={[styles.small, { color: c.muted }]}>
                        {typeName(field.type)}
                      </ThemedText>
                    </View>
                  ))}
                </View>
              ) : null}
              <GradientButton
                testID={`template-use-${template.template_key}`}
                label={trans('use_this_template')}
                icon="check"
                busy={p.applying.has(template.template_key)}
                colors={USE_GRADIENT}
                onPress={() => p.onUse(template)}
              />
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Lists the field types to choose from; a tap hands over the whole type object, from which the
 * parent takes the value and title for the details route.
 */
export function CustomSegment({
  types,
  loading,
  onPick,
}: {
  /**
   * `value` must be unique in this list, as it is the React key of each row.
   */
  types: readonly LeadElementType[];
  loading: boolean;
  onPick: (type: LeadElementType) => void;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  // Unlike the templates tab, the whole segment gives way to the spinner, as there is nothing else
  // to use in the meantime.
  if (loading) return <ActivityIndicator size="small" color={c.accent} style={styles.spinner} />;
  // The separator is a top border on every row but the first, so three types get two lines and
  // none at the card's edge. A type without `react_native` icon data keeps its empty circle, which
  // holds its title in line with the others.
  return (
    <View style={[styles.typeList, { backgroundColor: c.bgCard }]}>
      {types.map((type, i) => (
        <Pressable
          key={type.value}
          testID={`field-type-${type.value}`}
          accessibilityRole="button"
          onPress={() => onPick(type)}
          style={[
            styles.typeRow,
            i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.border } : null,
          ]}
        >
          <View style={[styles.round, { backgroundColor: c.bgInput }]}>
            {type.react_native ? (
              <RenderIcon
                lib={type.react_native.lib}
                name={type.react_native.icon}
                size={18}
                color={c.icon_color}
              />
            ) : null}
          </View>
          <ThemedText style={styles.fill}>{type.title}</ThemedText>
          <Feather name="plus" size={18} color={c.muted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Names such as `card`, `tile`, `hint` and `fill` come from the shared `segmentStyles`. The local
 * sheet is spread second, so reusing a shared name here would replace that style for both tabs in
 * this module.
 */
const styles = {
  ...segmentStyles,
  ...StyleSheet.create({
    spinner: { marginTop: spacing.s24 },
    languageRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.s10,
      padding: spacing.s14,
      borderRadius: radii.r14,
      marginTop: spacing.s4,
    },
    chips: { paddingVertical: spacing.s10 },
    chipRow: { flexDirection: 'row', gap: spacing.s8 },
    chip: { paddingHorizontal: spacing.s14, paddingVertical: spacing.s8, borderRadius: radii.pill },
    chipText: { fontSize: fontSizes.label, fontWeight: '600' },
    info: { padding: spacing.s4 },
    panel: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.s8, gap: spacing.s6 },
    panelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
    typeList: { borderRadius: radii.r16, paddingHorizontal: spacing.s12 },
    typeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.s12,
      paddingVertical: spacing.s12,
    },
    round: {
      width: 36,
      height: 36,
      borderRadius: radii.r18,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
};
