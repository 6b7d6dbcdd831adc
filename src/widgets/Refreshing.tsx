/*
 * Wraps the pull-to-refresh control in theme colours: a caller may replace the progress
 * background, but the tint, spinner and title colours come after the spread and win.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';

export type RefreshingProps = RefreshControlProps;

export function Refreshing(props: RefreshingProps) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <RefreshControl
      progressBackgroundColor={c.bgCard}
      {...props}
      tintColor={c.textBody}
      colors={[c.textBody]}
      titleColor={c.gray}
    />
  );
}
