/*
 * Confirms or abandons the creation of a new page. Confirm asks the service to create one and
 * moves on to the progress screen with the id from the reply; cancel asks for the main page's id
 * and opens that page's links instead. Both replies pass through the same id check, so neither
 * path navigates without a usable id. A failure on either path is logged and leaves this screen in
 * place.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { SubmitButton, ThemedText, ThemedView } from '@/src/widgets';
import { PageListService, type PageRef } from './PageListService';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const PICTURE = require('@/assets/images/new_zuvio.webp');

/**
 * Turns a reply into an id or throws: a null body, a missing id, a non-string id and '' all end in
 * the error. Callers must call it inside their try block.
 */
function formUuidOf(body: PageRef): string {
  const uuid = body?.form_uuid;
  if (typeof uuid !== 'string' || !uuid) throw new Error('The reply names no page');
  return uuid;
}

export function NewZuvio() {
  const { theme, trans } = useTools();
  const router = useRouter();
  // One request per press (a ref guard), and a create is never retried into a second page.
  const { run: handelNewZuvio, busy } = useGuardedAction(async () => {
    try {
      // A failed request and a reply without an id land in the same catch, before any navigation.
      const form_uuid = formUuidOf(await PageListService.createZuvio());
      router.replace({ pathname: appRoute.progressing_create_account, params: { form_uuid } });
    } catch (error) {
      logFailure('Create page error:', error);
    }
  });

  // Cancelling needs a request too, because this screen holds no page id of its own to return to.
  const reutrnToMainService = async () => {
    try {
      const form_uuid = formUuidOf(await PageListService.mainServiceDetails());
      // Replacing instead of pushing takes this confirmation out of the history, so going back
      // from the links doesn't return to it.
      router.replace({ pathname: appRoute.zuvio_links, params: { form_uuid } });
    } catch (error) {
      logFailure('Main page error:', error);
    }
  };

  return (
    <ThemedView safe scroll>
      <View style={styles.pictureArea}>
        <LinearGradient
          colors={['rgba(91,141,239,0.12)', 'rgba(139,92,246,0.04)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      </View>
      <SubmitButton
        buttonText={trans('confirm')}
        buttonLoading={busy}
        onPress={handelNewZuvio}
        customStyle={styles.confirm}
      />
      <Pressable accessibilityRole="button" onPress={reutrnToMainService} style={styles.cancel}>
        <ThemedText style={[styles.cancelText, { color: theme.colors.muted }]}>
          {trans('cancel')}
        </ThemedText>
      </Pressable>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  pictureArea: {
    borderRadius: radii.r24,
    overflow: 'hidden',
    marginTop: spacing.s12,
    marginBottom: spacing.s16,
  },
  picture: { width: '100%', height: 240 },
  confirm: { marginTop: spacing.s8 },
  cancel: { alignSelf: 'center', paddingVertical: spacing.s14, paddingHorizontal: spacing.s24 },
  cancelText: { fontSize: fontSizes.subhead, textAlign: 'center' },
});
