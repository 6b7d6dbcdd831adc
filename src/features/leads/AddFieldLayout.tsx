import React from 'react';

import { useTools } from '@/src/core/theme/useTools';
import { ModalStack } from '@/src/widgets/ModalStack';

const SCREENS = [{ name: 'index' }, { name: 'details' }];

/** The add-field modal: the three ways to add fields, then the editor of one field. */
export function AddFieldLayout() {
  const { trans } = useTools();
  return <ModalStack title={trans('add_field')} screens={SCREENS} />;
}
