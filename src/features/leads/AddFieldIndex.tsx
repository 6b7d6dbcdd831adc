/*
 * Offers three tabs for filling a form and owns the state behind them, while the segment
 * components draw it and report taps. Templates and AI suggestions are sent from here once
 * `chooseMode` has settled between appending and replacing, and both end in `done`, which toasts
 * and goes back. Picking a field type instead opens the details route with that type. Since the
 * state lives above the tabs, the prompt, suggestions, filter and open card survive a switch even
 * though the hidden tab is unmounted.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useOnChange } from '@/src/core/hooks/useOnChange';
import { logFailure } from '@/src/core/log';
import { AppLanguages } from '@/src/core/i18n/TransProvider';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { showAlert } from '@/src/platform/alert';
import {
  SelectSheet,
  ThemedText,
  ThemedView,
  ToastService,
  a11yProps,
  type SheetRef,
} from '@/src/widgets';
import { AiSegment } from './AddFieldAiSegment';
import { CustomSegment, TemplatesSegment } from './AddFieldSegments';
import {
  AI_PROMPT_MIN,
  previewLanguageOf,
  segmentOf,
  tickedFields,
  type ApplyMode,
  type Segment,
} from './addFieldLogic';
import { LeadsService } from './LeadsService';
import type { AiFormField, LeadElementType, LeadFormTemplate, LeadTemplateCategory } from './types';
import { hues, spacing } from '@/src/core/theme/tokens';

/**
 * Shared empty lists keep the same identity between renders, which a new [] written inline would
 * not.
 */
const NO_CATEGORIES: LeadTemplateCategory[] = [];
const NO_TYPES: LeadElementType[] = [];
const AI_VIOLET = hues.highlight;

/**
 * The part of a thrown value that `generate` looks into. `result` is unknown, so it must be tested
 * as a string before it is shown.
 */
type ApiError = { result?: unknown } | null | undefined;

