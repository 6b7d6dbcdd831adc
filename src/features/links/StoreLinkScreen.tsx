/*
 * Lets the user fill in and save a new link, starting from a catalog entry. The route's store_link
 * selects the entry, which supplies the first title, address, tip and icon as well as the kind of
 * link. Title and address are then edited here, while useLinkSave holds the picture, the error and
 * the busy flags. Saving hands it both senders and, as the follow-up, the return to the links
 * screen.
 */
import React, { useState } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { LinkFormFrame } from '@/src/features/links/LinkFormFrame';
import { LinkPicture, PictureButton } from '@/src/features/links/LinkFormParts';
import { LinksService } from '@/src/features/links/LinksService';
import { addressSetup, useLinkAddress } from '@/src/features/links/linkForm';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useLinkSave } from '@/src/features/links/useLinkSave';
import { useService } from '@/src/core/page/ServiceContext';
import { SubmitButton } from '@/src/widgets';

export function StoreLinkScreen() {
  const { form_uuid } = useService();
  const { store_link } = useLocalSearchParams<{ store_link?: string }>();
  const { trans } = useTools();
  const router = useRouter();
  const { getLinkByValue } = useLinkCatalog();

  // The form starts from the catalog entry once, when it opens.
  const [entry] = useState(() => getLinkByValue(store_link));
  // A value the catalog doesn't know still opens a form: kind 'link', with an empty title and
  // address.
  const optionType = entry?.option_type ?? 'link';
  const [title, setTitle] = useState(entry?.title ?? '');
  // The catalog url is both the template and the first address, and the parameter starts empty.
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

  // The senders are built anew on each render, so they use the title and address shown when the
  // button was pressed, even if the user types on during the save.
  const handelStore = () => {
    // The catalog's own value comes first. Without an entry, the raw route value is sent, and ''
    // if that is absent too.
    const type_content = entry?.value ?? store_link ?? '';
    return save(
      { title, optionType, address: address.address },
      {
        // The picture is passed in by save, then turned into the upload form the multipart request
        // takes. No data_link is sent here.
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
    <LinkFormFrame
      icon={entry?.native_icon}
      fields={{ title, onChangeTitle: setTitle, optionType, address, dispatch }}
      picture={
        <>
          <PictureButton
            changed={!!picture}
            busy={uploading}
            onPress={() => void selectPicture()}
          />
          {picture ? <LinkPicture uri={picture.uri} size={180} /> : null}
        </>
      }
      tip={entry?.tip}
      error={error}
    >
      <SubmitButton
        testID="link-save"
        buttonText={trans('save')}
        buttonLoading={saving || uploading}
        onPress={() => void handelStore()}
      />
    </LinkFormFrame>
  );
}
