/*
 * Lets the owner style the page either with a ready template or with a palette taken from the
 * avatar. One load brings the templates and the page's stored choices; the choices are copied into
 * local state, which taps then change without loading again. An analysis fills the palette, and
 * applying the smart theme needs that palette plus a base template, so it comes after an analysis
 * or a stored palette. The gallery and the smart card share the selected id and the mode, which is
 * how a choice in one shows in the other.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGuardedAction, useSharedGuard } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useOnChange } from '@/src/core/hooks/useOnChange';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import type { PickedImage } from '@/src/platform/imagePicker';
import { ToastService, usePictureUpload } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { pictureUpload } from './pictureUpload';
import { SmartCard } from './SmartCard';
import { TemplateCard } from './TemplateCard';
import { ThemeService } from './ThemeService';
import type { PageTemplate, PageThemeMode, SmartPalette } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Number or string. The gallery compares ids with ===, so 7 and "7" count as different templates.
 */
type TemplateId = PageTemplate['id'];

/**
 * Stands for "no filter". It is also the first chip's key and the text key of its label, so
 * changing it affects all three.
 */
export const ALL_CATEGORY = 'all';

/** The theme gallery's templates: event templates left out, reply order kept. */
export const themeTemplates = (templates: readonly PageTemplate[] | null | undefined) =>
  (templates ?? []).filter((t) => !String(t.category ?? '').startsWith('event_'));

/** Distinct categories in the order of their first appearance. */
export const categoriesOf = (templates: readonly PageTemplate[]) => [
  ...new Set(templates.map((t) => t.category)),
];

