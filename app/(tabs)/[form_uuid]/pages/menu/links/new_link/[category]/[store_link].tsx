import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { IconRenderer } from '@/src/features/links/IconRenderer';
import {
  AddressFields,
  ErrorBox,
  LinkPicture,
  PictureButton,
  TipBox,
} from '@/src/features/links/LinkFormParts';
import { storeFileLink, storeLink } from '@/src/features/links/LinksService';
import { addressSetup, linkFormError, useLinkAddress } from '@/src/features/links/linkForm';
import { pickLinkPicture } from '@/src/features/links/pickLinkPicture';
import { uploadFileOf, type PickedPicture } from '@/src/features/links/uploadFile';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useService } from '@/src/features/pages/ServiceContext';
import { FormFiled, KeyboardView, SubmitButton, ToastService } from '@/src/widgets';

export default function StoreLinkScreen() {
  const { form_uuid } = useService();
  const { store_link } = useLocalSearchParams<{ store_link?: string }>();
  const { trans } = useTools();
  const router = useRouter();
  const { getLinkByValue } = useLinkCatalog();

  // The form starts from the catalog entry once, when it opens.
  const [entry] = useState(() => getLinkByValue(store_link));
  const optionType = entry?.option_type ?? 'link';
  const [title, setTitle] = useState(entry?.title ?? '');
  const [address, dispatch] = useLinkAddress(
    addressSetup({
      template: entry?.url ?? '',
      word: entry?.params ?? '',
      address: entry?.url ?? '',
      paramText: '',
    }),
  );
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);

  // Back to the links screen under the modal, or in place of the form when there is none.
  const backToLinks = () =>
    router.dismissTo({ pathname: appRoute.zuvio_links, params: { form_uuid } });

  const handleSelectImage = async () => {
    try {
      const picked = await pickLinkPicture();
      if (picked) setPicture(picked);
    } catch (e) {
      logFailure('Link picture error:', e);
    }
  };

  const handelStore = async () => {
    const problem = linkFormError(
      'store',
      { title, optionType, address: address.address, hasPicture: !!picture },
      trans,
    );
    if (problem) {
      setError(problem);
      return;
    }
    const type_content = entry?.value ?? store_link ?? '';
    if (optionType === 'file' && picture) {
      setUploading(true);
      try {
        await storeFileLink({ form_uuid, type_content, title, data_file: uploadFileOf(picture) });
        backToLinks();
      } catch {
        ToastService('error', trans('oops'), trans('oops_something_went_wrong'));
      } finally {
        setUploading(false);
      }
      return;
    }
    setError(null);
    Keyboard.dismiss();
    setSaving(true);
    try {
      await storeLink({ form_uuid, type_content, title, data_link: address.address });
      backToLinks();
    } catch {
      setError(trans('something_went_wrong'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <KeyboardView>
      <View style={styles.form}>
        <View style={styles.icon}>
          <IconRenderer icon={entry?.native_icon} size={64} />
        </View>
        <FormFiled
          showLabel
          labelText={trans('title')}
          testID="link-title"
          value={title}
          onChangeText={setTitle}
        />
        {optionType === 'link' ? <AddressFields state={address} dispatch={dispatch} /> : null}
        {optionType === 'file' ? (
          <>
            <PictureButton
              changed={!!picture}
              busy={uploading}
              onPress={() => void handleSelectImage()}
            />
            {picture ? <LinkPicture uri={picture.uri} size={180} /> : null}
          </>
        ) : null}
        <TipBox text={entry?.tip} />
        <ErrorBox text={error} />
        <SubmitButton
          testID="link-save"
          buttonText={trans('save')}
          buttonLoading={saving}
          onPress={() => void handelStore()}
        />
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 40 },
  icon: { alignItems: 'center', marginVertical: 16 },
});
