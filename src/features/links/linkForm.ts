import { useReducer } from 'react';

import { fillText } from '@/src/core/i18n/TransProvider';
import { fillLinkTemplate, hasLinkParam } from './catalog';
import type { Trans } from '@/src/core/i18n/trans';

// The address part of both link forms: the address follows the parameter field
// until the address itself is edited by hand.

export type AddressState = {
  template: string;
  word: string;
  address: string;
  paramText: string;
  handEdited: boolean;
};

export type AddressAction =
  | { type: 'setup'; template: string; word: string; address: string; paramText: string }
  | { type: 'address'; text: string }
  | { type: 'param'; text: string };

export const EMPTY_ADDRESS: AddressState = {
  template: '',
  word: '',
  address: '',
  paramText: '',
  handEdited: false,
};

export function addressReducer(state: AddressState, action: AddressAction): AddressState {
  switch (action.type) {
    case 'setup':
      return {
        template: action.template,
        word: hasLinkParam(action.word) ? action.word : '',
        address: action.address,
        paramText: action.paramText,
        handEdited: false,
      };
    case 'address':
      return { ...state, address: action.text, handEdited: true };
    case 'param':
      return {
        ...state,
        paramText: action.text,
        address: state.handEdited
          ? state.address
          : fillLinkTemplate(state.template, state.word, action.text),
      };
  }
}

export function useLinkAddress(initial: AddressState = EMPTY_ADDRESS) {
  return useReducer(addressReducer, initial);
}

/** A fresh address state: not edited by hand yet. */
export const addressSetup = (setup: {
  template: string;
  word: string;
  address: string;
  paramText: string;
}): AddressState => addressReducer(EMPTY_ADDRESS, { type: 'setup', ...setup });

/** The new-link form stores a link; the editor updates one. */
export type LinkFormMode = 'store' | 'update';

export type LinkFormInput = {
  title: string;
  optionType: 'link' | 'file';
  address: string;
  hasPicture: boolean;
};

const requiredText = (field: string, trans: Trans) =>
  fillText(trans('required_field'), { field: trans(field) });

/**
 * The error-box text of a save, or null when the form may be sent. The editor
 * also refuses addresses shorter than 3 characters; the new-link form only an
 * empty one (untrimmed).
 */
export function linkFormError(
  mode: LinkFormMode,
  input: LinkFormInput,
  trans: Trans,
): string | null {
  if (!input.title.trim()) return requiredText('title', trans);
  if (input.optionType === 'file')
    return input.hasPicture ? null : trans('please_upload_the_qr_file');
  const tooShort = mode === 'update' ? input.address.trim().length < 3 : input.address === '';
  return tooShort ? requiredText('url', trans) : null;
}
