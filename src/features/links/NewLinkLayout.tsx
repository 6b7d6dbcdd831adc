import React from 'react';

import { useTools } from '@/src/core/theme/useTools';
import { ModalStack } from '@/src/widgets/ModalStack';

/** The new-link modal: the catalog, a category's links, then the form of one link. */
export function NewLinkLayout() {
  const { trans } = useTools();
  const title = trans('new_link');
  return (
    <ModalStack
      screens={[
        { name: 'index', title },
        // The category's screen names itself.
        { name: '[category]/index' },
        { name: '[category]/[store_link]', title },
      ]}
    />
  );
}
