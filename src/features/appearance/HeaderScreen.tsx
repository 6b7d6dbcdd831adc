import React, { useEffect, useState } from 'react';
import Feather from '@/src/widgets/icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import {
  CustomActivityIndicator,
  FormFiled,
  KeyboardView,
  pickImageFromGallery,
  SubmitButton,
  ThemedText,
  ToastService,
  type PickedImage,
  failureToast,
} from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { HeaderPreview, MiniLayoutPreview } from './HeaderPreview';
import {
  loadHeaderProfile,
  loadTemplateProfile,
  pictureUpload,
  removeAvatar,
  removeBanner,
  storeHeader,
  updateImageLayout,
  uploadAvatar,
  uploadBanner,
  type HeaderProfile,
  type TemplateProfile,
} from './HeaderService';
import { MARK } from './OptionCard';
import { IMAGE_LAYOUTS } from './options';
import type { TemplateStyle } from './types';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

const DEFAULT_AVATAR = require('@/assets/images/userAvatar.png');
const DANGER = hues.danger;
const BANNER_LAYOUT = 'banner_overlap';

/** The stored pictures of a profile reply: an address only where the picture is there. */
export function storedPictures(reply: HeaderProfile | null | undefined) {
  return {
    avatar: reply?.profile_avatar ? (reply.set_profile_avatar ?? null) : null,
    banner: reply?.banner_image ? (reply.set_profile_banner ?? null) : null,
  };
}

/** The page's current colours: the effective ones, else the template's own, else none. */
export const styleOf = (reply: TemplateProfile | null | undefined): TemplateStyle =>
  reply?.effective_style_option ?? reply?.template_content?.style_option ?? {};

