import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { SubmitButton } from '@/src/widgets';

type Props = {
  /** Off until the record was read. */
  canSave: boolean;
  /** The guarded save. */
  save: { busy: boolean; run: () => Promise<unknown> };
  style?: StyleProp<ViewStyle>;
};

// The save button at the foot of an appointment setup screen.
export function SetupSaveButton({ canSave, save, style = styles.save }: Props) {
  const { trans } = useTools();
  return (
    <SubmitButton
      buttonText={trans('save')}
      buttonLoading={save.busy}
      disabled={!canSave || save.busy}
      accessibilityRole="button"
      accessibilityLabel={trans('save')}
      onPress={() => void save.run()}
      customStyle={style}
    />
  );
}

const styles = StyleSheet.create({
  save: { marginTop: spacing.s16, marginBottom: spacing.s20 },
});
