// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/base/settings';
import { setPushTokenSource } from '@/platform/push/push_token';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { logger } from '@/base/logger';
import type { AuthModel } from '@/data/model/auth_model';
import {
  ConfirmRegisterBody,
  ContactUsBody,
  CreateAddressRequest,
  CreateMultiTripRequest,
  CreateOrderData,
  CreateTripRequest,
  GetProductsBody,
  GetStoresBody,
} from '@/data/model/request_bodies';
import { createOrderForm, profilePhotoForm } from '@/data/model/request_forms';
import { AppSession } from '@/data/repository/app_session';
import { Repository } from '@/data/repository/repository';
import { ApiClient } from './api_client';
import { ApiService } from './api_service';

/**
 * A request reduced to plain data. The body is kept as bytes because a multipart form can only be
 * parsed again from its raw content together with the boundary in its content type.
 */
interface Sent {
  path: string;
  contentType: string;
  bytes: ArrayBuffer;
}

let sent: Sent[] = [];
/**
 * A function rather than a ready Response, since a body can be read only once and some tests make
 * several calls.
 */
let answer = (): Response => new Response('{"success":true}', { status: 200 });

const stubFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const request = input instanceof Request ? input : new Request(input, init);
  // The path is stored without its leading slash, so "/api/Order/GetCart" is kept as
  // "api/Order/GetCart" and compares directly with the table below.
  sent.push({
    path: new URL(request.url).pathname.slice(1),
    contentType: request.headers.get('content-type') ?? '',
    // The client releases the request body once the call is over: keep a copy.
    bytes: await request.arrayBuffer(),
  });
  // Looked up at the moment of the call, so a test can replace the answer even between two calls.
  return answer();
}) as typeof fetch;

/**
 * Builds the real chain of repository, service and client, with only fetch replaced. The recorded
 * bytes are therefore what the whole chain serialises, and the shared single instances stay out of
 * it.
 */
function repository(): Repository {
  return new Repository(
    new ApiService(new ApiClient({ prefixUrl: 'http://backend.test/', fetch: stubFetch })),
  );
}

/**
 * Returns the one request of a test as text. The length check comes first, so a call that sends
 * nothing, or sends twice, fails here rather than on a confusing body comparison.
 */
async function only(): Promise<{ path: string; text: string }> {
  expect(sent).toHaveLength(1);
  const { path, bytes } = sent[0]!;
  return { path, text: new TextDecoder().decode(bytes) };
}

beforeEach(() => {
  sent = [];
  answer = () => new Response('{"success":true}', { status: 200 });
  vi.spyOn(logger, 'w').mockImplementation(() => {});
  vi.spyOn(logger, 'i').mockImplementation(() => {});
});

// User, position and push source are module-wide state. The tests for a missing position and a
// missing client id set nothing themselves and rely on this clean-up after the endpoint tests.
afterEach(() => {
  AppSession.sessionUser = null;
  currentLatLng.value = null;
  setPushTokenSource(null);
  vi.restoreAllMocks();
});

const fallback = settings.fallbackRegistrationToken;

/**
 * Coordinates and price are given as strings and must come out quoted and unchanged, while
 * tripWayType is a number and must come out bare. Row 13 of the table checks this.
 */
const trip = new CreateTripRequest({
  date: '2026-05-01 00:00:00.000Z',
  time: '09:30:00',
  gender: '1',
  fromLatitude: '24.7136',
  fromLongitude: '46.0',
  toLatitude: '24.8',
  toLongitude: '46.7',
  fromAddressOnMap: 'أ',
  toAddressOnMap: 'ب',
  clientPrice: '50',
  notes: 'n',
  returnTime: '18:00:00',
  tripWayType: 2,
});

/** Every endpoint with a JSON body: the call, its exact path and its exact body text (key order and number
 * forms included). Session: client id 9; position: 24.7136, 46 (a whole longitude must keep ".0"). */
