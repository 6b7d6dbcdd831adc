/*
 * Manages the pictures of one product while it is edited. The main picture and the additional ones
 * are held apart and joined into one gallery, and a single index is shared by the inline slider
 * and the full viewer, each of which is scrolled to follow the other. Pictures picked on the
 * device live only in this state, while stored ones are deleted on the server at once and the
 * product is then read again. The isRemote flag tells the two kinds apart throughout.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ApiErrorBody } from '@/src/core/api/types';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import type { PickedImage } from '@/src/platform/imagePicker';
import { ToastService, confirmDelete, pickPicture } from '@/src/widgets';
import type { SliderEvent, SliderSource } from './ProductGallery';
import { ShopService } from './ShopService';
import { clampIndex, galleryOf, picturesOf } from './shopLogic';
import type { GalleryPicture } from './types';

/**
 * isRemote false lets the picture be removed without a server call and keeps it when the stored
 * ones are read again.
 */
const newPicture = (asset: PickedImage, isPrimary: boolean): GalleryPicture => ({
  uri: asset.uri,
  isRemote: false,
  isPrimary,
  fileName: asset.fileName ?? null,
  filename: (asset as { filename?: string | null }).filename ?? null,
  mimeType: asset.mimeType ?? null,
});

/** The product's pictures: the main one and the others, the slider, the viewer and their edits. */
export function useProductGallery(product_uuid: string, pageWidth: number) {
  const { trans } = useTools();
  const [main, setMain] = useState<GalleryPicture | null>(null);
  const [additional, setAdditional] = useState<GalleryPicture[]>([]);
  const [index, setIndex] = useState(0);
  const [viewerShown, setViewerShown] = useState(false);
  const sliderRef = useRef<ScrollView>(null);
  const viewerRef = useRef<ScrollView>(null);
  const gallery = useMemo(() => galleryOf(main, additional), [main, additional]);

  // The stored pictures of a product reply, shown from the first.
  const showStored = useCallback((stored: ReturnType<typeof picturesOf>) => {
    setMain(stored.main);
    setAdditional(stored.additional);
    setIndex(0);
  }, []);

  const scrollToGalleryIndex = useCallback(
    (to: number, animated = true, target: SliderSource = 'main') => {
      // The target is clamped before use, so index and offset agree. With pages 358 wide, index 2
      // scrolls to x = 716.
      const next = clampIndex(to, gallery.length);
      setIndex(next);
      const slider = target === 'modal' ? viewerRef.current : sliderRef.current;
      slider?.scrollTo({ x: next * pageWidth, y: 0, animated });
    },
    [gallery.length, pageWidth],
  );

  // The index stays inside the gallery as pictures come and go, and the slider scrolls with it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (gallery.length === 0) setIndex(0);
    else if (index > gallery.length - 1) scrollToGalleryIndex(gallery.length - 1, false);
  }, [gallery.length, index, scrollToGalleryIndex]);

  // Reads the index from where the slider came to rest: 716 / 358 is 2, and rounding absorbs a
  // fractional offset such as 715.6. The other slider then jumps to the same page without
  // animation; the viewer is moved only while it is shown.
  const handleSliderMomentumEnd = (event: SliderEvent, source: SliderSource = 'main') => {
    const at = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(at);
    const other = source === 'main' ? (viewerShown ? viewerRef.current : null) : sliderRef.current;
    other?.scrollTo({ x: at * pageWidth, y: 0, animated: false });
  };

  // Holds the picture asked for until the viewer is laid out, since it cannot be scrolled to a
  // page before that. A ref is enough, as nothing drawn depends on it.
  const viewerTarget = useRef<number | null>(null);
  const handleOpenViewer = (at: number) => {
    viewerTarget.current = at;
    setViewerShown(true);
  };
  const onViewerLayout = () => {
    // Cleared after the first scroll, so a later layout does not throw the user back to the
    // picture first opened.
    if (viewerTarget.current === null) return;
    scrollToGalleryIndex(viewerTarget.current, false, 'modal');
    viewerTarget.current = null;
  };

  const pick = () =>
    pickPicture(trans, 'Product picture error:', { text: 'could_not_select_image' });

  const handleSelectImage = async () => {
    const asset = await pick();
    // No asset means nothing was picked, and the present main picture stays.
    if (!asset) return;
    setMain(newPicture(asset, true));
    setIndex(0);
  };

  const handleSelectAdditionalImage = async () => {
    const asset = await pick();
    // Picking takes time, so the new picture is added to the list as it is then, not as it was
    // when the picker opened.
    if (asset) setAdditional((held) => [...held, newPicture(asset, false)]);
  };

  // Only the stored pictures are taken anew: typed fields and new pictures stay.
  const deleteRemoteImage = async (picture: GalleryPicture) => {
    try {
      // The server goes first: if it refuses, the function returns with both holders untouched.
      await ShopService.deleteProductImage(product_uuid, picture.product_image_uuid);
    } catch (error) {
      logFailure('Delete product picture error:', error);
      const message = (error as ApiErrorBody | null)?.message;
      ToastService('error', trans('oops'), message || trans('oops_something_went_wrong'));
      return;
    }
    ToastService('success', null, trans('the_data_has_been_deleted_successfully'));
    try {
      const stored = picturesOf(await ShopService.getProductInfo(product_uuid));
      // A newly picked main picture outlives the read; otherwise the server's choice replaces it.
      setMain((held) => (held && !held.isRemote ? held : stored.main));
      // Stored pictures come first, then the new ones. With A and B stored and N new, deleting A
      // leaves B, N.
      setAdditional((held) => [...stored.additional, ...held.filter((p) => !p.isRemote)]);
      // The slider goes back to the first picture too: a scroll event it sends on coming to
      // rest would otherwise set the index from where it stood before.
      setIndex(0);
      sliderRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    } catch (error) {
      // The deletion has already succeeded, so a failed read is only logged and the held pictures
      // are left alone.
      logFailure('Product info error:', error);
    }
  };

  const handleRemoveImage = (at: number) => {
    const picture = gallery[at];
    if (!picture) return;
    if (picture.isRemote) {
      // A stored picture goes only after the user confirms; a new one is removed below without
      // asking.
      confirmDelete(trans, trans('delete'), trans('are_you_sure'), () =>
        deleteRemoteImage(picture),
      );
      return;
    }
    const hasMain = !!main?.uri;
    if (picture.isPrimary) setMain(null);
    else {
      // The main picture takes gallery position 0 when there is one, so gallery index 3 is
      // additional index 2; without a main picture the two are equal.
      const position = hasMain ? at - 1 : at;
      setAdditional((held) => held.filter((_, i) => i !== position));
    }
    // Moves to the picture before the removed one; removing the first stays at 0.
    scrollToGalleryIndex(Math.max(0, at - 1), false);
  };

  return {
    main,
    additional,
    gallery,
    index,
    viewerShown,
    setViewerShown,
    sliderRef,
    viewerRef,
    showStored,
    scrollToGalleryIndex,
    handleSliderMomentumEnd,
    handleOpenViewer,
    onViewerLayout,
    handleSelectImage,
    handleSelectAdditionalImage,
    handleRemoveImage,
  };
}