type PictureButtonsProps = {
  busy: boolean;
  onUpload: () => void;
  onRemove: () => void;
  kind: string;
};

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
  const router = useRouter();
  const { form_uuid } = useService();
  const { loading: accountLoading, initialized } = useAccount();

  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);
  const [avatarAddress, setAvatarAddress] = useState<string | null>(null);
  const [pickedBanner, setPickedBanner] = useState<string | null>(null);
  const [bannerAddress, setBannerAddress] = useState<string | null>(null);
  const [profileTitle, setProfileTitle] = useState('');
  const [profileBio, setProfileBio] = useState('');
  const [imageLayout, setImageLayout] = useState<string | null>('classic');
  const [style, setStyle] = useState<TemplateStyle>({});
  // Counted, so overlapping layout saves do not clear it early.
  const [running, setRunning] = useState(0);
  const busy = running > 0;

  const whileBusy = async (label: string, work: () => Promise<unknown>) => {
    setRunning((n) => n + 1);
    try {
      await work();
      return true;
    } catch (error) {
      logFailure(label, error);
      failureToast(trans);
      return false;
    } finally {
      setRunning((n) => n - 1);
    }
  };

  // Both loads start at once and once; a failure is only logged.
  useEffect(() => {
    let alive = true;
    const getHeaderProfile = () =>
      loadHeaderProfile(form_uuid).then((reply) => {
        if (!alive) return;
        setProfileTitle(reply?.profile_title ?? '');
        setProfileBio(reply?.profile_bio ?? '');
        const stored = storedPictures(reply);
        if (stored.avatar) setAvatarAddress(stored.avatar);
        if (stored.banner) setBannerAddress(stored.banner);
      });
    const getTemplateProfile = () =>
      loadTemplateProfile(form_uuid).then((reply) => {
        if (!alive) return;
        setStyle(styleOf(reply));
        setImageLayout(reply?.type_cover ?? null);
      });
    getHeaderProfile().catch((error) => logFailure('Header profile error:', error));
    getTemplateProfile().catch((error) => logFailure('Template profile error:', error));
    return () => {
      alive = false;
    };
    // Loads once per screen; the page does not change under an open sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async (failure: TextKey): Promise<PickedImage | undefined> => {
    try {
      return await pickImageFromGallery();
    } catch {
      ToastService('error', trans('error'), trans(failure));
      return undefined;
    }
  };

  const handleUploadAvatar = async (picture: PickedImage) => {
    const done = await whileBusy('Avatar upload error:', () =>
      uploadAvatar(form_uuid, pictureUpload(picture, 'avatar')),
    );
    if (done) ToastService('success', null, trans('avatar_selected_successfully'));
  };
  const handleSelectImage = async () => {
    const picture = await pick('could_not_select_avatar');
    if (!picture) return;
    setPickedAvatar(picture.uri);
    setAvatarAddress(null);
    await handleUploadAvatar(picture);
  };
  const handleDeleteAvatar = async () => {
    const done = await whileBusy('Avatar removal error:', () => removeAvatar(form_uuid));
    if (!done) return;
    setPickedAvatar(null);
    setAvatarAddress(null);
    ToastService('success', null, trans('avatar_removed_successfully'));
  };

  const handleUploadBanner = async (picture: PickedImage) => {
    const done = await whileBusy('Banner upload error:', () =>
      uploadBanner(form_uuid, pictureUpload(picture, 'banner')),
    );
    if (done) ToastService('success', null, trans('banner_image_selected_successfully'));
  };
  const handleSelectBannerImage = async () => {
    const picture = await pick('could_not_select_banner_image');
    if (!picture) return;
    setPickedBanner(picture.uri);
    setBannerAddress(null);
    await handleUploadBanner(picture);
  };
  const handleDeleteBanner = async () => {
    const done = await whileBusy('Banner removal error:', () => removeBanner(form_uuid));
    if (!done) return;
    setPickedBanner(null);
    setBannerAddress(null);
    ToastService('success', null, trans('banner_image_removed_successfully'));
  };

  // The tapped layout stays selected whatever the save gives.
  const handleUpdateImageLayout = (value: string) => {
    setImageLayout(value);
    void whileBusy('Image layout error:', () => updateImageLayout(form_uuid, value));
  };

  // One save per press; the texts go as typed.
  const save = useGuardedAction(async () => {
    const done = await whileBusy('Header save error:', () =>
      storeHeader(form_uuid, profileTitle, profileBio),
    );
    if (done) router.back();
  });
  const handleProfileDataUpdate = save.run;

  if (!initialized || accountLoading)
    return <CustomActivityIndicator message={trans('please_wait')} />;

  const avatar = pickedAvatar ?? avatarAddress;
  const banner = pickedBanner ?? bannerAddress;
  const bannerShown = imageLayout === BANNER_LAYOUT;

  return (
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
            onUpload={() => void handleSelectImage()}
            onRemove={() => void handleDeleteAvatar()}
          />
        </View>

        <FormFiled
          showLabel
          labelText={trans('profile_title')}
          accessibilityLabel={trans('profile_title')}
          value={profileTitle}
          onChangeText={setProfileTitle}
          testID="header-title"
        />
        <FormFiled
          showLabel
          labelText={trans('bio')}
          accessibilityLabel={trans('bio')}
          value={profileBio}
          onChangeText={setProfileBio}
          multiline
          inputStyle={styles.bio}
          testID="header-bio"
        />
        <SubmitButton
          buttonText={trans('update')}
          onPress={() => void handleProfileDataUpdate()}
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
            const selected = layout === imageLayout;
            return (
              <Pressable
                key={layout}
                {...a11yProps('radio', { selected })}
                accessibilityLabel={trans(layout)}
                testID={`image-layout-${layout}`}
                onPress={() => handleUpdateImageLayout(layout)}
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
                      : { backgroundColor: c.bgInput, borderColor: 'transparent', borderWidth: 1 },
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
                onUpload={() => void handleSelectBannerImage()}
                onRemove={() => void handleDeleteBanner()}
              />
            </View>
          </View>
        ) : null}
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, gap: spacing.ml, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  buttons: { flexDirection: 'row', gap: spacing.m, flexWrap: 'wrap', flex: 1 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderRadius: radii.m,
    paddingHorizontal: spacing.md,
    paddingVertical: 9,
  },
  dim: { opacity: 0.6 },
  bio: { height: 100, textAlignVertical: 'top' },
  section: { fontSize: fontSizes.subhead, fontWeight: '600', marginTop: spacing.sm },
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  cardCell: {
    width: '33.33%',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.xs,
  },
  card: { alignSelf: 'stretch', borderRadius: radii.ml, padding: spacing.sm },
  cardLabel: { fontSize: fontSizes.small, textAlign: 'center' },
  bannerBlock: { gap: spacing.m },
  bannerThumb: { width: 96, height: 58, borderRadius: radii.md },
  emptyThumb: { alignItems: 'center', justifyContent: 'center' },
});
