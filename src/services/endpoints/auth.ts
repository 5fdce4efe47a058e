import { readBool, readObject, readOptionalString, readString } from '../../models/json/read_rules';
import type { ImageFile } from '../services';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

export interface PhoneParams {
  mobile: string;
  country_code: string;
}

/** Asks the back end to send a one-time code to the phone. */
export const isExistsEndpoint = endpoint<PhoneParams>({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/is-exists',
  logBody: true,
  body: (phone) => ({ ...phone }),
  decode: ignoreAnswer,
});

export interface OtpVerification {
  token: string;
  signUpCompleted: boolean;
  /** Read only for a customer who has not completed the sign-up (false otherwise). */
  completeProfileData: boolean;
}

/** Checks the one-time code; the answer carries the access token, so its body is never logged. */
export const otpVerifyEndpoint = endpoint<PhoneParams & { verification_otp: string }, OtpVerification>({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/otp/verify',
  logBody: false,
  body: (params) => ({ ...params }),
  decode: (answer) => {
    const data = dataObject(answer);
    const token = readString(data, 'token');
    const signUpCompleted = data.get('sign_up_completed') === true;
    return {
      token,
      signUpCompleted,
      completeProfileData: signUpCompleted ? false : readBool(data, 'complete_profile_data'),
    };
  },
});

/** Sends a new code; true when the back end says "Success". */
export const resetOtpEndpoint = endpoint<PhoneParams, boolean>({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/reset-otp',
  logBody: true,
  body: (phone) => ({ ...phone }),
  decode: (answer) => answer.get('msg') === 'Success',
});

export interface SignUpParams {
  name: string;
  email: string | null;
  image: string | null;
  dob: string | null;
  user_referral_code: string | null;
}

export const signUpEndpoint = endpoint<SignUpParams>({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/sign-up',
  logBody: true,
  body: (params) => ({ ...params }),
  decode: ignoreAnswer,
});

/** The avatar upload; answers with the stored image's path, if any. */
export const uploadImageEndpoint = endpoint<ImageFile, string | undefined>({
  verb: 'UPLOAD',
  base: 'catalog',
  path: '/getHandleUploadImage',
  logBody: true,
  file: (file) => file,
  decode: (answer) => readOptionalString(readObject(dataObject(answer), 'image'), 'path'),
});

export const updatePlayerEndpoint = endpoint<{ user_id: unknown; player_id: string }>({
  verb: 'PUT',
  base: 'bff',
  path: '/mobile/user/player',
  logBody: true,
  body: (params) => ({ ...params }),
  decode: ignoreAnswer,
});
