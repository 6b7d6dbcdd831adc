/**
 * Describes the account record that loadAccount returns; the named fields are all optional, and
 * further ones are admitted as unknown.
 */
export type MainAccount = {
  app_status?: string;
  first_zuvio?: { form_uuid?: string } | null;
  app_name?: string;
  avatar_app_name?: string;
  account_code?: string;
  main_trust?: { status?: 'pending' | 'active' | 'rejected' | string } | null;
  [key: string]: unknown;
};

export type AccountRecord = {
  email?: string;
  name?: string;
  phone_number?: string;
  country?: string;
  main_account?: MainAccount;
  [key: string]: unknown;
};
