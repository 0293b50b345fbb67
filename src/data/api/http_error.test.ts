/*
 * Runs `failureMessage` over a table of errors, all with the same fallback, and checks that only a
 * time-out, a lost connection and a refused answer show their own message.
 */
import { RecordReadError } from '@/data/model/json_read';
import { failureMessage, HttpError } from './http_error';

describe('failureMessage', () => {
  // Rows such as 'ky internals' carry a message yet expect the fallback: the error's kind decides,
  // not whether it has a text.
  it.each([
    [
      'a time-out says so',
      new HttpError('انتهت مهلة الاتصال بالخادم', null, 'timeout'),
      'انتهت مهلة الاتصال بالخادم',
    ],
    [
      'a lost connection says so',
      new HttpError('تعذر الاتصال بالخادم', null, 'connection'),
      'تعذر الاتصال بالخادم',
    ],
    ['a refused answer shows its status text', new HttpError('Not Found', 404, 'badResponse'), 'Not Found'],
    [
      'an unreadable body shows the fallback',
      new HttpError('تعذرت قراءة رد الخادم', null, 'badBody'),
      'حدث خطأ',
    ],
    [
      'a record of the wrong shape shows the fallback',
      new RecordReadError('AuthModel', 'userId: Invalid type'),
      'حدث خطأ',
    ],
    ['any other fault shows the fallback', new TypeError('x is undefined'), 'حدث خطأ'],
    [
      'an error of unknown kind shows the fallback',
      new HttpError('ky internals', null, 'unknown'),
      'حدث خطأ',
    ],
  ])('%s', (_, error, shown) => {
    expect(failureMessage(error, 'حدث خطأ')).toBe(shown);
  });
});
