/** The single-trip request's bodies, written from the form's values. Loaded with the first request sent, so
 * the application-wide cubit stays small in the first load. */
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { CreateAddressRequest, CreateTripRequest } from '@/data/model/request_bodies';
import { decimalText } from '@/data/model/number_text';
import { utcDateTimeText, utcTimeText } from '@/data/model/date_time_text';

/** The two ends as the form holds them. */
export interface TripEnds {
  readonly startAddress: string | null;
  readonly startLatLng: LatLng | null;
  readonly endAddress: string | null;
  readonly endLatLng: LatLng | null;
}

/** The form's values at the moment of sending: the body is written from them, not from later changes. */
export interface TripForm extends TripEnds {
  readonly requestGoDate: Date;
  readonly goDateTime: Date | null;
  readonly hasReturnTime: boolean;
  readonly returnDateTime: Date | null;
  readonly genderType: GenderType;
  readonly isSetPrice: boolean;
  /** ASCII digits and "."; "" when none was typed. */
  readonly price: string;
  readonly notes: string;
  readonly tripWayType: TripWayTypes;
}

export function tripRequest(form: TripForm): CreateTripRequest {
  const twoWay = form.tripWayType === TripWayTypes.goingAndComingBack;
  return new CreateTripRequest({
    date: utcDateTimeText(form.requestGoDate),
    time: form.goDateTime && utcTimeText(form.goDateTime),
    gender: form.genderType === GenderType.none ? null : String(form.genderType.code),
    fromLatitude: decimalText(form.startLatLng?.lat),
    fromLongitude: decimalText(form.startLatLng?.lng),
    toLatitude: decimalText(form.endLatLng?.lat),
    toLongitude: decimalText(form.endLatLng?.lng),
    fromAddressOnMap: form.startAddress,
    toAddressOnMap: form.endAddress,
    clientPrice: form.isSetPrice && form.price !== '' ? form.price : null,
    notes: form.notes.trim() === '' ? null : form.notes,
    // A return time left over from a two-way choice is not sent with a one-way trip.
    returnTime: twoWay && form.hasReturnTime && form.returnDateTime ? utcTimeText(form.returnDateTime) : null,
    tripWayType: form.tripWayType.code,
  });
}

export function addressRequest(ends: TripEnds): CreateAddressRequest {
  return new CreateAddressRequest({
    fromLatitude: decimalText(ends.startLatLng?.lat),
    fromLongitude: decimalText(ends.startLatLng?.lng),
    toLatitude: decimalText(ends.endLatLng?.lat),
    toLongitude: decimalText(ends.endLatLng?.lng),
    fromAddressOnMap: ends.startAddress,
    toAddressOnMap: ends.endAddress,
  });
}
