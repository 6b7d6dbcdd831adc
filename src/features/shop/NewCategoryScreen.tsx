import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';

import type { ApiErrorBody } from '@/src/core/api/types';
import { appRoute } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  FormFiled,
  pickImageFromGallery,
  SelectSheet,
  SubmitButton,
  ThemedView,
  ToastService,
  type PickedImage,
  type SheetRef,
} from '@/src/widgets';
import { Chooser, PictureButton } from './Chooser';
import { getCategoryInfo, storeCategory } from './ShopService';
import { normalizeImageFile } from './shopLogic';
import { hues, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

type HeldPicture = { stored: true; uri: string } | { stored: false; asset: PickedImage } | null;

const STATUSES = [
  { title: 'active', value: 'active' },
  { title: 'inactive', value: 'inactive' },
] as const;

// A refusal of the entries (422) says why in its own words; any other failure gets the generic text.
function refusalText(error: unknown): string | null {
  const body = (error && typeof error === 'object' ? error : {}) as ApiErrorBody;
  if (body.status !== 422 || body.textReply) return null;
  for (const text of [body.result, body.message]) {
    if (typeof text === 'string' && text.trim()) return text;
  }
  return null;
}

export function NewCategoryScreen() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const params = useLocalSearchParams<{ category_uuid?: string; mode?: string }>();
  const category_uuid = params.category_uuid ?? '';
  const editing = params.mode === 'edit' && !!category_uuid;
  const statusSheet = useRef<SheetRef>(null);

  const [title, setTitle] = useState('');
  const [picture, setPicture] = useState<HeldPicture>(null);
  const [status, setStatus] = useState('active');

  const { data: info } = useLoad(() => getCategoryInfo(category_uuid), [form_uuid, category_uuid], {
    enabled: !!category_uuid,
    label: 'Category info error:',
  });
  // A reply fills the form; a failed load leaves it as it was.
  useEffect(() => {
    if (!info) return;
    setTitle(info.title ?? '');
    setStatus(info.status ?? '');
    setPicture(info.set_image ? { stored: true, uri: info.set_image } : null);
  }, [info]);

  const handleSelectImage = async () => {
    try {
      const asset = await pickImageFromGallery();
      if (asset) setPicture({ stored: false, asset });
    } catch (error) {
      logFailure('Category picture error:', error);
      ToastService('error', trans('error'), trans('could_not_select_image'));
    }
  };

  const save = useGuardedAction(async () => {
    const body: Record<string, unknown> = { form_uuid, title, status };
    if (picture && !picture.stored) body.image = normalizeImageFile(picture.asset);
    if (editing) body.category_uuid = category_uuid;
    try {
      await storeCategory(body, editing);
    } catch (error) {
      logFailure('Save category error:', error);
      ToastService(
        'error',
        trans('oops'),
        refusalText(error) ?? trans('oops_something_went_wrong'),
      );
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

  const previewUri = picture ? (picture.stored ? picture.uri : picture.asset.uri) : '';
  const statusTitle = STATUSES.find((s) => s.value === status)?.title;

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
            onChangeText={setTitle}
          />
          {previewUri ? (
            <View style={styles.preview}>
              <Image source={{ uri: previewUri }} style={styles.previewImage} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={trans('remove')}
                testID="category-picture-remove"
                onPress={() => setPicture(null)}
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
            disabled={save.busy}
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
          setStatus(item.value);
          statusSheet.current?.close();
        }}
      />
    </>
  );
}

export default NewCategoryScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { gap: spacing.ml, paddingBottom: spacing.x2l },
  preview: {
    width: '100%',
    height: 180,
    borderRadius: radii.md,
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
    borderRadius: radii.lx,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
