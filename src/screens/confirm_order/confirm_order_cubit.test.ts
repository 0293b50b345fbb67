/*
 * Runs ConfirmOrderCubit against a fake repository, route and recorder, and checks its markers,
 * coupon sums, the form it sends and its voice notes. The current position, the address, the
 * session user, the toast and the recorder factory are shared by the whole module, so the hooks
 * put most of them back between tests. setUp must come before the cubit is built, because the
 * recorder is taken from the factory during construction. A test that needs another position or
 * address sets it before that point too.
 */
import { HttpError } from '@/data/api/http_error';
import { OrderData } from '@/data/model/order_data';
import { OrderType } from '@/enums/order_type';
import { AppSession } from '@/data/repository/app_session';
import { setAudioRecorderFactory } from '@/platform/audio/audio_recorder';
import { fakeRecorders } from '@/platform/audio/fake_audio_recorder';
import { currentAddress, currentLatLng } from '@/platform/geolocation/current_location';
import { currentToast } from '@/utils/toast';
import { ConfirmOrderCubit, type OrderPlacedContext } from './confirm_order_cubit';
import { ErrorState, RecordFailedState } from './confirm_order_states';

const STORE = { lat: 24.75, lng: 46.7 };
/**
 * The 4 and the 501 come back as StoreId and CartId in the sent order, and 200 is the total that
 * the coupon tests work with.
 */
const storeOrder = new OrderData(OrderType.fromStore, 4, 501, 200, STORE.lat, STORE.lng);

/**
 * By default the coupon check answers with an empty body and the order is accepted. The replies
 * are typed as unknown so that a test can pass a refusal of another shape.
 */
function setUp({ checkReply = {} as unknown, orderReply = { success: true } as unknown } = {}) {
  const recorders = fakeRecorders();
  setAudioRecorderFactory(recorders.factory);
  const repository = {
    checkPromoCode: vi.fn(() => Promise.resolve(checkReply as Record<string, unknown>)),
    createOrder: vi.fn((form: FormData) => {
      // Marks the parameter as used. It has to stay declared, since it gives the recorded calls
      // their FormData type, which sentData relies on.
      void form;
      return Promise.resolve(orderReply as Record<string, unknown>);
    }),
  };
  const route = vi.fn(() => Promise.resolve([STORE, { lat: 24.72, lng: 46.68 }]));
  // The callbacks refer to the object they sit in, which works because they run after it has been
  // assigned. The two lists record what the cubit asked for: which badge values and how many pages
  // to close.
  const context: OrderPlacedContext & { closed: number[]; badge: number[] } = {
    closed: [],
    badge: [],
    cartCount: { changeCart: (value) => context.badge.push(value) },
    closePages: (count) => context.closed.push(count),
  };
  return { recorders, repository, route, context };
}

/**
 * Reads the first createOrder call, so an order must have gone out before. The order itself
 * travels as JSON text in the Data field, and the names show which files went along with it.
 */
function sentData(repository: { createOrder: { mock: { calls: [FormData][] } } }) {
  const form = repository.createOrder.mock.calls[0]![0];
  return { names: [...form.keys()], data: JSON.parse(form.get('Data') as string) as Record<string, unknown> };
}

// A known position and address by default, so that a new cubit has somewhere to deliver to. Nobody
// is signed in unless the test says so.
beforeEach(() => {
  currentLatLng.value = { lat: 24.7136, lng: 46.6753 };
  currentAddress.value = 'العليا، الرياض';
  AppSession.sessionUser = null;
});

// The factory is global; without this the fake recorders would leak into later tests.
afterEach(() => setAudioRecorderFactory(null));

