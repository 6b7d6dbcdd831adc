import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardView } from '@/src/widgets';
import { spacing } from '@/src/core/theme/tokens';
import { IconRenderer } from './IconRenderer';
import { ErrorBox, LinkTextFields, TipBox } from './LinkFormParts';
import type { IconSpec } from './types';

type Props = {
  /** The kind's icon; `null` draws none (`undefined` draws the plain link glyph). */
  icon: IconSpec | null | undefined;
  fields: React.ComponentProps<typeof LinkTextFields>;
  /** The picture block, shown for a file kind. */
  picture: React.ReactNode;
  tip?: string | null;
  error?: string | null;
  /** The form's buttons. */
  children: React.ReactNode;
};

// The new-link and edit-link forms: the icon, the text fields, a file kind's picture, the tip and
// the last error, then the buttons.
export function LinkFormFrame({ icon, fields, picture, tip, error, children }: Props) {
  return (
    <KeyboardView>
      <View style={styles.form}>
        {icon === null ? null : (
          <View style={styles.icon}>
            <IconRenderer icon={icon} size={64} />
          </View>
        )}
        <LinkTextFields {...fields} />
        {fields.optionType === 'file' ? picture : null}
        <TipBox text={tip} />
        <ErrorBox text={error} />
        {children}
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.s16, paddingBottom: 40 },
  icon: { alignItems: 'center', marginVertical: spacing.s16 },
});
