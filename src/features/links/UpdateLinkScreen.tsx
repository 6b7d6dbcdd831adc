import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';

import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { IconRenderer } from '@/src/features/links/IconRenderer';
import {
  ErrorBox,
  LinkPicture,
  LinkTextFields,
  PictureButton,
  TipBox,
} from '@/src/features/links/LinkFormParts';
import { LinksService } from '@/src/features/links/LinksService';
import { useLinkAddress } from '@/src/features/links/linkForm';
import { resolveStoredLink } from '@/src/features/links/storedLink';
import type { IconSpec } from '@/src/features/links/types';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useLinkSave } from '@/src/features/links/useLinkSave';
import type { ContentElement } from '@/src/core/page/types';
import { showAlert } from '@/src/platform/alert';
import { UpdateLinkScreenSkeleton } from './UpdateLinkScreenSkeleton';
import { KeyboardView, SubmitButton, ThemedText, ToastService } from '@/src/widgets';
import { fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export function UpdateLinkScreen() {
  const { content_id = '' } = useLocalSearchParams<{ content_id?: string }>();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const { getLinkByValue } = useLinkCatalog();

  const [link, setLink] = useState<ContentElement | null>(null);
  const [title, setTitle] = useState('');
  const [tip, setTip] = useState<string | null>(null);
  const [icon, setIcon] = useState<IconSpec | null>(null);
  const [optionType, setOptionType] = useState<'link' | 'file'>('link');
  const [address, dispatch] = useLinkAddress();
  const [storedPicture, setStoredPicture] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const {
    picture,
    selectPicture,
    error,
    saving: updating,
    uploading,
    save,
  } = useLinkSave('update');

  // Loaded once when the editor opens, not on later focus.
  const catalogRef = useRef(getLinkByValue);
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const loaded = await LinksService.loadLink(content_id);
        if (!live) return;
        const form = resolveStoredLink(loaded, catalogRef.current(loaded.type_content));
        setLink(loaded);
        setTitle(form.title);
        setTip(form.tip);
        setIcon(form.icon);
        setOptionType(form.optionType);
        setStoredPicture(form.storedPicture);
        dispatch({ type: 'setup', ...form.address });
      } catch (e) {
        logFailure('Link load error:', e);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [content_id, dispatch]);

  const linkTitle = link?.title;
  useEffect(() => {
    if (linkTitle !== undefined) navigation.setOptions({ title: trans(linkTitle ?? '') });
  }, [navigation, trans, linkTitle]);

  const handleUpdate = () =>
    save(
      { title, optionType, address: address.address },
      {
        sendFile: (file) =>
          LinksService.updateFileLink({
            content_id,
            title,
            edit_data_file: uploadFileOf(file, { pngByName: true }),
          }),
        sendLink: () =>
          LinksService.updateLink({
            content_id,
            type_content: link?.type_content ?? '',
            title,
            data_link: address.address,
          }),
        onSaved: () => {
          ToastService('success', null, trans('updated_successfully'));
          router.back();
        },
      },
    );

  const handleDelete = () => {
    showAlert(trans('are_you_sure'), trans('it_will_be_permanently_deleted'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('confirm'),
        onPress: async () => {
          try {
            await LinksService.deleteLink(content_id);
            ToastService('success', null, trans('deleted_successfully'));
            router.back();
          } catch {
            ToastService('error', null, trans('something_went_wrong'));
          }
        },
      },
    ]);
  };

  if (loading) {
    return (
      <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
        <UpdateLinkScreenSkeleton />
      </View>
    );
  }

  const shownPicture = picture?.uri ?? storedPicture;

  return (
    <KeyboardView>
      <View style={styles.form}>
        {icon ? (
          <View style={styles.icon}>
            <IconRenderer icon={icon} size={64} />
          </View>
        ) : null}
        <LinkTextFields
          title={title}
          onChangeTitle={setTitle}
          optionType={optionType}
          address={address}
          dispatch={dispatch}
        />
        {optionType === 'file' ? (
          <>
            {shownPicture ? (
              <LinkPicture uri={shownPicture} size={220} />
            ) : (
              <View style={[styles.noPicture, { backgroundColor: c.bgCard }]}>
                <ThemedText style={{ color: c.muted }}>
                  {trans('please_upload_the_qr_file')}
                </ThemedText>
              </View>
            )}
            <PictureButton
              changed={!!picture}
              busy={uploading}
              onPress={() => void selectPicture()}
            />
          </>
        ) : null}
        <TipBox text={tip} />
        <ErrorBox text={error} />
        <SubmitButton
          testID="link-update"
          buttonText={trans('update')}
          buttonLoading={updating || uploading}
          onPress={() => void handleUpdate()}
        />
        <Pressable
          accessibilityRole="button"
          testID="link-delete"
          onPress={handleDelete}
          style={styles.delete}
        >
          <ThemedText style={[styles.deleteText, { color: tonesFor(theme).dangerText }]}>
            {trans('delete')}
          </ThemedText>
        </Pressable>
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.l },
  form: { padding: spacing.l, paddingBottom: 40 },
  icon: { alignItems: 'center', marginVertical: spacing.l },
  noPicture: {
    width: 220,
    height: 220,
    borderRadius: radii.l,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
    marginVertical: spacing.sm,
  },
  delete: { alignSelf: 'center', padding: spacing.ml, marginTop: spacing.sm },
  deleteText: { fontSize: fontSizes.callout, fontWeight: '600' },
});
