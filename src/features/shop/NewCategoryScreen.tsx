/*
 * Creates a shop category or edits an existing one, depending on the route parameters.
 * useRecordForm holds the title, status and picture, seeded from the read record for an edit and
 * from fixed defaults for a new one. The inputs, the picture picker and the status sheet write
 * into that form through set. Saving turns the form into a request body, sends it, then announces
 * the shop change and returns to the shop. A failed save leaves the form as it was, ready for
 * another try.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { PickedImage } from '@/src/platform/imagePicker';
import {
  FormFiled,
  ReadGate,
  SelectSheet,
  SubmitButton,
  ThemedView,
  ToastService,
  pickPicture,
  type SheetRef,
} from '@/src/widgets';
import { Chooser, PictureButton } from './Chooser';
import { ShopService } from './ShopService';
import { normalizeImageFile } from './shopLogic';
import type { CategoryRecord } from './types';
import { hues, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

/**
 * The stored flag tells a picture the service already has, known by its address, from one just
 * picked on the device, which still has its asset to upload. Null means no picture.
 */
type HeldPicture = { stored: true; uri: string } | { stored: false; asset: PickedImage } | null;

/**
 * value is what the form keeps and the service receives; title is a translation key. They are
 * equal here but are used separately below.
 */
const STATUSES = [
  { title: 'active', value: 'active' },
  { title: 'inactive', value: 'inactive' },
] as const;

type CategoryForm = { title: string; status: string; picture: HeldPicture };

const NEW_CATEGORY: CategoryForm = { title: '', status: 'active', picture: null };

/**
 * Missing fields become empty strings so the inputs stay controlled. An absent status is left
 * empty rather than set to 'active', so the form does not claim a status the record lacks.
 */
const formOf = (info: Partial<CategoryRecord>): CategoryForm => ({
  title: info.title ?? '',
  status: info.status ?? '',
  picture: info.set_image ? { stored: true, uri: info.set_image } : null,
});

// The service answers an unknown category with nothing, which the service file turns into {}:
// that is no category to edit.
async function readCategory(category_uuid: string): Promise<Partial<CategoryRecord>> {
  const info = await ShopService.getCategoryInfo(category_uuid);
  // Throwing turns the empty reply into a failed read, so the screen shows the read gate instead
  // of an empty form that could be saved over a category.
  if (!Object.keys(info).length) throw new Error('The reply held no category');
  return info;
}