describe('the map of the confirmation', () => {
  it('shows the store and the delivery point, and the route between them', async () => {
    const { repository, route } = setUp();
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository, route);
    // The constructor starts the route request on its own, so the test has no promise to await and
    // polls until the line appears.
    await vi.waitFor(() => expect(cubit.polylines).toHaveLength(1));
    expect(cubit.markers.map((m) => m.id)).toEqual(['fromAddress', 'toAddress']);
    // The request runs from the delivery point to the store, while the markers list the store
    // first as fromAddress.
    expect(route).toHaveBeenCalledWith(24.7136, 46.6753, STORE.lat, STORE.lng);
    // Choosing another address moves the delivery marker and leaves the store's alone.
    cubit.setAddress('حي النخيل', { lat: 24.77, lng: 46.63 });
    expect(cubit.markers.map((m) => [m.id, m.position])).toEqual([
      ['fromAddress', STORE],
      ['toAddress', { lat: 24.77, lng: 46.63 }],
    ]);
  });

  it.each([
    ['a free-form order', undefined, undefined, { lat: 24.7, lng: 46.6 }, ['toAddress']],
    ['a store without a longitude', STORE.lat, undefined, { lat: 24.7, lng: 46.6 }, ['toAddress']],
    ['no known position', STORE.lat, STORE.lng, null, ['fromAddress']],
  ])('%s: markers only where both coordinates are known, no route', async (_n, lat, lng, here, ids) => {
    // Must precede the constructor, which would otherwise take the position set by beforeEach.
    currentLatLng.value = here;
    const { repository, route } = setUp();
    const cubit = new ConfirmOrderCubit(lat, lng, repository, route);
    // Gives a request started by the constructor one turn to show up before the test claims there
    // was none.
    await Promise.resolve();
    expect(cubit.markers.map((m) => m.id)).toEqual(ids);
    expect(route).not.toHaveBeenCalled();
  });

  it('keeps the markers when the route cannot be had', async () => {
    const { repository } = setUp();
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository, () =>
      Promise.reject(new Error('x')),
    );
    await Promise.resolve();
    // A rejected route costs the line on the map and nothing else: both markers are known without
    // it.
    expect(cubit.markers).toHaveLength(2);
    expect(cubit.polylines).toEqual([]);
  });
});

describe('the coupon', () => {
  it('sends nothing for an empty field', async () => {
    const { repository } = setUp();
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    // Blanks count as empty, so no request is made for them.
    cubit.couponController.text = '  ';
    await cubit.checkPromoCode(200);
    expect(repository.checkPromoCode).not.toHaveBeenCalled();
  });

  it('a percentage is taken of the total; a refused check afterwards removes the discount', async () => {
    const { repository } = setUp({ checkReply: { success: true, coupon: { id: 1, type: 2, value: 10 } } });
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    cubit.couponController.text = 'SAVE10';
    await cubit.checkPromoCode(200);
    // The same coupon is checked twice on purpose: 10 percent of 200 must stay 20, neither adding
    // up to 40 nor being taken from the already reduced 180.
    await cubit.checkPromoCode(200);
    expect(repository.checkPromoCode).toHaveBeenCalledWith('SAVE10');
    expect(cubit.prices(200)).toEqual({ price: 200, discount: 20, total: 180 });

    // The server answered and said no, so the earlier coupon goes and the total returns to 200.
    repository.checkPromoCode.mockResolvedValueOnce({ success: false, message: 'كود الخصم غير صحيح' });
    await cubit.checkPromoCode(200);
    expect(cubit.state).toEqual(new ErrorState(new HttpError('كود الخصم غير صحيح')));
    expect(cubit.prices(200)).toEqual({ price: 200, discount: 0, total: 200 });
  });

  it('a failing check keeps an earlier coupon and reads as the fallback', async () => {
    const { repository } = setUp({ checkReply: { success: true, coupon: { id: 2, type: 1, value: 15 } } });
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    cubit.couponController.text = 'RIYADH15';
    await cubit.checkPromoCode(200);
    // Here no answer came at all, which says nothing about the coupon. The earlier discount of 15,
    // a fixed amount for this type, therefore stays, and the error reads as the general text
    // instead of 'socket'.
    repository.checkPromoCode.mockRejectedValueOnce(new Error('socket'));
    await cubit.checkPromoCode(200);
    expect((cubit.state as ErrorState).error.message).toBe('حدث خطأ');
    expect(cubit.prices(200).discount).toBe(15);
  });
});