const endpoints: [string, (repo: Repository) => Promise<unknown>, string, string][] = [
  [
    '1',
    (r) => r.clientRegister('0500'),
    'api/auth/ClientRegister',
    `{"phoneNumber":"0500","registrationToken":"push-1","deviceType":2}`,
  ],
  ['2', (r) => r.resendConfirmationCode('0500'), 'api/auth/ResendConfirmationCode', '{"phoneNumber":"0500"}'],
  [
    '3',
    (r) =>
      r.confirmRegistration(
        new ConfirmRegisterBody({
          phoneNumber: '0500',
          confirmationCode: '1234',
          registrationToken: null,
          userId: 3,
        }),
      ),
    'api/auth/ConfirmRegisteration',
    '{"PhoneNumber":"0500","ConfirmationCode":"1234","RegistrationToken":null,"DeviceType":"2","UserId":3}',
  ],
  ['4', (r) => r.setClientName('سارة', 3), 'api/auth/SetClientname', '{"Name":"سارة","UserId":3}'],
  [
    '5',
    (r) => r.refreshAccessToken(),
    'api/auth/RefreshAccessToken',
    '{"registrationToken":"push-1","deviceType":2}',
  ],
  ['6', (r) => r.getUserWallet(), 'api/auth/GetUserWallet', '{}'],
  ['7', (r) => r.deactivateAccount(), 'api/auth/DeleteAccount', '{}'],
  ['8', (r) => r.logout(), 'api/auth/Logout', '{}'],
  [
    '9',
    (r) => r.updateMyProfile('a', null),
    'api/profile/UpdateMyProfile',
    '{"Name":"a","PhoneNumber":null}',
  ],
  [
    '11',
    (r) => r.getTrips(true, '20', { filterStatus: 2, tripStatus: 4 }),
    'api/Trip/GetClientTrips',
    '{"SkipCount":"0","MaxResultCount":"20","IsAvailable":null,"ByCreationTime":false,"filterStatus":2,"ClientId":9,"isNew":true,"tripStatus":4}',
  ],
  ['12', (r) => r.getTripDetails('15'), 'api/Trip/GetTrip', '{"id":"15"}'],
  [
    '13',
    (r) => r.createTrip(trip),
    'api/Trip/CreateTrip',
    '{"Date":"2026-05-01 00:00:00.000Z","Time":"09:30:00","Gender":"1","FromLatitude":"24.7136","FromLongitude":"46.0","ToLatitude":"24.8","ToLongitude":"46.7","FromAddressOnMap":"أ","ToAddressOnMap":"ب","ClientPrice":"50","Notes":"n","ReturnTime":"18:00:00","TripWayType":2}',
  ],
  [
    '14',
    (r) =>
      r.createMultiTrip(
        new CreateMultiTripRequest({ dateFrom: 'f', dateTo: 't', trips: [new CreateTripRequest()] }),
      ),
    'api/Trip/CreateMultipleTrips',
    '{"DateFrom":"f","DateTo":"t","ClientPrice":null,"Trips":[{"Date":null,"Time":null,"FromLatitude":null,"FromLongitude":null,"ToLatitude":null,"ToLongitude":null,"FromAddressOnMap":null,"ToAddressOnMap":null}]}',
  ],
  ['15', (r) => r.resendTrip(15), 'api/Trip/ResendTrip', '{"id":15}'],
  [
    '16',
    (r) => r.getOffers({ orderId: 4 }),
    'api/Offer/GetOffers',
    '{"OrderId":4,"TripId":null,"MultipleTripId":null}',
  ],
  ['17', (r) => r.acceptOffer('12'), 'api/Offer/AcceptOffer', '{"id":"12"}'],
  [
    '18',
    (r) => r.manageRate('جيد', 8, 4),
    'api/Driver/ManageRate',
    '{"DriverId":8,"Value":4.0,"Comment":"جيد","RateType":1}',
  ],
  [
    '19',
    (r) => r.getClientAddresses(),
    'api/ClientAddress/GetAllUserAddress',
    '{"SkipCount":"0","MaxResultCount":"40"}',
  ],
  [
    '20',
    (r) => r.createAddress(new CreateAddressRequest({ fromLatitude: '24.0', toAddressOnMap: 'x' })),
    'api/ClientAddress/CreateUserAddress',
    '{"FromLatitude":"24.0","FromLongitude":null,"ToLatitude":null,"ToLongitude":null,"FromAddressOnMap":null,"ToAddressOnMap":"x"}',
  ],
  [
    '21',
    (r) => r.getCategories(),
    'api/Store/GetCategories',
    '{"ParentId":null,"IsVisible":true,"Name":null}',
  ],
  [
    '22',
    (r) => r.getStores(new GetStoresBody({ name: '', categoryId: 3 })),
    'api/Store/GetStores',
    '{"Name":"","CategoryId":3,"MaxCount":true,"CurrentLatitude":24.7136,"CurrentLongitude":46.0}',
  ],
  [
    '23',
    (r) => r.getStoreDetails(5),
    'api/Store/GetStore',
    '{"Id":5,"CurrentLongitude":46.0,"CurrentLatitude":24.7136}',
  ],
  ['24', (r) => r.getStoreCategories(5), 'api/Store/GetStoreCategories', '{"StoreId":5}'],
  [
    '25',
    (r) => r.getProducts(new GetProductsBody(11)),
    'api/Store/GetProducts',
    '{"Name":null,"StoreCategoryId":11,"MaxCount":true,"FilterBy":null,"isActive":true}',
  ],
  ['26', (r) => r.getCart(), 'api/Order/GetCart', '{}'],
  ['27', (r) => r.addToCart(6, 2), 'api/Order/AddToCart', '{"ProductId":6,"Quantity":2}'],
  ['28', (r) => r.updateCartQuantity(7, 3), 'api/Order/UpdateCartQuantity', '{"Id":7,"Quantity":3}'],
  ['29', (r) => r.removeFromCart(7), 'api/Order/RemoveFromCart', '{"Id":7}'],
  ['30', (r) => r.removeCart(), 'api/Order/RemoveCart', '{}'],
  [
    '32',
    (r) => r.getOrders(),
    'api/Order/GetOrders',
    '{"MaxCount":true,"UserType":1,"filterStatus":null,"Latitude":24.7136,"Longitude":46.0}',
  ],
  [
    '33',
    (r) => r.getOrderDetails(21),
    'api/Order/GetOrder',
    '{"orderId":21,"forDriver":false,"Latitude":24.7136,"Longitude":46.0}',
  ],
  ['34', (r) => r.cancelOrder('', 21), 'api/Order/CancelOrder', '{"OrderId":21,"CancelReason":""}'],
  ['35', (r) => r.checkPromoCode('SAVE'), 'api/Lookups/CheckPromoCode', '{"code":"SAVE"}'],
  ['36', (r) => r.getNotifications(), 'api/Notification/GetNotifications', '{"Start":0,"Length":50}'],
  ['37', (r) => r.getContacts(), 'api/SitePages/GetContacts', '{}'],
  [
    '38',
    (r) => r.createContactMessage(new ContactUsBody('n', '05', 'm')),
    'api/SitePages/CreateContactMessage',
    '{"Name":"n","Phone":"05","Message":"m"}',
  ],
  ['39', (r) => r.getTerms(), 'api/SitePages/GetTerms', '{}'],
  ['40', (r) => r.getPrivacy(), 'api/SitePages/GetPrivacy', '{}'],
  ['41', (r) => r.getCancellation(), 'api/SitePages/GetCancellation', '{}'],
];

