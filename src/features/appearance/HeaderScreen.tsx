/*
 * Draws the editor for a page's title, bio, avatar, image layout and banner, with a preview at the
 * top. The screen holds no state of its own: the values come from the form of useHeaderScreen and
 * edits go back through its set and handlers, so the preview, the inputs and the layout cards
 * redraw from the same object. Title and bio are written to the form as the user types and have an
 * update button, while each picture button and layout card calls its own handler at once. Until
 * the account is ready a spinner stands in for the whole editor.
 */
import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { useTools } from '@/src/core/theme/useTools';
import {
  CustomActivityIndicator,
  FormFiled,
  KeyboardView,
  ReadGate,
  SubmitButton,
  ThemedText,
} from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { HeaderPreview, MiniLayoutPreview } from './HeaderPreview';
import { MARK } from './OptionCard';
import { IMAGE_LAYOUTS } from './options';
import { useHeaderScreen } from './useHeaderScreen';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

/**
 * A bundled asset, so it goes to Image as it is, while a picked or stored address has to be
 * wrapped as { uri }.
 */
const DEFAULT_AVATAR = require('@/assets/images/userAvatar.png');
const DANGER = hues.danger;
/**
 * The one layout that uses a banner. It must match its entry in IMAGE_LAYOUTS letter by letter,
 * since the plain comparison below decides both whether the preview gets a banner and whether the
 * banner block appears.
 */
const BANNER_LAYOUT = 'banner_overlap';

type PictureButtonsProps = {
  busy: boolean;
  onUpload: () => void;
  onRemove: () => void;
  /**
   * Prefix of the test ids, which keeps the two pairs on the screen apart: "avatar" gives
   * "avatar-upload" and "avatar-remove".
   */
  kind: string;
};

/**
 * The upload and remove pair, shared by the avatar and the banner. One busy flag disables and dims
 * both buttons and is also announced through the accessibility props, so the two cannot differ in
 * state.
 */
function PictureButtons({ busy, onUpload, onRemove, kind }: PictureButtonsProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.buttons}>
      <Pressable
        {...a11yProps('button', { disabled: busy })}
        accessibilityLabel={trans('upload')}
        testID={`${kind}-upload`}
        disabled={busy}
        onPress={onUpload}
        style={[styles.smallButton, { backgroundColor: c.bgInput }, busy && styles.dim]}
      >
        <Feather name="upload" size={16} color={c.textBody} />
        <ThemedText style={{ color: c.textBody }}>{trans('upload')}</ThemedText>
      </Pressable>
      <Pressable
        {...a11yProps('button', { disabled: busy })}
        accessibilityLabel={trans('remove')}
        testID={`${kind}-remove`}
        disabled={busy}
        onPress={onRemove}
        style={[styles.smallButton, { backgroundColor: c.bgInput }, busy && styles.dim]}
      >
        <Feather name="trash-2" size={16} color={DANGER} />
        <ThemedText style={{ color: DANGER }}>{trans('remove')}</ThemedText>
      </Pressable>
    </View>
  );
}

