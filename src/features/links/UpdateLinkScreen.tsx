/*
 * Edits or deletes one stored link. The screen loads the record by content_id, merges it with its
 * catalog entry into a form, and shows a skeleton or a retry view until that has worked. Title and
 * address edits both go into the form held by useRecordForm, whereas a newly picked picture stays
 * in useLinkSave until saving. A successful update or delete shows a toast and goes back.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';

import { recordOf, useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { LinkFormFrame } from '@/src/features/links/LinkFormFrame';
import { LinkPicture, PictureButton } from '@/src/features/links/LinkFormParts';
import { LinksService } from '@/src/features/links/LinksService';
import {
  EMPTY_ADDRESS,
  addressReducer,
  addressSetup,
  type AddressAction,
  type AddressState,
} from '@/src/features/links/linkForm';
import { resolveStoredLink, type StoredLinkForm } from '@/src/features/links/storedLink';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useLinkSave } from '@/src/features/links/useLinkSave';
import type { ContentElement } from '@/src/core/page/types';
import { showAlert } from '@/src/platform/alert';
import { ReadFailure, SubmitButton, ThemedText, ToastService } from '@/src/widgets';
import { UpdateLinkScreenSkeleton } from '@/src/features/links/UpdateLinkScreenSkeleton';
import { fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * The same as the resolved link, except that address holds the reducer's state and not the raw
 * setup values. The seed function makes that change.
 */
type LinkEditorForm = Omit<StoredLinkForm, 'address'> & { address: AddressState };

/**
 * Fills the form until the record arrives, so the destructuring further down has values from the
 * first render on.
 */
const BLANK_FORM: LinkEditorForm = {
  title: '',
  tip: null,
  icon: null,
  optionType: 'link',
  storedPicture: null,
  address: EMPTY_ADDRESS,
};

export function UpdateLinkScreen() {
  const { content_id = '' } = useLocalSearchParams<{ content_id?: string }>();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const { getLinkByValue } = useLinkCatalog();

  const {
    picture,
    selectPicture,
    error,
    saving: updating,
    uploading,
    save,
  } = useLinkSave('update');

  // Read once when the editor opens, not on later focus; the form is seeded from the link.
  const catalogRef = useRef(getLinkByValue);
  // The id is the one dependency given, so the read is tied to the link and not to the catalog or
  // the language.
  const f = useRecordForm<ContentElement, LinkEditorForm>(
    async () => recordOf(await LinksService.loadLink(content_id)),
    [content_id],
    {
      initial: BLANK_FORM,
      // Turns the loaded record into the starting form. The catalog entry is looked up by the
      // record's type_content, and addressSetup then converts the plain address values into the
      // state that addressReducer works on.
      seed: (loaded) => {
        const form = resolveStoredLink(loaded, catalogRef.current(loaded.type_content));
        return { ...form, address: addressSetup(form.address) };
      },
      label: 'Link load error:',
    },
  );
  const { form, setForm } = f;
  const link = f.record.data;
  const { title, tip, icon, optionType, storedPicture, address } = form;
  const setTitle = (next: string) => f.set('title', next);
  // Stands in for a useReducer dispatch, because the address is part of the larger form. The
  // updater works from the held form and not from a captured one, so two actions in a row build on
  // each other and a title edit made in between is kept.
  const dispatch = useCallback(
    (action: AddressAction) =>
      setForm((held) => ({ ...held, address: addressReducer(held.address, action) })),
    [setForm],
  );

  // Taken from the loaded record and not from the form, so the header keeps the stored title while
  // the user types a new one.
  const linkTitle = link?.title;
  // Undefined means nothing is loaded yet, and the header is left alone. A null title from the
  // server does pass the test and becomes ''.
  useEffect(() => {
    if (linkTitle !== undefined) navigation.setOptions({ title: trans(linkTitle ?? '') });
  }, [navigation, trans, linkTitle]);

  const handleUpdate = () => {
    // Repeats the button's disabled condition in the handler, so no update is sent without canSave
    // however the handler is called.
    if (!f.canSave) return;
    return save(
      { title, optionType, address: address.address },
      {
        sendFile: (file) =>
          LinksService.updateFileLink({
            content_id,
            title,
            edit_data_file: uploadFileOf(file, { pngByName: true }),
          }),
        // The type is sent back as it was loaded, since this form offers no way to change it.
        sendLink: () =>
          LinksService.updateLink({
            content_id,
            type_content: link?.type_content ?? '',
            title,
            data_link: address.address,
          }),
        // The toast comes before leaving; the screen returns to wherever it was opened from.
        onSaved: () => {
          ToastService('success', null, trans('updated_successfully'));
          router.back();
        },
      },
    );
  };

  // Nothing is sent until the user confirms; cancel has no handler and leaves the link as it is.
  const handleDelete = () => {
    showAlert(trans('are_you_sure'), trans('it_will_be_permanently_deleted'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('confirm'),
        onPress: async () => {
          // Awaiting the request inside the try is what brings a rejection to the catch. The user
          // then sees an error toast and stays in the editor, with the edits still there.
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

  // These early returns must stay below all the hooks, or the number of hooks would differ between
  // the loading render and the next one and React would throw.
  if (f.isReading) {
    return (
      <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
        <UpdateLinkScreenSkeleton />
      </View>
    );
  }
  if (f.readFailed) return <ReadFailure onRetry={() => void f.retry()} />;

  // A fresh pick takes the place of the stored picture on screen before it is saved. If both are
  // absent, the placeholder is drawn.
  const shownPicture = picture?.uri ?? storedPicture;

  return (
    <LinkFormFrame
      icon={icon || null}
      fields={{ title, onChangeTitle: setTitle, optionType, address, dispatch }}
      picture={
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
      }
      tip={tip}
      error={error}
    >
      <SubmitButton
        testID="link-update"
        buttonText={trans('update')}
        buttonLoading={updating || uploading}
        disabled={!f.canSave || updating || uploading}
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
    </LinkFormFrame>
  );
}

/**
 * noPicture has the same size of 220 and the same vertical margin as the LinkPicture it stands in
 * for, so the form below doesn't jump when a picture is picked. Change the two sizes together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.s16 },
  noPicture: {
    width: 220,
    height: 220,
    borderRadius: radii.r16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s16,
    marginVertical: spacing.s8,
  },
  delete: { alignSelf: 'center', padding: spacing.s14, marginTop: spacing.s8 },
  deleteText: { fontSize: fontSizes.callout, fontWeight: '600' },
});