/** Fills the lead form from a template, one field of a chosen type, or the AI's suggestions. */
export function AddFieldIndex() {
  const params = useLocalSearchParams<{ segment?: string }>();
  const { form_uuid, serviceData, serviceLoading } = useService();
  const { theme, trans } = useTools();
  const global = createGlobalStyle(theme);
  const c = theme.colors;
  const router = useRouter();
  const languages = AppLanguages();
  const languageSheet = useRef<SheetRef>(null);

  // A missing or unrecognised segment in the route falls back to the templates tab.
  const [segment, setSegment] = useState<Segment>(() => segmentOf(params.segment) ?? 'templates');
  // When the route parameter changes later, a recognised segment switches the tab; any other value
  // leaves the user where they are.
  useOnChange(params.segment, (value) => {
    const next = segmentOf(value);
    if (next) setSegment(next);
  });

  // The page's display language once its details are in (English without them).
  const pageLanguage = serviceData
    ? previewLanguageOf(serviceData.zuvio?.iso_code)
    : serviceLoading
      ? null
      : 'en';
  // Null while the page details are loading, which holds back the template read and keeps its
  // spinner showing until a language is known.
  const [language, setLanguage] = useState<string | null>(pageLanguage);
  // The watched key joins language and form, so moving from 'de|A' to 'de|B' still drops a
  // language picked by hand for the first form. While the page language is null, the current
  // choice stays.
  useOnChange(`${pageLanguage}|${form_uuid}`, () => {
    if (pageLanguage) setLanguage(pageLanguage);
  });

  // The language is a dependency, so picking another one in the sheet reads the templates again.
  const templates = useLoad(
    async () => (await LeadsService.getLeadFormTemplates(language)).categories ?? [],
    [form_uuid, language],
    { enabled: !!form_uuid && !!language, initial: NO_CATEGORIES, label: 'Templates error:' },
  );
  const types = useLoad(
    async () => (await LeadsService.getElementTypes()).types ?? [],
    [form_uuid],
    { enabled: !!form_uuid, initial: NO_TYPES, label: 'Field types error:' },
  );
  // Tied to focus because the details screen opened from here can add a field before the user
  // returns, and `chooseMode` relies on this number.
  const count = useLoad(
    async () => (await LeadsService.getFormElements(form_uuid)).elements?.length ?? 0,
    [form_uuid],
    { when: 'focus', enabled: !!form_uuid, initial: 0, label: 'Field count error:' },
  );
  // Missing data counts as 0, which makes `chooseMode` append without asking.
  const existing = count.data ?? 0;

  // The error itself goes to the log; the user sees the given message or, without one, the general
  // text.
  const oops = (label: string, error: unknown, message?: string) => {
    logFailure(label, error);
    ToastService('error', trans('oops'), message ?? trans('oops_something_went_wrong'));
  };
  const done = () => {
    ToastService('success', null, trans('saved_successfully'), 'bottom');
    router.back();
  };

  // Append or replace: asked only when the form has fields already.
  const chooseMode = (apply: (mode: ApplyMode) => void) => {
    if (existing <= 0) {
      apply('append');
      return;
    }
    // Cancel has no handler, so `apply` isn't called and nothing is sent.
    showAlert(trans('you_already_have_a_form'), trans('choose_how_to_apply_the_template'), [
      { text: trans('cancel'), style: 'cancel' },
      { text: trans('add_to_current_form'), onPress: () => apply('append') },
      {
        text: trans('delete_old_and_replace'),
        style: 'destructive',
        onPress: () => apply('replace'),
      },
    ]);
  };

  // Each card guards its own button; another card's stays usable.
  const [applying, setApplying] = useState<ReadonlySet<string>>(new Set());
  // The ref is the guard and the state above is its copy for drawing. State changes only show in a
  // later render, so two quick taps could both find the key absent there; the ref has it
  // immediately.
  const applyingRef = useRef(new Set<string>());
  const applyTemplate = async (template: LeadFormTemplate, mode: ApplyMode) => {
    const key = template.template_key;
    if (applyingRef.current.has(key)) return;
    // The key must go in before the first await, or a second call could slip past the check while
    // the first is waiting.
    applyingRef.current.add(key);
    // A new Set is needed because React compares state by identity and would skip the render if
    // given the same, mutated one.
    setApplying(new Set(applyingRef.current));
    try {
      await LeadsService.applyLeadFormTemplate({
        form_uuid,
        template_key: key,
        mode,
        iso_code: language ?? 'en',
      });
      done();
    } catch (error) {
      oops('Template apply error:', error);
    } finally {
      // Runs after success and failure alike, so a template that failed can be tried again.
      applyingRef.current.delete(key);
      setApplying(new Set(applyingRef.current));
    }
  };
  const onUseTemplate = (template: LeadFormTemplate) => {
    // Keeps a busy card from opening the choice dialog. `applyTemplate` checks again because time
    // passes between the question and the answer.
    if (applyingRef.current.has(template.template_key)) return;
    chooseMode((mode) => void applyTemplate(template, mode));
  };

  const onChangeLanguage = (value: string) => setLanguage(value);
  // 'all' matches the extra chip that the templates tab puts before the real categories.
  const [filter, setFilter] = useState('all');
  // Holds one template key, so opening a card's field list closes the one open before.
  const [openKey, setOpenKey] = useState<string | null>(null);

  // The AI form.
  const [prompt, setPrompt] = useState('');
  const [aiMessage, setAiMessage] = useState('');
  const [suggestions, setSuggestions] = useState<AiFormField[]>([]);
  // Runs parallel to `suggestions`: the tick at index i belongs to the suggestion at index i.
  // Whatever replaces one list must replace the other too.
  const [ticks, setTicks] = useState<boolean[]>([]);

  const generate = useGuardedAction(async () => {
    // Trimmed first, so spaces around the text don't count towards the minimum length.
    const text = prompt.trim();
    if (text.length < AI_PROMPT_MIN) {
      ToastService('error', trans('oops'), trans('ai_could_not_generate_form'));
      return;
    }
    // The earlier result is cleared before the request, so a failed attempt doesn't leave old
    // suggestions on screen ready to be applied.
    setAiMessage('');
    setSuggestions([]);
    setTicks([]);
    try {
      const reply = await LeadsService.generateAiForm({ form_uuid, prompt: text });
      // A reply without a field array becomes an empty list, which keeps the mapping below from
      // failing.
      const fields = Array.isArray(reply?.fields) ? reply.fields : [];
      setSuggestions(fields);
      // Suggestions start out accepted: three fields give [true, true, true].
      setTicks(fields.map(() => true));
      setAiMessage(typeof reply?.message === 'string' ? reply.message : '');
    } catch (error) {
      const result = (error as ApiError)?.result;
      // A non-empty string in the error's `result` replaces the general message; an absent, empty
      // or non-string one does not.
      oops('AI form error:', error, typeof result === 'string' && result ? result : undefined);
    }
  });

  const applyAi = useGuardedAction(async (mode: ApplyMode) => {
    // Only ticked suggestions are sent. With none left the user gets an error toast and no request
    // is made.
    const fields = tickedFields(suggestions, ticks);
    if (!fields.length) {
      ToastService('error', trans('oops'), trans('ai_could_not_generate_form'));
      return;
    }
    try {
      await LeadsService.applyAiForm({ form_uuid, mode, fields });
      done();
    } catch (error) {
      oops('AI form apply error:', error);
    }
  });
  const onUseAiForm = () => {
    // Checked before asking, so a running request doesn't bring up the mode dialog again.
    if (applyAi.busy) return;
    chooseMode((mode) => void applyAi.run(mode));
  };
  // Builds a new array from the held one: toggling index 1 of [true, true, false] gives [true,
  // false, false].
  const toggleAiFieldCheck = (index: number) =>
    setTicks((held) => held.map((tick, i) => (i === index ? !tick : tick)));

  const segmentLabel = (s: Segment) =>
    s === 'templates' ? 'Template' : trans(s === 'custom' ? 'custom_form' : 'ai_form');

  // Only the chosen tab's segment is mounted. The templates tab also counts as loading while no
  // language is known, since its read hasn't been enabled yet.
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <View
        role="tablist"
        style={[global.segmentedArea, styles.segments, { backgroundColor: c.bgInput }]}
      >
        {(['templates', 'custom', 'ai'] as const).map((s) => {
          const active = s === segment;
          const aiActive = active && s === 'ai';
          return (
            <Pressable
              key={s}
              testID={`segment-${s}`}
              {...a11yProps('tab', { selected: active })}
              accessibilityLabel={segmentLabel(s)}
              onPress={() => setSegment(s)}
              style={[
                global.segmentedButton,
                active && { backgroundColor: aiActive ? AI_VIOLET : c.bgBody },
              ]}
            >
              <ThemedText
                style={[
                  global.segmentedButtonText,
                  { color: aiActive ? hues.white : active ? c.textBody : c.muted },
                ]}
              >
                {segmentLabel(s)}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>

      <ThemedView scroll style={styles.fill}>
        {segment === 'templates' ? (
          <TemplatesSegment
            categories={templates.data ?? NO_CATEGORIES}
            loading={!language || templates.isLoading}
            languageName={trans((language ?? 'en') as 'ar' | 'de' | 'en')}
            onOpenLanguages={() => languageSheet.current?.open()}
            filter={filter}
            onFilter={setFilter}
            openKey={openKey}
            onToggleInfo={(key) => setOpenKey((held) => (held === key ? null : key))}
            applying={applying}
            onUse={onUseTemplate}
          />
        ) : null}
        {segment === 'custom' ? (
          <CustomSegment
            types={types.data ?? NO_TYPES}
            loading={types.isLoading}
            onPick={(type) =>
              router.push({
                pathname: appRoute.add_field_details,
                params: { form_uuid, type: type.value, title: type.title },
              })
            }
          />
        ) : null}
        {segment === 'ai' ? (
          <AiSegment
            prompt={prompt}
            onPrompt={setPrompt}
            generating={generate.busy}
            onGenerate={() => void generate.run()}
            message={aiMessage}
            suggestions={suggestions}
            ticks={ticks}
            onToggle={toggleAiFieldCheck}
            applying={applyAi.busy}
            onUse={onUseAiForm}
          />
        ) : null}
      </ThemedView>

      <SelectSheet
        ref={languageSheet}
        title={trans('display_language')}
        data={languages}
        labelExtractor={(item) => item.label}
        selectedItem={language}
        onSelect={(item) => onChangeLanguage(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { marginHorizontal: spacing.s12, marginTop: spacing.s12 },
});