/** The chips in columns of two, filled column by column. */
export function chipColumns(chips: readonly string[]): string[][] {
  const columns: string[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last column of one: five chips a,
  // b, c, d, e give [a, b], [c, d], [e]. An empty list gives no columns.
  for (let i = 0; i < chips.length; i += 2) columns.push(chips.slice(i, i + 2));
  return columns;
}

/** The multipart file of a picked avatar; without a name it goes as smart_avatar_<ms>.jpg. */
export const avatarUpload = (picture: PickedImage, now = Date.now()) =>
  pictureUpload(picture, 'smart_avatar', now);

type Profile = { username: string; title: string; bio: string };
/**
 * Stands in until the reply arrives, after a failed load, and when the reply carries no page.
 */
const DEFAULT_PROFILE: Profile = { username: 'zuvio', title: 'Zuvio', bio: '' };

// The theme editor: the smart palette card above the template gallery by category.
export function ThemeScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const { form_uuid } = useService();
  const c = theme.colors;

  const [category, setCategory] = useState(ALL_CATEGORY);
  // Null means that no template is marked. An id that is not among the templates likewise marks no
  // card.
  const [selectedId, setSelectedId] = useState<TemplateId | null>(null);
  const [mode, setMode] = useState<PageThemeMode>('preset');
  const [palette, setPalette] = useState<SmartPalette | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  // The base template proposed by the service, kept apart from selectedId so that it serves only
  // as a fallback when the smart theme is applied.
  const [autoTemplateId, setAutoTemplateId] = useState<TemplateId | null>(null);
  // The local uri of a picture just picked, held beside the stored avatarUrl; the smart card
  // receives both.
  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);

  // Loads once per screen (the page does not change under an open sheet). A failure keeps the
  // initial state without a word.
  const { data: reply } = useLoad(() => ThemeService.loadAllTemplates(form_uuid), [], {
    label: 'Theme load error:',
  });
  const page = reply?.zuvio;
  // Tied to the reply, so the filtering runs again only when a new reply comes, not on each chip
  // or template tap.
  const templates = useMemo(() => themeTemplates(reply?.templates), [reply]);
  // Username and title use ||, so an empty text falls through as well: title "" with username
  // "demo" shows "demo". The bio uses ??, because an empty bio is a valid value.
  const profile: Profile = page
    ? {
        username: page.username || DEFAULT_PROFILE.username,
        title: page.profile_title || page.username || DEFAULT_PROFILE.title,
        bio: page.profile_bio ?? '',
      }
    : DEFAULT_PROFILE;
  // The reply seeds what the owner's choices change afterwards.
  useOnChange(reply, (loaded) => {
    // Without a reply there is nothing to seed, and the initial state stays.
    if (!loaded) return;
    const held = loaded.zuvio ?? {};
    setSelectedId(held.selected_template_id ?? null);
    // The field is typed as an open string, so anything other than "auto", null included, is read
    // as "preset".
    setMode(held.theme_mode === 'auto' ? 'auto' : 'preset');
    setPalette(held.smart_palette ?? null);
    setAvatarUrl(held.profile_avatar_url ?? null);
    setAutoTemplateId(held.auto_base_template_id ?? null);
  });

  const oops = useCallback(
    (key: TextKey) => ToastService('error', trans('oops'), trans(key)),
    [trans],
  );

  // Taps are not blocked: each sends its own save and the last tapped stays marked.
  const chooseTemplate = async (template: PageTemplate) => {
    setSelectedId(template.id);
    try {
      await ThemeService.storePresetTemplate(form_uuid, template.id);
      // Set only once the save has succeeded: after a failure the new card stays marked, but the
      // mode keeps its former value.
      setMode('preset');
    } catch (error) {
      logFailure('Template save error:', error);
      oops('something_went_wrong');
    }
  };

  // The analysis of the stored avatar or of a picked one. It reports its own outcome and never
  // throws, so the picture upload below adds no toast of its own. Its busy state is the buttons'
  // wait: the open picker leaves them as they are.
  const analysis = useGuardedAction(async (picture?: PickedImage) => {
    // Set before the request, so a picked picture reaches the card while it uploads. A run without
    // a picture clears an earlier pick.
    setPickedAvatar(picture ? picture.uri : null);
    try {
      // Leaving the picture undefined makes analyzeAvatar send a plain post instead of a multipart
      // upload.
      const reply = await ThemeService.analyzeAvatar(
        form_uuid,
        picture ? avatarUpload(picture) : undefined,
      );
      const proposed = reply?.auto_template_id ?? null;
      // A reply without a palette clears the held one, and applySmartTheme then asks for an
      // analysis first.
      setPalette(reply?.smart_palette ?? null);
      setAvatarUrl(reply?.profile_avatar_url ?? null);
      setAutoTemplateId(proposed);
      // The updater reads the selection as it is when the reply lands, so a template tapped during
      // the analysis wins. With 4 held and 9 proposed, 4 stays; with null held, 9 is taken.
      if (proposed !== null) setSelectedId((held) => held ?? proposed);
      ToastService('success', null, trans('smart_palette_ready'));
    } catch (error) {
      // The setters after the request have not run when it fails, so the earlier palette, avatar
      // address and proposed id remain usable.
      logFailure('Smart palette error:', error);
      oops('smart_palette_error');
    }
  });
  // Upload (pick, then analyse) and Analyze (the stored avatar) share one guard: a tap on either
  // while one runs does nothing.
  const entry = useSharedGuard();
  const avatarPick = usePictureUpload({
    upload: (picture) => analysis.run(picture),
    pickFailure: 'could_not_select_avatar',
    pickFailureTitle: 'oops',
    label: 'Smart palette error:',
    guard: entry,
  });
  // Awaiting inside the callback keeps the guarded action pending until the analysis has ended;
  // void only discards its value.
  const analyzeSmartPalette = () => entry.run(async () => void (await analysis.run()));

  const applySmartTheme = async () => {
    if (!palette) return oops('analyze_avatar_first');
    // The owner's selection goes before the proposal: selected 4 and proposed 9 give 4, while
    // selected null gives 9.
    const base = selectedId ?? autoTemplateId;
    // Tested against null rather than for truthiness, so an id of 0 still counts as a template.
    if (base === null) return oops('smart_template_missing');
    try {
      await ThemeService.storeSmartTheme(form_uuid, base, palette);
      // Unlike a template tap, nothing is marked before the save succeeds. Marking base matters
      // when it came from the proposal, since no card was selected until then.
      setMode('auto');
      setSelectedId(base);
      ToastService('success', trans('great'), trans('smart_theme_applied'));
    } catch (error) {
      logFailure('Smart theme error:', error);
      oops('something_went_wrong');
    }
  };

  // Taken from all templates, not from the filtered list, so the other chips stay in place when
  // one category is chosen.
  const categories = categoriesOf(templates);
  // Filtering affects only what is drawn. A selected template outside the category stays selected
  // and can still be the base of the smart theme.
  const shown =
    category === ALL_CATEGORY ? templates : templates.filter((t) => t.category === category);

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: c.bgBody }]}
      contentContainerStyle={[styles.content, floatPadding]}
      testID="theme-screen"
    >
      <HeaderSectionAppearance title={trans('theme')} description={trans('theme_description')} />
      <SmartCard
        autoMode={mode === 'auto'}
        busy={analysis.busy}
        onUpload={() => void avatarPick.pick()}
        onAnalyze={() => void analyzeSmartPalette()}
        onApply={() => void applySmartTheme()}
        palette={palette}
        pickedAvatar={pickedAvatar}
        avatarUrl={avatarUrl}
        username={profile.username}
        profileTitle={profile.title}
        profileBio={profile.bio}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID="category-chips"
        {...a11yProps('tablist')}
        accessibilityLabel={trans('a11y_template_categories')}
      >
        {chipColumns([ALL_CATEGORY, ...categories]).map((column) => (
          <View key={column.join('|')} style={styles.chipColumn}>
            {column.map((key) => {
              // The category starts as ALL_CATEGORY and is changed only by these chips.
              const selected = key === category;
              return (
                <Pressable
                  key={key}
                  {...a11yProps('tab', { selected })}
                  testID={`category-${key}`}
                  onPress={() => setCategory(key)}
                  style={[styles.chip, { backgroundColor: selected ? c.mainColorBg : c.bgInput }]}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.chipText, { color: selected ? hues.white : c.textBody }]}
                  >
                    {trans(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.grid}
        testID="template-grid"
        {...a11yProps('radiogroup')}
        accessibilityLabel={trans('a11y_theme_templates')}
      >
        {shown.map((template) => (
          <TemplateCard
            key={String(template.id)}
            template={template}
            selected={template.id === selectedId}
            onPress={(t) => void chooseTemplate(t)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's negative side margin lets it reach 3 units past the content padding on both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.s16, paddingBottom: spacing.s32 },
  chips: { gap: spacing.s8, paddingBottom: spacing.s14 },
  chipColumn: { gap: spacing.s8 },
  chip: {
    borderRadius: radii.r16,
    paddingHorizontal: spacing.s14,
    paddingVertical: 7,
    alignItems: 'center',
  },
  chipText: { fontSize: fontSizes.label, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
});
