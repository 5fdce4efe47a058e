// The stand-in's own texts in the customer's language: a request whose "lang" header is "ar" gets the
// Arabic form of every message below ("msg" and validation errors); codes such as "Success" or
// "CLEAR_CART", which the app reads, stay as they are.

const arabic = new Map([
  ['The given data was invalid.', 'البيانات المدخلة غير صالحة.'],
  ['Unauthenticated', 'غير مصرح، يرجى تسجيل الدخول.'],
  ['Not Found', 'غير موجود'],
  ['Payload Too Large', 'حجم الطلب كبير جدًا'],
  ['Server Error', 'خطأ في الخادم'],
  ['The mobile field is required.', 'حقل رقم الجوال مطلوب.'],
  ['The mobile format is invalid.', 'صيغة رقم الجوال غير صالحة.'],
  ['The country code field is required.', 'حقل رمز الدولة مطلوب.'],
  ['The selected country code is invalid.', 'رمز الدولة المختار غير صالح.'],
  ['The name field is required.', 'حقل الاسم مطلوب.'],
  ['The name may not be greater than 100 characters.', 'يجب ألا يزيد الاسم عن ١٠٠ حرف.'],
  ['The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.'],
  ['The selected image is invalid.', 'الصورة المختارة غير صالحة.'],
  ['The dob is not a valid date.', 'تاريخ الميلاد غير صالح.'],
  ['The selected user referral code is invalid.', 'رمز الدعوة المختار غير صالح.'],
  ['The verification otp field is required.', 'حقل رمز التحقق مطلوب.'],
  ['The verification code is invalid.', 'رمز التحقق غير صحيح.'],
  ['The selected mobile is invalid.', 'رقم الجوال المختار غير صالح.'],
  ['This account is already registered.', 'هذا الحساب مسجل بالفعل.'],
  ['The selected user id is invalid.', 'معرف المستخدم المختار غير صالح.'],
  ['The player id field is required.', 'حقل معرف الجهاز مطلوب.'],
  ['The image field is required.', 'حقل الصورة مطلوب.'],
  ['The image may not be greater than 5120 kilobytes.', 'يجب ألا يزيد حجم الصورة عن ٥١٢٠ كيلوبايت.'],
  [
    'The image must be a file of type: jpeg, png, gif, webp.',
    'يجب أن تكون الصورة من نوع: jpeg أو png أو gif أو webp.',
  ],
  ['The card number must be 16 to 19 digits.', 'يجب أن يتكون رقم البطاقة من ١٦ إلى ١٩ رقمًا.'],
  ['The card type must be visa, master or mada.', 'يجب أن يكون نوع البطاقة visa أو master أو mada.'],
  ['The expiry date is required.', 'تاريخ الانتهاء مطلوب.'],
  ['The CVV must be 3 or 4 digits.', 'يجب أن يتكون رمز CVV من ٣ أو ٤ أرقام.'],
  ['Choose a car make.', 'اختر ماركة السيارة.'],
  ['Choose a car type.', 'اختر نوع السيارة.'],
  ['Choose a car color.', 'اختر لون السيارة.'],
  ['The car name is required.', 'اسم السيارة مطلوب.'],
  ['The plate number is required.', 'رقم اللوحة مطلوب.'],
  ['The car year must be 4 digits.', 'يجب أن تتكون سنة الصنع من ٤ أرقام.'],
  ['The amount must be greater than zero.', 'يجب أن يكون المبلغ أكبر من صفر.'],
  ['No customer has this mobile number.', 'لا يوجد عميل بهذا الرقم.'],
  ['You cannot transfer to your own number.', 'لا يمكنك التحويل إلى رقمك.'],
  ['Your balance is not enough for this transfer.', 'رصيدك لا يكفي لهذا التحويل.'],
  ['This voucher code is not valid.', 'رمز القسيمة غير صالح.'],
  ['This voucher code has been used already.', 'تم استخدام رمز القسيمة من قبل.'],
  ['The selected card is invalid.', 'البطاقة المختارة غير صالحة.'],
]);

/**
 * Looks up the whole text exactly, so a message reworded in a route without its key here stays
 * English. Texts without an entry, such as "Success", and values that are not strings come back as
 * they are.
 */
const inArabic = (text) => (typeof text === 'string' ? (arabic.get(text) ?? text) : text);

/** The answer in the request's language: "ar" translates the known messages, anything else keeps English. */
export function localiseAnswer(result, lang) {
  // Answers without a JSON object, such as HTML pages or bytes, are handed back as the same
  // object. The null test is needed because typeof null is also "object", and reading "msg" from
  // null would throw. The language must be exactly "ar"; a header such as "ar-SA" keeps English.
  if (
    lang !== 'ar' ||
    !result ||
    !('json' in result) ||
    result.json === null ||
    typeof result.json !== 'object'
  )
    return result;
  // A shallow copy, so setting msg does not change the object the handler returned; data is still
  // shared with it until it is replaced below.
  const json = { ...result.json };
  if ('msg' in json) json.msg = inArabic(json.msg);
  // The optional chaining covers answers whose data is null, such as the 401 and 404 ones; they
  // get a translated msg and skip the error step.
  const errors = json.data?.validation_errors;
  if (errors && typeof errors === 'object') {
    const localised = {};
    // Walks the fields in their given order, so the app sees the errors in the same order as in
    // English. { name: ['The name field is required.'] } keeps its key "name" and only the text in
    // the list changes; a value that is not a list is passed on untouched.
    for (const [field, messages] of Object.entries(errors))
      localised[field] = Array.isArray(messages) ? messages.map(inArabic) : messages;
    // Copies data as well, which keeps its other fields and leaves the handler's own object in
    // English.
    json.data = { ...json.data, validation_errors: localised };
  }
  // Status and headers carry over; only the body is replaced.
  return { ...result, json };
}

/** The English texts that have an Arabic form (tests). */
export const localisedMessages = [...arabic.keys()];
