/** Messages of the form errors, keyed by the validator's error name. */
export const ValidationMessages = {
  map: Object.freeze({
    required: 'مطلوب',
    minLength: 'الرقم غير صحيح',
  }) as Readonly<Record<string, string>>,
};
