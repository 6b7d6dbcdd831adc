import { useState } from 'react';
import { useRouter } from 'expo-router';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ToastService, usePictureUpload, reportFailure } from '@/src/widgets';
import { HeaderService, type HeaderProfile, type TemplateProfile } from './HeaderService';
import { pictureUpload } from './pictureUpload';
import type { TemplateStyle } from './types';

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

export type HeaderForm = {
  profileTitle: string;
  profileBio: string;
  pickedAvatar: string | null;
  avatarAddress: string | null;
  pickedBanner: string | null;
  bannerAddress: string | null;
  imageLayout: string | null;
  style: TemplateStyle;
};

const EMPTY_HEADER: HeaderForm = {
  profileTitle: '',
  profileBio: '',
  pickedAvatar: null,
  avatarAddress: null,
  pickedBanner: null,
  bannerAddress: null,
  imageLayout: 'classic',
  style: {},
};

type HeaderRecord = { profile: HeaderProfile | null; template: TemplateProfile | null };

const seedHeader = ({ profile, template }: HeaderRecord): HeaderForm => {
  const stored = storedPictures(profile);
  return {
    ...EMPTY_HEADER,
    profileTitle: profile?.profile_title ?? '',
    profileBio: profile?.profile_bio ?? '',
    avatarAddress: stored.avatar,
    bannerAddress: stored.banner,
    style: styleOf(template),
    imageLayout: template?.type_cover ?? null,
  };
};

// The header editor's state: both reads as one record (the layout shown must be the stored
// one), the pictures' uploads and removals, the layout and the texts' save.
export function useHeaderScreen() {
  const { trans } = useTools();
  const router = useRouter();
  const { form_uuid } = useService();

  // Both requests start at once; the form waits for both.
  const header = useRecordForm<HeaderRecord, HeaderForm>(
    async () => {
      const [profile, template] = await Promise.all([
        HeaderService.loadHeaderProfile(form_uuid),
        HeaderService.loadTemplateProfile(form_uuid),
      ]);
      return { profile, template };
    },
    [form_uuid],
    { initial: EMPTY_HEADER, seed: seedHeader, label: 'Header profile error:' },
  );
  const { form, set, setForm, canSave } = header;

  // Counted, so overlapping layout saves do not clear it early.
  const [running, setRunning] = useState(0);
  const whileBusy = async (label: string, work: () => Promise<unknown>) => {
    setRunning((n) => n + 1);
    try {
      await work();
      return true;
    } catch (error) {
      reportFailure(trans, label, error);
      return false;
    } finally {
      setRunning((n) => n - 1);
    }
  };

  // A picked picture shows at once and stays shown, also when its upload fails.
  const avatar = usePictureUpload({
    upload: (picture) => HeaderService.uploadAvatar(form_uuid, pictureUpload(picture, 'avatar')),
    onPicked: (picture) =>
      setForm((f) => ({ ...f, pickedAvatar: picture.uri, avatarAddress: null })),
    success: 'avatar_selected_successfully',
    pickFailure: 'could_not_select_avatar',
    label: 'Avatar upload error:',
  });
  const banner = usePictureUpload({
    upload: (picture) => HeaderService.uploadBanner(form_uuid, pictureUpload(picture, 'banner')),
    onPicked: (picture) =>
      setForm((f) => ({ ...f, pickedBanner: picture.uri, bannerAddress: null })),
    success: 'banner_image_selected_successfully',
    pickFailure: 'could_not_select_banner_image',
    label: 'Banner upload error:',
  });

  const handleDeleteAvatar = async () => {
    const done = await whileBusy('Avatar removal error:', () =>
      HeaderService.removeAvatar(form_uuid),
    );
    if (!done) return;
    setForm((f) => ({ ...f, pickedAvatar: null, avatarAddress: null }));
    ToastService('success', null, trans('avatar_removed_successfully'));
  };
  const handleDeleteBanner = async () => {
    const done = await whileBusy('Banner removal error:', () =>
      HeaderService.removeBanner(form_uuid),
    );
    if (!done) return;
    setForm((f) => ({ ...f, pickedBanner: null, bannerAddress: null }));
    ToastService('success', null, trans('banner_image_removed_successfully'));
  };

  // The tapped layout stays selected whatever the save gives.
  const handleUpdateImageLayout = (value: string) => {
    set('imageLayout', value);
    void whileBusy('Image layout error:', () => HeaderService.updateImageLayout(form_uuid, value));
  };

  // One save per press; the texts go as typed.
  const save = useGuardedAction(async () => {
    if (!canSave) return;
    const done = await whileBusy('Header save error:', () =>
      HeaderService.storeHeader(form_uuid, form.profileTitle, form.profileBio),
    );
    if (done) router.back();
  });

  return {
    header,
    form,
    set,
    busy: running > 0 || avatar.uploading || banner.uploading,
    handleSelectImage: avatar.pick,
    handleSelectBannerImage: banner.pick,
    handleDeleteAvatar,
    handleDeleteBanner,
    handleUpdateImageLayout,
    handleProfileDataUpdate: save.run,
  };
}