export function NewCategoryScreen() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const params = useLocalSearchParams<{ category_uuid?: string; mode?: string }>();
  const category_uuid = params.category_uuid ?? '';
  // Both parts are required: mode 'edit' without a uuid has no record to load or update, so it is
  // handled as a new category.
  const editing = params.mode === 'edit' && !!category_uuid;
  const statusSheet = useRef<SheetRef>(null);

  // An edit saves only once its category was read.
  const read = useRecordForm<Partial<CategoryRecord>, CategoryForm>(
    () => readCategory(category_uuid),
    [form_uuid, category_uuid],
    {
      initial: NEW_CATEGORY,
      seed: formOf,
      isNew: !editing,
      enabled: !!category_uuid,
      label: 'Category info error:',
    },
  );
  const { title, status, picture } = read.form;
  const { set } = read;

  // The pick alone: the picture goes up with the save.
  const handleSelectImage = async () => {
    // Nothing is sent at this point, so leaving the screen after picking a picture changes nothing
    // on the server.
    const asset = await pickPicture(trans, 'Category picture error:', {
      text: 'could_not_select_avatar',
    });
    // A pick that yields no asset leaves the current picture in place.
    if (asset) set('picture', { stored: false, asset });
  };

  const save = useGuardedAction(async () => {
    // Repeats the button's own condition, so a run started some other way cannot send a form that
    // is not ready.
    if (!read.canSave) return;
    const body: Record<string, unknown> = { form_uuid, title, status };
    // Just a fresh pick is a file to upload; a stored picture is merely an address and is left out
    // of the body.
    if (picture && !picture.stored) body.image = normalizeImageFile(picture.asset);
    // The uuid names the record to update; a new category has none to send. The editing flag also
    // goes to storeCategory next to the body.
    if (editing) body.category_uuid = category_uuid;
    try {
      await ShopService.storeCategory(body, editing);
    } catch (error) {
      logFailure('Save category error:', error);
      ToastService('error', trans('oops'), trans('oops_something_went_wrong'));
      // Stops before the success toast, the event and the navigation, so the user stays on the
      // form with the entries intact.
      return;
    }
    ToastService(
      'success',
      null,
      trans(editing ? 'category_updated_successfully' : 'category_created_successfully'),
    );
    // Back to the shop beneath (it reloads), not a second copy of it on the stack.
    AppEvents.emit('shop:changed');
    router.dismissTo({ pathname: appRoute.shop, params: { form_uuid } });
  });
  const handelStore = () => void save.run();

  // A stored picture and a fresh pick keep their address in different places. The empty string for
  // no picture also hides the whole preview, with its remove button.
  const previewUri = picture ? (picture.stored ? picture.uri : picture.asset.uri) : '';
  // A status outside the two listed, or an empty one, finds no entry, and the chooser then shows
  // its prompt. For 'inactive' it finds the title key 'inactive', which is translated when drawn.
  const statusTitle = STATUSES.find((s) => s.value === status)?.title;

  // Placed after the hooks, so their order is the same whether the gate or the form is drawn.
  if (read.isReading || read.readFailed) return <ReadGate form={read} />;

  return (
    <>
      <ThemedView scroll style={styles.body}>
        <View style={styles.form}>
          <FormFiled
            showLabel
            labelType="floating"
            labelText={trans('title')}
            accessibilityLabel={trans('title')}
            testID="category-title"
            value={title}
            onChangeText={(text) => set('title', text)}
          />
          {previewUri ? (
            <View style={styles.preview}>
              <Image source={{ uri: previewUri }} style={styles.previewImage} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={trans('remove')}
                testID="category-picture-remove"
                onPress={() => set('picture', null)}
                style={styles.drop}
              >
                <Feather name="x" size={18} color={hues.white} />
              </Pressable>
            </View>
          ) : null}
          <View>
            <PictureButton
              label={trans('upload_image')}
              hint={trans('upload_image_category_description')}
              icon="upload"
              testID="category-picture"
              onPress={() => void handleSelectImage()}
            />
          </View>
          <Chooser
            text={statusTitle ? trans(statusTitle) : ''}
            prompt={trans('status')}
            testID="category-status"
            onPress={() => statusSheet.current?.open()}
          />
          <SubmitButton
            buttonText={trans(editing ? 'update_category' : 'publish_category')}
            buttonLoading={save.busy}
            disabled={save.busy || !read.canSave}
            testID="category-save"
            onPress={handelStore}
          />
        </View>
      </ThemedView>
      <SelectSheet
        ref={statusSheet}
        height={height / 3}
        title={trans('choose_the_status')}
        data={STATUSES}
        selectedItem={status}
        labelExtractor={(item) => trans(item.title)}
        keyExtractor={(item) => item.value}
        onSelect={(item) => {
          // The sheet does not store the choice itself: the form takes the value, which comes back
          // as selectedItem, and the sheet is then closed through its ref.
          set('status', item.value);
          statusSheet.current?.close();
        }}
      />
    </>
  );
}

export default NewCategoryScreen;

/**
 * overflow: 'hidden' clips the picture to the rounded corners of the preview. The remove button is
 * positioned over it, with its own dark backing so the white cross stays visible on a bright
 * picture.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { gap: spacing.s14, paddingBottom: spacing.s24 },
  preview: {
    width: '100%',
    height: 180,
    borderRadius: radii.r12,
    overflow: 'hidden',
    backgroundColor: withAlpha(hues.black, '10'),
  },
  previewImage: { width: '100%', height: '100%' },
  drop: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: radii.r18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
