import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post } from '@/src/core/api/client';

export type AccountInfoFields = {
  name: string;
  email: string;
  country: string;
  phone_number: string;
};

// The account screens' calls. Retries follow the client's rule by kind of call.
export const AccountService = {
  // Sets a value: a repeat changes nothing more.
  changePassword: (current_password: string, new_password: string) =>
    post(apiRoute.do_change_password, { current_password, new_password }),
  // Deletes by id (the signed-in account).
  deleteAccount: () => get(apiRoute.delete_account),
  // Saves the whole record.
  updateAccountInfo: (fields: AccountInfoFields) =>
    post<{ form_uuid?: string }>(apiRoute.do_update_account_info, fields),
  // Sends a request to the team: a repeat would send a second one.
  requestVerification: () => post(apiRoute.request_verification, {}, ONE_TRY),
};