describe('endpoint bodies', () => {
  // The first column only names the row. Numbers 10 and 31 are absent because those two calls send
  // forms instead of JSON and have tests of their own.
  it.each(endpoints)('endpoint %s', async (_n, call, path, body) => {
    // The client id appears in row 11, where the repository adds it to the caller's filters.
    AppSession.sessionUser = { accessToken: 't', clientId: 9 } as AuthModel;
    // The longitude is the plain number 46, which JSON.stringify would write as 46. Rows 22, 23,
    // 32 and 33 expect 46.0, so they fail if the client loses its own JSON writer.
    currentLatLng.value = { lat: 24.7136, lng: 46 };
    // Must be set before the call: rows 1 and 5 take no token as an argument and send the one this
    // source gives.
    setPushTokenSource(() => Promise.resolve('push-1'));
    await expect(call(repository())).resolves.toEqual({ success: true });
    // Compares raw text, not parsed objects, because parsing would hide key order and number form.
    // Row 22 has latitude before longitude and row 23 the reverse, and the rating 4 in row 18 must
    // be sent as 4.0.
    expect(await only()).toEqual({ path, text: body });
  });

  it('covers every repository method', () => {
    // Lists what is defined on the prototype. Static members such as the single instance are not
    // on it and so are not counted.
    const methods = Object.getOwnPropertyNames(Repository.prototype).filter((name) => name !== 'constructor');
    expect(methods).toHaveLength(41);
    // The table has 39 rows, and 39 plus the two uploads makes 41. A new repository method breaks
    // the count above, and raising that number alone breaks this one, so the method needs a row or
    // a test as well.
    expect(endpoints.length + 2).toBe(41); // the two uploads are tested below
  });
});