export function HeaderScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { loading: accountLoading, initialized } = useAccount();
  const h = useHeaderScreen();
  const { profileTitle, profileBio, imageLayout, style } = h.form;
  // One flag for both pictures: while it is set, the avatar buttons and the banner buttons are
  // blocked together. The text fields and the layout cards do not look at it.
  const busy = h.busy;

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render; a new hook must go above it too. Either condition is enough, so an account that
  // starts loading again after it was initialized also swaps the editor for the spinner and
  // unmounts the fields.
  if (!initialized || accountLoading)
    return <CustomActivityIndicator message={trans('please_wait')} />;

  // A freshly picked picture wins over the stored address. The ?? operator moves on only for null
  // or undefined; when both are missing, the result is falsy and the row below draws
  // DEFAULT_AVATAR.
  const avatar = h.form.pickedAvatar ?? h.form.avatarAddress;
  const banner = h.form.pickedBanner ?? h.form.bannerAddress;
  // While the layout is unset this is false, so the preview falls back to 'classic' and gets no
  // banner. Under other layouts a banner that exists is held back from the preview, not removed.
  const bannerShown = imageLayout === BANNER_LAYOUT;

  // The handlers are called with void because their results are not used here; a press handler
  // returns nothing to React Native.
  return (
    <ReadGate form={h.header}>
      <KeyboardView>
        <View style={styles.content} testID="header-screen">
          <HeaderPreview
            layout={imageLayout ?? 'classic'}
            style={style}
            title={profileTitle}
            bio={profileBio}
            avatar={avatar}
            banner={bannerShown ? banner : null}
          />

          <View style={styles.row}>
            <Image
              source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
              style={styles.avatar}
              testID="avatar-picture"
              accessibilityIgnoresInvertColors
            />
            <PictureButtons
              kind="avatar"
              busy={busy}
              onUpload={() => void h.handleSelectImage()}
              onRemove={() => void h.handleDeleteAvatar()}
            />
          </View>

          <FormFiled
            showLabel
            labelText={trans('profile_title')}
            accessibilityLabel={trans('profile_title')}
            value={profileTitle}
            onChangeText={(text) => h.set('profileTitle', text)}
            testID="header-title"
          />
          <FormFiled
            showLabel
            labelText={trans('bio')}
            accessibilityLabel={trans('bio')}
            value={profileBio}
            onChangeText={(text) => h.set('profileBio', text)}
            multiline
            inputStyle={styles.bio}
            testID="header-bio"
          />
          <SubmitButton
            buttonText={trans('update')}
            disabled={!h.header.canSave}
            onPress={() => void h.handleProfileDataUpdate()}
            testID="header-update"
          />

          <ThemedText style={[styles.section, { color: c.textBody }]} accessibilityRole="header">
            {trans('profile_image_layout')}
          </ThemedText>
          <View
            style={styles.cards}
            {...a11yProps('radiogroup')}
            accessibilityLabel={trans('profile_image_layout')}
          >
            {IMAGE_LAYOUTS.map((layout) => {
              // With no layout set yet no card is marked, even though the preview above already
              // shows 'classic'.
              const selected = layout === imageLayout;
              // Both states keep a border, transparent when not selected, so that marking a card
              // moves its miniature by only half a point (1.5 against 1) instead of by the full
              // border.
              return (
                <Pressable
                  key={layout}
                  {...a11yProps('radio', { selected })}
                  accessibilityLabel={trans(layout)}
                  testID={`image-layout-${layout}`}
                  onPress={() => h.handleUpdateImageLayout(layout)}
                  style={styles.cardCell}
                >
                  <View
                    style={[
                      styles.card,
                      selected
                        ? {
                            backgroundColor: withAlpha(hues.info, '15'),
                            borderColor: MARK,
                            borderWidth: 1.5,
                          }
                        : {
                            backgroundColor: c.bgInput,
                            borderColor: 'transparent',
                            borderWidth: 1,
                          },
                    ]}
                  >
                    <MiniLayoutPreview layout={layout} selected={selected} />
                  </View>
                  <ThemedText style={[styles.cardLabel, { color: selected ? MARK : c.muted }]}>
                    {trans(layout)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>

          {bannerShown ? (
            <View style={styles.bannerBlock} testID="banner-block">
              <ThemedText style={{ color: c.muted }}>{trans('banner_image_hint')}</ThemedText>
              <View style={styles.row}>
                {banner ? (
                  <Image
                    source={{ uri: banner }}
                    style={styles.bannerThumb}
                    testID="banner-picture"
                  />
                ) : (
                  <View
                    style={[styles.bannerThumb, styles.emptyThumb, { backgroundColor: c.bgInput }]}
                  >
                    <Feather name="image" size={20} color={c.muted} />
                  </View>
                )}
                <PictureButtons
                  kind="banner"
                  busy={busy}
                  onUpload={() => void h.handleSelectBannerImage()}
                  onRemove={() => void h.handleDeleteBanner()}
                />
              </View>
            </View>
          ) : null}
        </View>
      </KeyboardView>
    </ReadGate>
  );
}

/**
 * Three layout cells fit in a row, as 3 x 33.33% is 99.99%. The space between them is padding
 * inside the cell; a column gap would add to that width and push the third cell to the next row.
 * The avatar is round because its radius, 35, is half its side of 70.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.s16, gap: spacing.s14, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s14 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  buttons: { flexDirection: 'row', gap: spacing.s10, flexWrap: 'wrap', flex: 1 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    borderRadius: radii.r10,
    paddingHorizontal: spacing.s12,
    paddingVertical: 9,
  },
  dim: { opacity: 0.6 },
  bio: { height: 100, textAlignVertical: 'top' },
  section: { fontSize: fontSizes.subhead, fontWeight: '600', marginTop: spacing.s8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.s12 },
  cardCell: {
    width: '33.33%',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s4,
  },
  card: { alignSelf: 'stretch', borderRadius: radii.r14, padding: spacing.s8 },
  cardLabel: { fontSize: fontSizes.small, textAlign: 'center' },
  bannerBlock: { gap: spacing.s10 },
  bannerThumb: { width: 96, height: 58, borderRadius: radii.r12 },
  emptyThumb: { alignItems: 'center', justifyContent: 'center' },
});
