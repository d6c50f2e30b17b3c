export const BAD_PHONE = '请输入正确的手机号';
export const BAD_CODE = '请输入正确的验证码';
export const NOT_AGREED = '请同意协议';
export const NETWORK_FAILED = '网络异常，请稍后重试';

/** A phone number is 11 digits. */
export function isPhone(value: string): boolean {
  return /^\d{11}$/.test(value);
}

/** An SMS code is 4 digits. */
export function isCode(value: string): boolean {
  return /^\d{4}$/.test(value);
}