describe('sending the order', () => {
  it('needs a delivery address', async () => {
    // Cleared before the cubit is built, so no address is known. The order is stopped before any
    // request, and the user is told by a toast.
    currentAddress.value = null;
    const { repository, context } = setUp();
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    await cubit.createOrder(storeOrder, context);
    expect(repository.createOrder).not.toHaveBeenCalled();
    expect(currentToast()?.message).toBe('من فضلك ادخل مكان التوصيل');
  });

  it('goes out once, with the confirmed point and address, and clears the cart state', async () => {
    // A session that still holds a cart, so the test can see the store, the total and the count
    // being cleared once the order is placed.
    AppSession.sessionUser = { accessToken: 'token-123', storeId: 4, totalPrice: 200, cartCount: 2 };
    const { repository, context } = setUp({
      checkReply: { success: true, coupon: { id: 9, type: 1, value: 250 } },
    });
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    cubit.couponController.text = 'BIG';
    await cubit.checkPromoCode(200);
    cubit.setAddress('حي النخيل', { lat: 24.77, lng: 46 });
    cubit.notesController.text = 'بدون بصل';
    // Both calls start in the same turn, like a double tap. The second finds the first under way
    // and sends nothing, so one order, one badge change and one closing result.
    await Promise.all([cubit.createOrder(storeOrder, context), cubit.createOrder(storeOrder, context)]);

    expect(repository.createOrder).toHaveBeenCalledTimes(1);
    const { names, data } = sentData(repository);
    // With no photo and no voice note the form carries the order data alone.
    expect(names).toEqual(['Data']);
    // The coupon of 250 exceeds the total of 200, and the invoice stops at 0 instead of going to
    // -50. The point and address are those chosen on the map, not the current position.
    expect(data).toMatchObject({
      CouponId: 9,
      ClientLatitude: 24.77,
      ClientLongitude: 46,
      ClientAddressOnMap: 'حي النخيل',
      StoreId: 4,
      OrderType: 1,
      Note: 'بدون بصل',
      CartId: 501,
      InvoiceAmount: 0,
    });
    expect(AppSession.sessionUser).toMatchObject({ storeId: undefined, totalPrice: 0, cartCount: 0 });
    expect(context.badge).toEqual([0]);
    expect(context.closed).toEqual([2]);
    expect(currentToast()?.message).toBe('انتظر قبول الطلب');
  });

  it('that lands after its page closed still empties the cart state, and neither tells nor closes pages', async () => {
    AppSession.sessionUser = { accessToken: 'token-123', storeId: 4, totalPrice: 45, cartCount: 1 };
    const { repository, context } = setUp();
    let land!: (reply: Record<string, unknown>) => void;
    // Holds the reply back so that the page can be closed in between. The promise runs its
    // callback at once, so land is set before it is called.
    repository.createOrder.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    const cubit = new ConfirmOrderCubit(STORE.lat, STORE.lng, repository);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    const sent = cubit.createOrder(storeOrder, context);
    // The toast is shared and may still hold one from an earlier test, so the check compares with
    // this snapshot and does not expect null.
    const toast = currentToast();
    cubit.close();
    land({ success: true });
    await sent;
    expect(AppSession.sessionUser).toMatchObject({ storeId: undefined, totalPrice: 0, cartCount: 0 });
    // The order exists on the server even though its page is gone, so session and badge must still
    // be emptied; otherwise the cart would be offered again.
    expect(context.badge).toEqual([0]);
    expect(context.closed).toEqual([]);
    expect(currentToast()).toBe(toast);
    // The single state is the one emitted when sending began. Nothing is emitted after close.
    expect(states).toHaveLength(1);
  });

  it.each([
    ['a refusal', { success: false, message: 'السلة فارغة' }, 'السلة فارغة'],
    ['a reply without success', {}, 'حدث خطأ'],
  ])('%s keeps everything entered and can be sent again', async (_n, reply, message) => {
    const { repository, context } = setUp({ orderReply: reply });
    // No store coordinates, as for a free-form order.
    const cubit = new ConfirmOrderCubit(undefined, undefined, repository);
    const photo = new File(['jpg'], 'cropped_1.jpg', { type: 'image/jpeg' });
    cubit.setAttachedProfileImage(photo);
    await cubit.startRecord();
    await cubit.stopRecord();
    await cubit.createOrder(OrderData.general(), context);
    expect((cubit.state as ErrorState).error.message).toBe(message);
    expect([cubit.attachedImage, cubit.voiceNote?.name, cubit.addressOnMap]).toEqual([
      photo,
      expect.stringMatching(/^tavo\d+\.m4a$/),
      'العليا، الرياض',
    ]);
    // The guard must be free again after a refusal, or the second createOrder below would be
    // swallowed.
    expect(cubit.sending.underWay).toBe(false);
    expect(context.closed).toEqual([]);
    // The photo and the voice note travel as files of their own beside the order data.
    expect(sentData(repository).names).toEqual(['Data', 'Image', 'Voice']);
    await cubit.createOrder(OrderData.general(), context);
    expect(repository.createOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the voice note', () => {
  it('two recordings in a row: same settings, distinct names, the latest kept', async () => {
    const { repository, recorders } = setUp();
    const cubit = new ConfirmOrderCubit(undefined, undefined, repository);
    await cubit.startRecord();
    expect(cubit.isRecording).toBe(true);
    await cubit.stopRecord();
    // Lets the clock move on, so that the second recording can be told from the first by its name.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await cubit.startRecord();
    await cubit.stopRecord();
    const [first, second] = recorders.made.map((r) => r.started[0]);
    expect(first).not.toBe(second);
    // The recorder is started with a path, and the note's name is that path without its first
    // character.
    expect(cubit.voiceNote?.name).toBe(second!.slice(1));
    // Objects in a set are compared by identity, so the settings are turned into text first; one
    // entry left means the recorders were all started alike.
    expect(new Set(recorders.made.map((r) => JSON.stringify(r.settings)))).toEqual(
      new Set([JSON.stringify({ encoder: 'aac', container: 'mpeg4', sampleRate: 16000 })]),
    );
    expect(recorders.made.slice(0, 2).every((r) => r.released)).toBe(true);
  });

  it('deleted, or cancelled from its player, leaves no voice note', async () => {
    const { repository } = setUp();
    const cubit = new ConfirmOrderCubit(undefined, undefined, repository);
    await cubit.startRecord();
    await cubit.stopRecord({ delete: true });
    expect([cubit.voiceNote, cubit.isRecording]).toEqual([null, false]);
    await cubit.startRecord();
    await cubit.stopRecord();
    // Deleting works after the recording has ended too, which is what the cancel mark beside the
    // player calls.
    await cubit.stopRecord({ delete: true });
    expect(cubit.voiceNote).toBeNull();
  });

  it('a refused microphone is told, records nothing, and the order still goes', async () => {
    const { repository, recorders, context } = setUp();
    const cubit = new ConfirmOrderCubit(undefined, undefined, repository);
    // The recorder already exists once the cubit is built, so access can be refused on it before
    // recording starts.
    recorders.made[0]!.allowMicrophone = false;
    await cubit.startRecord();
    expect(cubit.state).toEqual(new RecordFailedState('denied'));
    expect(cubit.isRecording).toBe(false);
    await cubit.createOrder(OrderData.general(), context);
    // A free-form order closes one page, where the store order above closes two.
    expect(context.closed).toEqual([1]);
  });

  it('closing the page stops the recording and frees the microphone', async () => {
    const { repository, recorders } = setUp();
    const cubit = new ConfirmOrderCubit(undefined, undefined, repository);
    await cubit.startRecord();
    // Closed in the middle of a recording: the recorder has to be stopped and released here, or
    // the microphone would stay in use after the page is gone.
    cubit.close();
    expect(recorders.made[0]!.released).toBe(true);
    expect(recorders.made[0]!.recording).toBe(false);
  });
});