// An unknown position must not stop the call or drop the keys: each coordinate is still sent, with
// the value null.
describe('without a known position', () => {
  it.each([
    [
      '23',
      (r: Repository) => r.getStoreDetails(5),
      '{"Id":5,"CurrentLongitude":null,"CurrentLatitude":null}',
    ],
    [
      '32',
      (r: Repository) => r.getOrders(),
      '{"MaxCount":true,"UserType":1,"filterStatus":null,"Latitude":null,"Longitude":null}',
    ],
    [
      '33',
      (r: Repository) => r.getOrderDetails(2),
      '{"orderId":2,"forDriver":false,"Latitude":null,"Longitude":null}',
    ],
    [
      '22',
      (r: Repository) => r.getStores(new GetStoresBody({ name: 'x', categoryId: null })),
      '{"Name":"x","CategoryId":null,"MaxCount":true,"CurrentLatitude":null,"CurrentLongitude":null}',
    ],
  ])('endpoint %s sends null coordinates', async (_n, call, body) => {
    await call(repository());
    expect((await only()).text).toBe(body);
  });

  it('getTrips sends a null client id when nobody is signed in', async () => {
    // Checks only the three keys that matter here; the full body is covered by row 11. A missing
    // ClientId would fail too, since null does not match an absent key.
    await repository().getTrips(false, '30');
    expect(JSON.parse((await only()).text)).toMatchObject({
      ClientId: null,
      IsAvailable: null,
      isNew: false,
    });
  });
});

describe('push registration token', () => {
  // Each source is a function, so the rejected promise is created only when the token is asked
  // for. A promise rejected while the table is built could be reported as unhandled before its
  // test runs.
  it.each([
    ['no token', () => Promise.resolve(null)],
    ['an empty token', () => Promise.resolve('')],
    ['a failing push service', () => Promise.reject(new Error('messaging blocked'))],
  ])('client registration with %s sends the fallback token', async (_case, source) => {
    setPushTokenSource(source);
    await repository().clientRegister('0500');
    // Registration goes ahead without a usable token: all three cases end in the same body, and a
    // failing source does not make the call reject. Key order is left to row 1 of the table.
    expect(JSON.parse((await only()).text)).toEqual({
      phoneNumber: '0500',
      registrationToken: fallback,
      deviceType: 2,
    });
  });

  // Refreshing differs from registering: there is no fallback token, so the call is skipped and
  // resolves to null, the same value an empty reply gives.
  it.each([
    ['no token', () => Promise.resolve(null)],
    ['a failing push service', () => Promise.reject(new Error('messaging blocked'))],
  ])('the token refresh with %s sends nothing and answers with an empty body', async (_case, source) => {
    setPushTokenSource(source);
    await expect(repository().refreshAccessToken()).resolves.toBeNull();
    // Shows that the null came without a request. Had one been sent, the default answer would have
    // resolved to an object with success set to true.
    expect(sent).toHaveLength(0);
  });
});

