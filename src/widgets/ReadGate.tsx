import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { CustomActivityIndicator } from './CustomActivityIndicator';
import { EmptyCard } from './EmptyCard';

export type ReadGateProps = {
  /** What `useRecordForm` says of the read. */
  form: { isReading: boolean; readFailed: boolean; retry: () => Promise<void> };
  /** The form; without it the gate draws only the wait or the failure (an early return). */
  children?: React.ReactNode;
};

// An editor's body: the waiting state while its record is read, the failure with "Try again"
// when the read failed, and the form only once it holds the record.
export function ReadGate({ form, children }: ReadGateProps) {
  const { trans } = useTools();
  if (form.isReading) return <CustomActivityIndicator message={trans('please_wait')} />;
  if (form.readFailed) return <ReadFailure onRetry={() => void form.retry()} />;
  return <>{children}</>;
}

// A screen's failed read, with "Try again".
export function ReadFailure({ onRetry }: { onRetry: () => void }) {
  const { theme, trans } = useTools();
  return (
    <View style={[styles.failed, { backgroundColor: theme.colors.bgBody }]}>
      <EmptyCard
        title={trans('something_went_wrong')}
        message={trans('nfc_fetch_error_desc')}
        iconName="alert-circle"
        withButton
        buttonTitle={trans('nfc_try_again')}
        externalLink
        buttonUrl={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
