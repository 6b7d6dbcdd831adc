import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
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
import { addressSetup, useLinkAddress } from '@/src/features/links/linkForm';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useLinkSave } from '@/src/features/links/useLinkSave';
import { useService } from '@/src/core/page/ServiceContext';
import { KeyboardView, SubmitButton } from '@/src/widgets';
import { spacing } from '@/src/core/theme/tokens';

export function StoreLinkScreen() {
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
  const { picture, selectPicture, error, saving, uploading, save } = useLinkSave('store');

  // Back to the links screen under the modal, or in place of the form when there is none.
  const backToLinks = () =>
    router.dismissTo({ pathname: appRoute.zuvio_links, params: { form_uuid } });

  const handelStore = () => {
    const type_content = entry?.value ?? store_link ?? '';
    return save(
      { title, optionType, address: address.address },
      {
        sendFile: (file) =>
          LinksService.storeFileLink({
            form_uuid,
            type_content,
            title,
            data_file: uploadFileOf(file),
          }),
        sendLink: () =>
          LinksService.storeLink({ form_uuid, type_content, title, data_link: address.address }),
        onSaved: backToLinks,
      },
    );
  };

  return (
    <KeyboardView>
      <View style={styles.form}>
        <View style={styles.icon}>
          <IconRenderer icon={entry?.native_icon} size={64} />
        </View>
        <LinkTextFields
          title={title}
          onChangeTitle={setTitle}
          optionType={optionType}
          address={address}
          dispatch={dispatch}
        />
        {optionType === 'file' ? (
          <>
            <PictureButton
              changed={!!picture}
              busy={uploading}
              onPress={() => void selectPicture()}
            />
            {picture ? <LinkPicture uri={picture.uri} size={180} /> : null}
          </>
        ) : null}
        <TipBox text={entry?.tip} />
        <ErrorBox text={error} />
        <SubmitButton
          testID="link-save"
          buttonText={trans('save')}
          buttonLoading={saving || uploading}
          onPress={() => void handelStore()}
        />
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.s16, paddingBottom: 40 },
  icon: { alignItems: 'center', marginVertical: spacing.s16 },
});
