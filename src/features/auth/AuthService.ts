import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post } from '@/src/core/api/client';

export type CreateTokenReply = {
  access_token?: string;
  service?: { form_uuid?: string } | null;
};
export type SignUpReply = { access_token?: string };
export type ForgotPasswordReply = { status?: number | string };
export type CompleteAccountFields = {
  app_name: string;
  country_code: string;
  app_phone: string;
  business_category: string[];
  profile_title: string;
  profile_bio: string;
  template_id: number | string;
};
export type CompleteReply = { form_uuid?: string };

// Sign-in, sign-up and account completion. Retries follow the client's rule by kind of call.
export const AuthService = {
  createToken: (email: string, password: string) =>
    post<CreateTokenReply>(apiRoute.create_token, { email, password }),
  // Makes an account: one try.
  signUp: (email: string, password: string) =>
    post<SignUpReply>(apiRoute.do_sign_up, { email, password }, ONE_TRY),
  // Sends a mail: one try.
  forgotPassword: (email: string) =>
    post<ForgotPasswordReply>(apiRoute.do_forgot_password, { email }, ONE_TRY),
  // A code check counts attempts: one try.
  verifyEmail: (email: string, verification_code: string[]) =>
    post(apiRoute.do_verify_email, { email, verification_code }, ONE_TRY),
  // Sends a new mail: one try.
  resendVerifyEmail: (email: string | undefined) =>
    get(apiRoute.do_resend_verify_email, { params: { email }, ...ONE_TRY }),
  // Makes the first page: one try.
  completeAccount: (fields: CompleteAccountFields) =>
    post<CompleteReply>(apiRoute.do_complete_account, fields, ONE_TRY),
};
