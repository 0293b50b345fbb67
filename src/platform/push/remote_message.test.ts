import { remoteMessageOf } from './remote_message';
import { standInDeviceToken, standInMessageOf } from './stand_in_push_service';
import { resetBoxesForTest } from '@/platform/key_value_store';

describe('remoteMessageOf', () => {
  // The number 35 becomes '35' and false becomes 'false', while the nested `extra` has no text
  // form and is dropped.
  it('keeps data values as texts and the notification part when it says something', () => {
    expect(
      remoteMessageOf({
        fcmMessageId: 'm1',
        data: { type: '20', patternId: 35, extra: { nested: true }, flag: false },
        notification: { title: 'عرض', body: null },
      }),
    ).toEqual({
      messageId: 'm1',
      data: { type: '20', patternId: '35', flag: 'false' },
      notification: { title: 'عرض', body: null },
    });
    // A notification with neither title nor body counts as absent.
    expect(remoteMessageOf({ data: { type: '1' }, notification: {} })?.notification).toBeNull();
  });

  it.each([null, 'text', 5, [1, 2]])('reads %j as no message', (payload) => {
    expect(remoteMessageOf(payload)).toBeNull();
  });
});

describe('stand-in push stream', () => {
  // The first text has neither a `data` nor a `notification` key, so the whole record is taken as
  // the data.
  it('reads the bare data map and the service shape alike', () => {
    expect(standInMessageOf('{"type":"7","body":"خروج"}')).toEqual({
      messageId: null,
      data: { type: '7', body: 'خروج' },
      notification: null,
    });
    expect(standInMessageOf('{"data":{"type":"1"},"notification":{"title":"t","body":"b"}}')).toMatchObject({
      data: { type: '1' },
      notification: { title: 't', body: 'b' },
    });
    expect(standInMessageOf('not json')).toBeNull();
  });

  it('keeps one random registration token per device', () => {
    localStorage.clear();
    resetBoxesForTest();
    const first = standInDeviceToken();
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(first).toMatch(/^stand-in-[0-9a-f]{32}$/);
    // `localStorage` is left alone here, so the same token must be read back from it.
    resetBoxesForTest();
    expect(standInDeviceToken()).toBe(first);
    localStorage.clear();
    resetBoxesForTest();
    expect(standInDeviceToken()).not.toBe(first);
  });
});
