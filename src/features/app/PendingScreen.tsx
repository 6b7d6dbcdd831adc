import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { EmptyCard } from '@/src/widgets';
import { spacing } from '@/src/core/theme/tokens';

// Stands in for a screen whose feature is not part of this build yet.
export function PendingScreen() {
  const { theme, trans } = useTools();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.bgBody }]}>
      <EmptyCard
        title={trans('zuvio_service_empty_title')}
        message={trans('no_data_available')}
        iconName="clock"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: spacing.s16, justifyContent: 'center' },
});
