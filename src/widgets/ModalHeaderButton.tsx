import React from 'react';

import { CloseModalButton } from './CloseModalButton';
import { HeaderEnd } from './HeaderEnd';

// A stack header's end-side button that leaves the modal ('x') or goes back one screen.
export const modalHeaderButton = (icon: 'x' | 'arrow-left') =>
  function ModalHeaderButton() {
    return (
      <HeaderEnd>
        <CloseModalButton icon={icon} />
      </HeaderEnd>
    );
  };