describe('uploads', () => {
  // Parses the recorded bytes back into a form by wrapping them in a Response with the original
  // content type, whose boundary tells the parser where each part begins and ends.
  async function sentForm(): Promise<FormData> {
    expect(sent).toHaveLength(1);
    const { contentType, bytes } = sent[0]!;
    // The boundary is added by the platform when it encodes a FormData, so this fails if the
    // client sends the form as JSON or sets the content type itself.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    return new Response(bytes, { headers: { 'content-type': contentType } }).formData();
  }

  it('profile photo: one part named "", with the picture own type and a matching name', async () => {
    // The name and the type disagree on purpose. The type wins, so the extension becomes .jpg, and
    // the folder is dropped: "folder/avatar.png" arrives as "avatar.jpg". The three bytes give the
    // size checked at the end.
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'folder/avatar.png', { type: 'image/jpeg' });
    await repository().updateProfilePhoto(profilePhotoForm(jpeg));
    expect(sent[0]!.path).toBe('api/profile/UpdateProfilePhoto');
    const parts = [...(await sentForm()).entries()];
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0]!;
    expect(name).toBe('');
    expect(file).toBeInstanceOf(File);
    expect((file as File).type).toBe('image/jpeg');
    expect((file as File).name).toBe('avatar.jpg');
    expect((file as File).size).toBe(3);
  });

  // An extension that already fits the type is kept, so .jpeg is not rewritten to .jpg. A name
  // without one gets it from the type: "crop" as image/webp becomes "crop.webp".
  it.each([
    ['photo.png', 'image/png', 'photo.png'],
    ['photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['crop', 'image/webp', 'crop.webp'],
  ])('profile photo %s of type %s is sent as %s', async (fileName, type, expected) => {
    await repository().updateProfilePhoto(profilePhotoForm(new File(['x'], fileName, { type })));
    const file = (await sentForm()).get('') as File;
    expect([file.name, file.type]).toEqual([expected, type]);
  });

  it('profile photo without a picture posts an empty form', async () => {
    // The request is still made and is still multipart, which sentForm checks; it just has no
    // parts.
    await repository().updateProfilePhoto(profilePhotoForm(null));
    expect([...(await sentForm()).entries()]).toEqual([]);
  });

  // Longitude 46 and amount 0 are whole numbers in fields that must be written with a decimal, as
  // 46.0 and 0.0, while ids such as storeId 3 stay bare. The unpadded time "9:5:7" must pass
  // through as given.
  const order = new CreateOrderData({
    couponId: null,
    clientLatitude: 24.7,
    clientLongitude: 46,
    clientAddressOnMap: 'الرياض',
    storeId: 3,
    orderType: 1,
    note: '',
    orderDate: '2026-05-01 09:05:07.123',
    time: '9:5:7',
    cartId: 12,
    invoiceAmount: 0,
  });
  const orderText =
    '{"CouponId":null,"ClientLatitude":24.7,"ClientLongitude":46.0,"ClientAddressOnMap":"الرياض","StoreId":3,"OrderType":1,"Note":"","OrderDate":"2026-05-01 09:05:07.123","Time":"9:5:7","CartId":12,"InvoiceAmount":0.0}';

  it('order: "Data", then "Image" and "Voice" with their own types and matching base names', async () => {
    const image = new File(['img'], 'a/b/photo.jpg', { type: 'image/jpeg' });
    // The recorded type carries a codec parameter and the name has an extension that does not fit
    // it. The part is expected as plain audio/webm, named "tavo1.webm".
    const voice = new File(['snd'], 'tavo1.m4a', { type: 'audio/webm;codecs=opus' });
    await repository().createOrder(createOrderForm(order, image, voice));
    expect(sent[0]!.path).toBe('api/Order/CreateOrder');
    const parts = [...(await sentForm()).entries()];
    // The order of the parts is checked as well as their names, with the JSON first.
    expect(parts.map(([name]) => name)).toEqual(['Data', 'Image', 'Voice']);
    // The order travels as a plain text field, not as a file, so the part's value is a string and
    // can be compared character by character.
    expect(parts[0]![1]).toBe(orderText);
    const [imagePart, voicePart] = [parts[1]![1] as File, parts[2]![1] as File];
    expect([imagePart.name, imagePart.type, imagePart.size]).toEqual(['photo.jpg', 'image/jpeg', 3]);
    expect([voicePart.name, voicePart.type]).toEqual(['tavo1.webm', 'audio/webm']);
  });

  it('order without attachments has the "Data" part only', async () => {
    await repository().createOrder(createOrderForm(order, null, null));
    // A missing attachment leaves its part out altogether instead of sending an empty one.
    expect([...(await sentForm()).keys()]).toEqual(['Data']);
  });
});

describe('replies', () => {
  it('hands back the decoded body unparsed, or null when empty', async () => {
    // The nested content comes back untouched: the client checks only that the body is a JSON
    // object, and reading the fields is left to the caller.
    answer = () => new Response('{"clientTrips":{"trips":[{"tripType":99}]}}', { status: 200 });
    await expect(repository().getTrips(true, '20')).resolves.toEqual({
      clientTrips: { trips: [{ tripType: 99 }] },
    });
    answer = () => new Response('', { status: 200 });
    await expect(repository().removeCart()).resolves.toBeNull();
  });

  it('the single instances are built once', () => {
    // These compare by reference, not by content. The last two show that the shared repository,
    // service and client form one chain, so every user of the single instances goes through the
    // same client.
    expect(Repository.instance).toBe(Repository.instance);
    expect(Repository.instance.apiService).toBe(ApiService.instance);
    expect(ApiService.instance.client).toBe(ApiClient.instance);
  });
});
